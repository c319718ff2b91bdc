import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { reportUiError } from "@/app-shell/crash-hooks";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { AppNavigator } from "@/common/core/constants/app-navigator";
import { ServiceLocator } from "@/common/core/service-locator/service-locator";
import { appUnderTest } from "@/common/core/testing/app-under-test";
import { CloudAlreadyConfiguredError } from "@/platform/cloud/cloud-configurator";
import { Logger } from "@/platform/logger/logger";
import { type TestPlatformAdapters, testPlatformAdapters } from "@/platform/testing/test-platform-adapters";
import { NavigationService } from "@/routes/navigation-service/navigation-service";
import { showStartupFailure } from "./main";

describe("main", () => {
  const { root, start } = appUnderTest();

  it("runs the steps in order and leaves the splash for the first real screen", async () => {
    const steps: string[] = [];
    const platform = testPlatformAdapters(new FakeClock());
    const registry = new ServiceLocator();
    vi.spyOn(platform.display, "lockPortrait").mockImplementation(async () => {
      steps.push(`orientation (locator filled: ${registry.keys.length > 0})`);
      return true;
    });
    vi.spyOn(platform.cloud, "configure").mockImplementation(async () => {
      steps.push(`cloud (locator filled: ${registry.isRegistered(NavigationService)})`);
    });
    vi.spyOn(platform.firebase, "initialize").mockImplementation(async () => {
      steps.push(`firebase (ui running: ${root().childElementCount > 0})`);
    });
    const running = await start(platform, registry);
    steps.push(`ui running: ${root().childElementCount > 0}`);
    expect(steps).toEqual([
      "orientation (locator filled: false)",
      "cloud (locator filled: true)",
      "firebase (ui running: false)",
      "ui running: true",
    ]);
    expect(platform.cloud.configure).toHaveBeenCalledWith(
      expect.objectContaining({ Auth: expect.anything(), API: expect.anything(), Storage: expect.anything() }),
    );
    // The splash's start decision finds no session and opens the sign-in screen.
    expect(await screen.findByText("Welcome!")).toBeVisible();
    await running.firstFrame;
  });

  it("tells when the start decision's first real screen has replaced the splash, not at the splash's frame", async () => {
    const platform = testPlatformAdapters(new FakeClock());
    const registry = new ServiceLocator();
    let releaseSessionCheck: () => void = () => {};
    const sessionCheck = new Promise<void>((resolve) => {
      releaseSessionCheck = resolve;
    });
    const fetchSession = platform.authClient.fetchSession.bind(platform.authClient);
    vi.spyOn(platform.authClient, "fetchSession").mockImplementation(async (forceRefresh) => {
      await sessionCheck;
      return fetchSession(forceRefresh);
    });
    let firstScreenShown = false;
    const running = await start(platform, registry);
    void running.firstScreen.then(() => {
      firstScreenShown = true;
    });
    await act(() => running.firstFrame);
    expect(firstScreenShown).toBe(false);

    releaseSessionCheck();
    await act(() => running.firstScreen);
    expect(registry.get(NavigationService).navigatorKey.currentState?.currentRoute.settings.name).toBe("/login");
  });

  it("carries on when the cloud client reports it is already configured", async () => {
    const platform = testPlatformAdapters(new FakeClock());
    vi.spyOn(platform.cloud, "configure").mockRejectedValue(new CloudAlreadyConfiguredError());
    await expect(start(platform)).resolves.toBeDefined();
    expect(root().childElementCount).toBe(1);
  });

  it.each([
    [
      "a cloud configuration error",
      (p: TestPlatformAdapters) => vi.spyOn(p.cloud, "configure").mockRejectedValue(new Error("bad pool")),
    ],
    [
      "a Firebase error",
      (p: TestPlatformAdapters) => vi.spyOn(p.firebase, "initialize").mockRejectedValue(new Error("no project")),
    ],
  ])("stops before any screen on %s", async (_, spoil) => {
    const platform = testPlatformAdapters(new FakeClock());
    spoil(platform);
    await expect(start(platform)).rejects.toThrow();
    expect(root().childElementCount).toBe(0);
  });

  it("sets the global text context only after the first frame", async () => {
    const platform = testPlatformAdapters(new FakeClock());
    const app = await start(platform);
    await act(() => app.firstFrame);
    expect(AppNavigator.currentContext.navigator).toBe(app.registry.get(NavigationService).navigatorKey.currentState);
  });

  it("hides the launch screen with the first frame, and leaves it to the failure path when start-up fails", async () => {
    const platform = testPlatformAdapters(new FakeClock());
    const hide = vi.spyOn(platform.display, "hideLaunchScreen");
    const app = await start(platform);
    await act(() => app.firstFrame);
    expect(hide).toHaveBeenCalledOnce();

    const hideAfterFailure = vi.fn(async () => {});
    const failing = testPlatformAdapters(new FakeClock(), {
      display: { ...platform.display, hideLaunchScreen: hideAfterFailure },
    });
    vi.spyOn(failing.firebase, "initialize").mockRejectedValue(new Error("no app"));
    await expect(start(failing)).rejects.toThrow("no app");
    expect(hideAfterFailure).not.toHaveBeenCalled();
  });

  it("reads the global text context before the first frame as an error", () => {
    expect(() => AppNavigator.currentContext).toThrow("before the first frame");
  });

  it('reports an uncaught asynchronous error as fatal with the message "error", handled, and keeps running', async () => {
    const platform = testPlatformAdapters(new FakeClock());
    await start(platform);
    const event = Object.assign(new Event("unhandledrejection", { cancelable: true }), {
      reason: new Error("late failure"),
    });
    window.dispatchEvent(event);
    await vi.waitFor(() => expect(platform.crashReporter.reports).toHaveLength(1));
    expect(platform.crashReporter.reports[0]).toMatchObject({
      message: "error",
      fatal: true,
      error: "Error: late failure",
    });
    expect(event.defaultPrevented).toBe(true);
    expect(root().childElementCount).toBe(1);
  });

  it("gives the system back to the navigator", async () => {
    const platform = testPlatformAdapters(new FakeClock());
    const app = await start(platform);
    const navigator = app.registry.get(NavigationService).navigatorKey.currentState;
    act(() => void navigator?.pushNamed("/dashboard"));
    let taken = false;
    act(() => {
      taken = platform.backButton.press();
    });
    expect(taken).toBe(true);
    expect(navigator?.routes).toHaveLength(1);
    expect(platform.backButton.press()).toBe(false);
  });
});

