import { format } from "node:util";
import { vi } from "vitest";

/**
 * Takes over the console's error and warning channels for one test, so that
 * what the code under test prints there on purpose (the logger's severe lines,
 * the console crash reporter's reports) is asserted instead of shown. The
 * test set-up fails a test whose output on those channels nobody captured.
 */
export function captureConsole() {
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  const lines = (spy: typeof error) => spy.mock.calls.map((args) => format(...args));
  return {
    /** Each console.error call as one formatted text. */
    errors: () => lines(error),
    /** Each console.warn call as one formatted text. */
    warnings: () => lines(warn),
  };
}
