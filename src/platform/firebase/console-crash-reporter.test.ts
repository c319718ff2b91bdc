import { describe, expect, it, vi } from "vitest";
import { ConsoleCrashReporter } from "./console-crash-reporter";

describe("ConsoleCrashReporter", () => {
  it("keeps only the latest reports and log lines of an app that keeps failing", async () => {
    const printed = vi.spyOn(console, "error").mockImplementation(() => {});
    const reporter = new ConsoleCrashReporter();
    for (let i = 0; i < 100; i++) await reporter.log(`line ${i}`);
    for (let i = 0; i < 1000; i++) {
      await reporter.recordError({ message: `failure ${i}`, error: "E", fatal: false, uiError: false });
    }
    expect(reporter.reports).toHaveLength(32);
    expect(reporter.reports[0]?.message).toBe("failure 968");
    expect(reporter.reports.at(-1)?.message).toBe("failure 999");
    expect(printed).toHaveBeenCalledTimes(1000);
  });

  it("attaches the lines logged since the previous report, the latest 64 of them", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const reporter = new ConsoleCrashReporter();
    for (let i = 0; i < 70; i++) await reporter.log(`line ${i}`);
    await reporter.recordError({ message: "first", error: "E", fatal: true, uiError: false });
    await reporter.log("after");
    await reporter.recordError({ message: "second", error: "E", fatal: false, uiError: false });
    expect(reporter.reports[0]?.logLines).toHaveLength(64);
    expect(reporter.reports[0]?.logLines[0]).toBe("line 6");
    expect(reporter.reports[1]?.logLines).toEqual(["after"]);
  });
});