describe("reportUiError", () => {
  it("reports a UI error twice, both non-fatal, the second as a UI error", async () => {
    Logger.resetForTests();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const platform = testPlatformAdapters(new FakeClock());
    const { installDiagnosticsPorts } = await import("@/common/core/diagnostics-ports");
    installDiagnosticsPorts(platform);
    await reportUiError(platform.crashReporter, new RangeError("widget overflow"), "\n    at Screen");
    expect(platform.crashReporter.reports.map(({ fatal, uiError, error }) => ({ fatal, uiError, error }))).toEqual([
      { fatal: false, uiError: false, error: "RangeError: widget overflow" },
      { fatal: false, uiError: true, error: "RangeError: widget overflow" },
    ]);
  });
});

describe("showStartupFailure", () => {
  it("tells the user the app could not start and logs the reason without its secrets", () => {
    const printed = vi.spyOn(console, "error").mockImplementation(() => {});
    const page = document.createElement("div");
    const token = "eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhbmEifQ.c2lnbmF0dXJlLTE";
    showStartupFailure(page, new Error(`refresh failed for {"refreshToken":"rt-secret-1"} with ${token}`));
    expect(page.textContent).toBe("The app could not start. Please close it and try again.");
    const logged = printed.mock.calls.flat().join(" ");
    expect(logged).toContain("Start-up failed: Error: refresh failed for");
    expect(logged).not.toContain("rt-secret-1");
    expect(logged).not.toContain("c2lnbmF0dXJlLTE");
  });
});
