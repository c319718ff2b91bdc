import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Level, Logger } from "@/platform/logger/logger";
import { installTestDiagnostics } from "../testing/diagnostics-fixture";
import { AppLogger } from "./app-logger";
import { rememberSecret } from "./redact";

const jwt = "eyJraWQiOiJrMSJ9.eyJzdWIiOiJ1c2VyLTEifQ.c2lnbmF0dXJl";

function formWith(password: string): FormData {
  const form = new FormData();
  form.append("user", "ana");
  form.append("password", password);
  return form;
}

/** An encrypted token's shape: header, key (empty for a shared key), IV, cipher text, tag. */
const fivePartToken = "eyJjdHkiOiJKV1QiLCJlbmMiOiJBMjU2R0NNIiwiYWxnIjoiZGlyIn0..aXYtcGFydA.Y2lwaGVyLXRleHQ.dGFnLXBhcnQ";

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

  // Each row leaked through the logger once; `secrets` must reach neither the console nor a crash report.
  it.each<{ name: string; message?: string; input: unknown; secrets: string[]; kept?: string[] }>([
    { name: "nested object", input: { tokens: { refresh: "rt-9f8e7d" } }, secrets: ["rt-9f8e7d"] },
    { name: "array value", input: { passwords: ["old-pw-1", "new-pw-2"] }, secrets: ["old-pw-1", "new-pw-2"] },
    { name: "numeric code", input: { code: 482913, status: 400 }, secrets: ["482913"], kept: ["400"] },
    { name: "numeric confirmationCode", input: { confirmationCode: 551177 }, secrets: ["551177"] },
    {
      name: "JSON body inside a text",
      input: { body: '{"password":"body-pw-1","email":"ana@example.com"}' },
      secrets: ["body-pw-1"],
      kept: ["ana@example.com"],
    },
    { name: "JSON body as text", input: '{"body":"{\\"password\\":\\"body-pw-2\\"}"}', secrets: ["body-pw-2"] },
    { name: "object notation", input: "{ password: 'js-pw-1' }", secrets: ["js-pw-1"] },
    { name: "Token scheme", input: "Authorization: Token tk-55aa", secrets: ["tk-55aa"], kept: ["Token"] },
    { name: "Bearer anywhere", input: "retry with Bearer opaque-77", secrets: ["opaque-77"] },
    {
      name: "URL-encoded query",
      input: "redirect=glimmora%3A%2F%2Fcb%3Fcode%3D918273%26state%3Dok",
      secrets: ["918273"],
      kept: ["state%3Dok"],
    },
    {
      name: "credentials in a URL",
      input: new Error("fetch https://ana:url-pw-1@api.example.com/graphql failed"),
      secrets: ["url-pw-1"],
      kept: ["api.example.com/graphql"],
    },
    {
      name: "signed URL",
      input:
        "GET https://b.s3.eu-north-1.amazonaws.com/p.jpg?X-Amz-Credential=AKIAEXAMPLE%2F20260101%2Feu-north-1" +
        "&X-Amz-Date=20260101T000000Z&X-Amz-Security-Token=IQoJb3JpZ2lu&X-Amz-Signature=abcdef0123",
      secrets: ["AKIAEXAMPLE", "IQoJb3JpZ2lu", "abcdef0123"],
      kept: ["X-Amz-Date=20260101T000000Z"],
    },
    { name: "otp", input: "otp=778899", secrets: ["778899"] },
    { name: "pin", input: { pin: 4321 }, secrets: ["4321"] },
    { name: "pwd", input: "login?user=ana&pwd=pwd-val-1", secrets: ["pwd-val-1"], kept: ["user=ana"] },
    { name: "pass", input: "pass: pass-val-1", secrets: ["pass-val-1"] },
    { name: "cookie header", input: "Set-Cookie: sid=s-1a2b; HttpOnly", secrets: ["s-1a2b"] },
    { name: "session cookie", input: "sent sid=abc987 with the request", secrets: ["abc987"] },
    { name: "JSON web token", input: new Error(`token ${jwt} expired`), secrets: ["c2lnbmF0dXJl"] },
    {
      name: "a secret split over the message and its error",
      message: "password:",
      input: "split-pw-1",
      secrets: ["split-pw-1"],
    },
    { name: "a code split over the message and its error", message: "code =", input: 918273, secrets: ["918273"] },
    {
      name: "spread headers",
      input: [...new Headers({ "x-api-key": "hdr-key-1", accept: "application/json" })],
      secrets: ["hdr-key-1"],
      kept: ["application/json"],
    },
    { name: "spread form data", input: [...formWith("form-pw-1")], secrets: ["form-pw-1"], kept: ["ana"] },
    {
      name: "a spread map",
      input: [
        ...new Map([
          ["password", "map-pw-1"],
          ["user", "ana"],
        ]),
      ],
      secrets: ["map-pw-1"],
      kept: ["ana"],
    },
    {
      name: "a Base64 JSON body",
      input: { body: btoa('{"password":"hunter2"}') },
      secrets: [btoa('{"password":"hunter2"}')],
    },
    {
      name: "a five-part token (the pool's refresh token) in a text",
      input: `refresh with ${fivePartToken}.`,
      secrets: fivePartToken.split(".").filter((part) => part !== ""),
    },
  ])(
    "scrubs $name on the console and in the crash report",
    async ({ message = "failed", input, secrets, kept = [] }) => {
      const { crashReporter } = installTestDiagnostics();
      const printed: string[] = [];
      for (const method of ["debug", "warn", "error"] as const) {
        vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
          printed.push(args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" "));
        });
      }
      await new AppLogger().error(message, input);
      const [report] = crashReporter.reports;
      const sinks = [printed.join("\n"), JSON.stringify(report)];
      for (const sink of sinks) {
        for (const secret of secrets) expect(sink).not.toContain(secret);
        for (const readable of kept) expect(sink).toContain(readable);
        expect(sink).toContain("[redacted]");
      }
      // The phone's crash reporter joins message and error into one line.
      const joined = `${report?.message}: ${report?.error}`;
      for (const secret of secrets) expect(joined).not.toContain(secret);
    },
  );

  it("masks the user name a service error quotes, in the console line and the crash report", async () => {
    const { crashReporter } = installTestDiagnostics();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const error = new Error("User ana.k@example.com does not exist.", { cause: new Error("for ana.k@example.com") });
    await new AppLogger().error("sign-in failed", error);
    const sinks = [warn.mock.calls.flat().join("\n"), JSON.stringify(crashReporter.reports)];
    for (const sink of sinks) {
      expect(sink).not.toContain("ana.k@example.com");
      expect(sink).toContain("User a***@example.com does not exist.");
    }
    expect(crashReporter.reports[0]?.error).toContain("(caused by Error: for a***@example.com)");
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
