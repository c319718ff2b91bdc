import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { installDiagnosticsPorts } from "@/common/core/diagnostics-ports";
import { logger } from "@/common/core/helpers/app-logger";
import { Logger } from "@/platform/logger/logger";
import { testPlatformAdapters } from "@/platform/testing/test-platform-adapters";
import { installUncaughtErrorHook, reportUiError, reportUncaughtError } from "./crash-hooks";

/** A crash reporter on the console, whose output (the logger's lines, the reports) the test captures. */
function reporting() {
  Logger.resetForTests();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const printedReports = vi.spyOn(console, "error").mockImplementation(() => {});
  const platform = testPlatformAdapters(new FakeClock());
  installDiagnosticsPorts(platform);
  return Object.assign(platform, { printedReports });
}

describe("crash hooks", () => {
  let removeHook: (() => void) | undefined;
  afterEach(() => removeHook?.());

  it("reports an uncaught rejection as fatal and marks it handled", async () => {
    const platform = reporting();
    removeHook = installUncaughtErrorHook(window);
    const event = Object.assign(new Event("unhandledrejection", { cancelable: true }), { reason: new Error("late") });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    await vi.waitFor(() => expect(platform.crashReporter.reports).toHaveLength(1));
    expect(platform.crashReporter.reports[0]).toMatchObject({ message: "error", fatal: true, error: "Error: late" });
    expect(platform.printedReports).toHaveBeenCalledWith(
      "[crash report: fatal error] error\nError: late",
      expect.anything(),
    );
  });

  it("logs a failing report of an uncaught error at debug level and shows the error as unhandled", async () => {
    reporting();
    vi.spyOn(logger, "error").mockRejectedValue(new Error("reporter down"));
    const debug = vi.spyOn(logger, "debug");
    const showUnhandled = vi.fn();
    const markHandled = vi.fn();
    const original = new Error("late");
    await reportUncaughtError(original, markHandled, showUnhandled);
    expect(markHandled).toHaveBeenCalledOnce();
    expect(debug).toHaveBeenCalledWith("Failed to report error to Firebase Crashlytics: Error: reporter down");
    expect(showUnhandled).toHaveBeenCalledWith(original);
  });

  it("never throws back into the hooks, even when the logger itself is broken", async () => {
    reporting();
    vi.spyOn(logger, "error").mockRejectedValue(new Error("reporter down"));
    vi.spyOn(logger, "debug").mockImplementation(() => {
      throw new Error("logger broken");
    });
    await expect(
      reportUncaughtError(
        new Error("late"),
        () => {},
        () => {},
      ),
    ).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(
      "Failed to report error to Firebase Crashlytics: Error: reporter down",
      "Error: logger broken",
    );
  });

  it("still records a UI error when logging it failed, and logs each failed step at debug level", async () => {
    const platform = reporting();
    vi.spyOn(logger, "error").mockRejectedValue(new Error("reporter down"));
    const debug = vi.spyOn(logger, "debug");
    await reportUiError(platform.crashReporter, new RangeError("widget overflow"));
    expect(platform.crashReporter.reports).toMatchObject([{ uiError: true, error: "RangeError: widget overflow" }]);
    vi.spyOn(platform.crashReporter, "recordError").mockRejectedValue(new Error("offline"));
    await expect(reportUiError(platform.crashReporter, new Error("again"))).resolves.toBeUndefined();
    expect(debug.mock.calls).toEqual([
      ["Failed to report error to Firebase Crashlytics"],
      ["Failed to report error to Firebase Crashlytics"],
      ["Failed to report error to Firebase Crashlytics"],
    ]);
  });
});
