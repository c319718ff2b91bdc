import { redactSecrets } from "./redact";

/** A free-form diagnostic line on the debug console, with secrets scrubbed. */
export function debugPrint(message: string): void {
  console.debug(redactSecrets(message));
}
