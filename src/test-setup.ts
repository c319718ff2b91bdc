import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { format } from "node:util";
import { afterEach } from "vitest";

/**
 * The console's error and warning channels belong to the test: a test that
 * provokes an error on purpose captures what it prints and asserts it
 * (`vi.spyOn(console, "error").mockImplementation(() => {})`). Anything else
 * printed there (a React "not wrapped in act(...)" warning, a crash report
 * nobody expected) fails the test that printed it, so test runs stay quiet
 * and such faults are mended rather than scrolled past.
 */
const unexpectedOutput: string[] = [];
for (const channel of ["error", "warn"] as const) {
  console[channel] = (...args: unknown[]) => {
    unexpectedOutput.push(`console.${channel}: ${format(...args)}`);
  };
}

afterEach(() => {
  const printed = unexpectedOutput.splice(0);
  if (printed.length === 0) return;
  throw new Error(
    `The test printed to the console's error or warning channel without capturing it:\n${printed
      .map((line) => (line.length > 600 ? `${line.slice(0, 600)}…` : line))
      .join("\n")}`,
  );
});
