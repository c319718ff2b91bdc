import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Level, Logger } from "@/platform/logger/logger";
import { installTestDiagnostics } from "../testing/diagnostics-fixture";
import { AppLogger } from "./app-logger";
import { rememberSecret } from "./redact";

describe("AppLogger", () => {
  beforeEach(() => {
    Logger.resetForTests();
    vi.spyOn(console, "debug").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
  });

  afterEach(() => Logger.resetForTests());

  it("forwards library records as crash log lines only once it has been used", async () => {
    const { crashReporter } = installTestDiagnostics();
    const library = Logger.named("ble.scan");
    library.info("before first use");
    const appLogger = new AppLogger();
    expect(Logger.root.level).toBe(Level.INFO);

    appLogger.debug("first use");
    expect(Logger.root.level).toBe(Level.ALL);
    library.fine("a fine record of a library");
    await appLogger.error("something failed", new Error("broken"));

    const [report] = crashReporter.reports;
    expect(report?.logLines).toEqual(["first use", "a fine record of a library", "something failed"]);
  });

  it("reports errors with their fatal flag and stack", async () => {
    const { crashReporter } = installTestDiagnostics();
    const appLogger = new AppLogger();
    const failure = new TypeError("bad value");
    await appLogger.error("error", failure, failure.stack, true);
    await appLogger.error("soft", "plain text error");
    expect(
      crashReporter.reports.map(({ message, error, fatal, uiError }) => ({ message, error, fatal, uiError })),
    ).toEqual([
      { message: "error", error: "TypeError: bad value", fatal: true, uiError: false },
      { message: "soft", error: "plain text error", fatal: false, uiError: false },
    ]);
    expect(crashReporter.reports[0]?.stackTrace).toContain("bad value");
  });

  it("logs a failing report instead of throwing it", async () => {
    const { crashReporter } = installTestDiagnostics();
    vi.spyOn(crashReporter, "recordError").mockRejectedValueOnce(new Error("crash service down"));
    const seen: string[] = [];
    Logger.root.onRecord((record) => seen.push(`${record.level}: ${record.message}`));
    const appLogger = new AppLogger();
    await expect(appLogger.error("original", new Error("x"))).resolves.toBeUndefined();
    expect(seen).toEqual(["SEVERE: original", "SEVERE: Failed to report error to Firebase Crashlytics"]);
  });

  it("never lets a token, password or code reach a log line or crash report", async () => {
    const { crashReporter } = installTestDiagnostics();
    const printed: string[] = [];
    for (const method of ["debug", "warn", "error"] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        printed.push(args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" "));
      });
    }
    const token = "eyJraWQiOiJrMSIsImFsZyI6IlJTMjU2In0.eyJzdWIiOiJ1c2VyLTEifQ.c2lnbmF0dXJlLXZhbHVl";
    const password = "Sunlight!2026";
    const code = "482913";
    rememberSecret(code);
    const appLogger = new AppLogger();
    appLogger.debug(`session refreshed with ${token}`);
    appLogger.debug(`request body {"password":"${password}","username":"ana@example.com"}`);
    await appLogger.error(`confirmation failed for code ${code}`, new Error(`Authorization: Bearer ${token}`));
    await appLogger.error("sign-in failed", { message: `password=${password}&email=ana@example.com` });
    await appLogger.error("password:", password);
    await appLogger.error("refresh failed", { tokens: { refresh: "rt-nested-1" }, code: 551177 });

    const everything = [...printed, ...crashReporter.reports.map((r) => JSON.stringify(r))].join("\n");
    expect(everything).not.toContain(token);
    expect(everything).not.toContain("c2lnbmF0dXJlLXZhbHVl");
    expect(everything).not.toContain(password);
    expect(everything).not.toContain(code);
    expect(everything).not.toContain("rt-nested-1");
    expect(everything).not.toContain("551177");
    expect(everything).toContain("ana@example.com");
    expect(everything).toContain("[redacted]");
  });
});
