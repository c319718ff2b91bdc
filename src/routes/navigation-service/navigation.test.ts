import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppRoutes } from "@/app-shell/app-routes";
import { installTestDiagnostics } from "@/common/core/testing/diagnostics-fixture";
import { NavigationHandler } from "./navigation-handler";
import { NavigationService } from "./navigation-service";
import { NavigatorState } from "./navigator-state";

function mountedNavigation() {
  const diagnostics = installTestDiagnostics();
  const service = new NavigationService();
  const navigator = new NavigatorState(AppRoutes.generateRoute, "/");
  service.navigatorKey.currentState = navigator;
  return { service, navigator, handler: new NavigationHandler(service), analytics: diagnostics.analytics };
}

const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings.name);

describe("NavigationService and NavigationHandler", () => {
  beforeEach(() => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });

  it("reports one screen view per navigateTo, with the route name and the class String", async () => {
    const { service, navigator, analytics } = mountedNavigation();
    void service.navigateTo("/profile-screen");
    await Promise.resolve();
    expect(analytics.events).toEqual([{ kind: "screen_view", screenName: "/profile-screen", screenClass: "String" }]);
    expect(names(navigator)).toEqual(["/", "/profile-screen"]);
  });

  it("leaves exactly one route after navigateToLoginScreen, and reports no screen view", async () => {
    const { handler, navigator, analytics } = mountedNavigation();
    void handler.navigateToSignUpScreen();
    void handler.navigateToForgotPasswordScreen();
    void handler.navigateToLoginScreen();
    await Promise.resolve();
    expect(names(navigator)).toEqual(["/login"]);
    expect(analytics.events.map((event) => event.kind === "screen_view" && event.screenName)).toEqual([
      "/sign-up",
      "/forgot-password",
    ]);
  });

  it("returns to the dashboard from three screens deep without rebuilding it", () => {
    const { handler, navigator } = mountedNavigation();
    void handler.navigateToDashboardScreen();
    const dashboard = navigator.currentRoute;
    void handler.navigateToTreatmentModesScreen("AA:BB");
    void handler.navigateToTreatmentCustomModeSelectionScreen("AA:BB", false);
    void handler.navigateToTreatmentCountdownScreen("AA:BB", 10);
    handler.navigateBackToHomeSceeen();
    expect(names(navigator)).toEqual(["/dashboard"]);
    expect(navigator.currentRoute).toBe(dashboard);
  });

  it("replaces the countdown with the completion screen and reports no screen view", async () => {
    const { handler, navigator, analytics } = mountedNavigation();
    void handler.navigateToDashboardScreen();
    void handler.navigateToTreatmentCountdownScreen(undefined, 15);
    await Promise.resolve();
    analytics.events.length = 0;
    void handler.navigateToTreatmentCompletedScreen("/tmp/session_completed.mp4");
    await Promise.resolve();
    expect(names(navigator)).toEqual(["/dashboard", "/treatment-completed-screen"]);
    expect(navigator.currentRoute.settings.arguments).toBe("/tmp/session_completed.mp4");
    expect(analytics.events).toEqual([]);
  });

  it("completes a pushed route's future with the result it is popped with", async () => {
    const { service } = mountedNavigation();
    const result = service.navigateTo<string>("/choose-language-screen");
    service.goBack("pl");
    await expect(result).resolves.toBe("pl");
  });

  it("goes on navigating when the analytics call fails", async () => {
    const { service, navigator, analytics } = mountedNavigation();
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on("unhandledRejection", onRejection);
    vi.spyOn(analytics, "logScreenView").mockRejectedValueOnce(new Error("analytics offline"));
    void service.navigateTo("/quiz");
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off("unhandledRejection", onRejection);
    expect(names(navigator)).toEqual(["/", "/quiz"]);
    expect(rejections).toHaveLength(1);
  });

  it("fails every operation before the navigator is mounted", () => {
    installTestDiagnostics();
    const service = new NavigationService();
    expect(() => service.goBack()).toThrow("before the navigator was mounted");
    expect(() => service.popUntil("/dashboard")).toThrow("before the navigator was mounted");
    expect(service.context).toBeUndefined();
  });
});

describe("NavigatorState and the system back", () => {
  it("gives the back to the top screen's handler first, then pops, and keeps the last route", () => {
    const navigator = new NavigatorState(AppRoutes.generateRoute, "/");
    void navigator.pushNamed("/dashboard");
    void navigator.pushNamed("/treatment-countdown-screen", { duration: 10 });
    let asked = 0;
    const release = navigator.addBackHandler(navigator.currentRoute.id, () => {
      asked++;
      return true;
    });
    expect(navigator.handleSystemBack()).toBe(true);
    expect(asked).toBe(1);
    expect(names(navigator)).toHaveLength(3);
    release();
    expect(navigator.handleSystemBack()).toBe(true);
    expect(navigator.handleSystemBack()).toBe(true);
    expect(names(navigator)).toEqual(["/"]);
    expect(navigator.handleSystemBack()).toBe(false);
  });
});

describe("NavigatorState.removeRoute", () => {
  it("takes a route out from under the top one, completes its push, and never removes the last route", async () => {
    const navigator = new NavigatorState(AppRoutes.generateRoute, "/dashboard");
    const countdownClosed = navigator.pushNamed("/treatment-countdown-screen", { duration: 10 });
    const countdown = navigator.currentRoute.id;
    void navigator.pushNamed("/treatment-modes-screen");
    const changes = vi.fn();
    navigator.subscribe(changes);

    expect(navigator.removeRoute(countdown)).toBe(true);
    expect(names(navigator)).toEqual(["/dashboard", "/treatment-modes-screen"]);
    await expect(countdownClosed).resolves.toBeUndefined();
    expect(changes).toHaveBeenCalledTimes(1);

    expect(navigator.removeRoute(countdown)).toBe(false);
    expect(navigator.removeRoute(navigator.currentRoute.id)).toBe(true);
    expect(navigator.removeRoute(navigator.currentRoute.id)).toBe(false);
    expect(names(navigator)).toEqual(["/dashboard"]);
    expect(changes).toHaveBeenCalledTimes(2);
  });
});
