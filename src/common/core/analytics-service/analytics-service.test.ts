import { describe, expect, it, vi } from "vitest";
import { installTestDiagnostics } from "../testing/diagnostics-fixture";
import { AnalyticsService } from "./analytics-service";

describe("AnalyticsService", () => {
  it("logs the sign-in event with its method and parameters, then a debug line", async () => {
    const { analytics } = installTestDiagnostics();
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    await new AnalyticsService().userLoggedIn("login", { email: "ana@example.com" });
    expect(analytics.events.at(-1)).toEqual({
      kind: "login",
      method: "login",
      parameters: { email: "ana@example.com" },
    });
    expect(debug.mock.calls.at(-1)?.[0]).toContain("login");
  });

  it("passes a failing analytics call to the caller and writes no debug line", async () => {
    const { analytics } = installTestDiagnostics();
    vi.spyOn(analytics, "logScreenView").mockRejectedValue(new Error("offline"));
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    await expect(new AnalyticsService().setScreen("/quiz")).rejects.toThrow("offline");
    expect(debug).not.toHaveBeenCalled();
  });
});
