import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SplashPicture, SplashScreen } from "@/features/auth/presentation/screens/splash-screen";
import { AppRoutes, preloadRouteScreens, routeTable, setFeatureServicesLoader } from "./app-routes";

const build = (name: string, args?: unknown) => AppRoutes.generateRoute({ name, arguments: args });

describe("AppRoutes.generateRoute", () => {
  it("knows every route name of the app, in order", () => {
    expect(routeTable.map((route) => route.name)).toEqual([
      "/",
      "/login",
      "/sign-up",
      "/verify-account",
      "/update-profile",
      "/dashboard",
      "/forgot-password",
      "/reset-password",
      "/profile-screen",
      "/treatment-modes-screen",
      "/treatment-countdown-screen",
      "/treatment-custom-mode-selection-screen",
      "/treatment-completed-screen",
      "/foundation-course-titles-screen",
      "/intro-to-glimmora",
      "/the-impact-of-light-on-our-biology",
      "/the-glimmora-devices",
      "/the-device-placement",
      "/testimonials-of-healing",
      "/research-and-studies",
      "/quiz",
      "/disclaimer-screen",
      "/choose-language-screen",
    ]);
  });

  it.each(["/unknown", "/Dashboard", "dashboard", "/dashboard/", ""])(
    "shows the splash picture, without a second start decision, for the unknown name %j",
    (name) => {
      const page = build(name, { anything: 1 });
      expect((page.render() as ReactElement).type).toBe(SplashPicture);
      expect((build("/").render() as ReactElement).type).toBe(SplashScreen);
    },
  );

  it.each<[string, unknown]>([
    ["/verify-account", { email: "a@b.c", password: undefined }],
    ["/verify-account", {}],
    ["/reset-password", "a@b.c"],
    ["/treatment-modes-screen", "AA:BB"],
    ["/treatment-modes-screen", undefined],
    ["/treatment-countdown-screen", { duration: 15 }],
    ["/treatment-countdown-screen", { duration: 10, deviceId: "AA:BB" }],
    ["/treatment-custom-mode-selection-screen", undefined],
    ["/treatment-custom-mode-selection-screen", { deviceId: "AA:BB" }],
    ["/treatment-custom-mode-selection-screen", { isGlobal: true }],
    ["/treatment-completed-screen", "/cache/session_completed.mp4"],
    // The completion screen without a video, when the video could not be copied.
    ["/treatment-completed-screen", undefined],
    ["/dashboard", 42],
  ])("builds %s with %j", (name, args) => {
    expect(() => build(name, args)).not.toThrow();
  });

  it.each<[string, unknown]>([
    ["/verify-account", undefined],
    ["/verify-account", "a@b.c"],
    ["/verify-account", { email: 7 }],
    ["/reset-password", undefined],
    ["/reset-password", { email: "a@b.c" }],
    ["/treatment-modes-screen", 12],
    ["/treatment-countdown-screen", { deviceId: "AA:BB" }],
    ["/treatment-countdown-screen", { duration: "15" }],
    ["/treatment-countdown-screen", { duration: 2.5 }],
    ["/treatment-countdown-screen", [15]],
    ["/treatment-custom-mode-selection-screen", "AA:BB"],
    ["/treatment-custom-mode-selection-screen", { isGlobal: "yes" }],
    ["/treatment-completed-screen", 42],
  ])("fails %s with the wrong argument shape %j", (name, args) => {
    expect(() => build(name, args)).toThrow(TypeError);
  });
});

describe("the routes past sign-in", () => {
  afterEach(() => setFeatureServicesLoader(() => Promise.resolve()));

  it("wait for their features' services to be registered, which the sign-in routes never ask for", async () => {
    let registered = () => {};
    const loadServices = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          registered = resolve;
        }),
    );
    setFeatureServicesLoader(loadServices);

    await preloadRouteScreens(["/login", "/sign-up", "/verify-account", "/forgot-password", "/reset-password"]);
    expect(loadServices).not.toHaveBeenCalled();

    let ready = false;
    const disclaimer = preloadRouteScreens(["/disclaimer-screen"]).then(() => {
      ready = true;
    });
    await import("@/features/profile/presentation/screens/disclaimer-screen");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loadServices).toHaveBeenCalledOnce();
    expect(ready).toBe(false);

    registered();
    await disclaimer;
    expect(ready).toBe(true);
  });
});
