import { inject } from "vitest";
import "../../local-stack/testing/stack-context.ts";

/**
 * Chromium flags for the test stack: its hosted sign-in page serves a
 * certificate made at start, and the browser trusts that one key alone.
 */
export function stackBrowserFlags(): string[] {
  return [`--ignore-certificate-errors-spki-list=${inject("localStack").certificateFingerprint}`];
}
