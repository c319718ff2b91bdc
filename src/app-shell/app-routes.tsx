import { type ComponentType, useEffect, useState } from "react";
import { SplashPicture, SplashScreen } from "@/features/auth/presentation/screens/splash-screen";
import { loadCourseScreen } from "@/features/course/presentation/course-route-loader";
import type { RoutePage, RouteSettings } from "@/routes/navigation-service/navigator-state";
import {
  countdownArguments,
  customModeSelectionArguments,
  requiredText,
  textOrAbsent,
  verifyAccountArguments,
} from "@/routes/route-arguments";
import { RouteLoading } from "@/routes/route-loading";

type ScreenModule<P> = { readonly default: ComponentType<P> };

export interface RouteDefinition {
  readonly name: string;
  /** False while this build lacks the route's screen: the splash stands in for it. */
  readonly hasScreen: boolean;
  /** Checks the arguments' shape (TypeError when wrong) and builds the page. */
  build(args: unknown): RoutePage;
  /** Loads the screen's code ahead of its first opening; rejects when its chunk cannot load. */
  preload(): Promise<void>;
}

/** Stands in for unknown routes and routes without a screen: the picture only, no start decision. */
const splashPage: RoutePage = { render: () => <SplashPicture /> };
const startPage: RoutePage = { render: () => <SplashScreen /> };

interface FeatureServices {
  readonly load: () => Promise<void>;
  ready: boolean;
}

let featureServices: FeatureServices = { load: () => Promise.resolve(), ready: true };

/**
 * How the screens past sign-in get the services of their features (the
 * devices, treatments, history, achievements and course), which the sign-in
 * screens do not need: the start sets it; until then they are taken to be
 * registered already.
 */
export function setFeatureServicesLoader(load: () => Promise<void>): void {
  featureServices = { load, ready: false };
}

function loadFeatureServices(): Promise<void> {
  const current = featureServices;
  return current.load().then(() => {
    current.ready = true;
  });
}

/** A screen past sign-in: drawn once its code is there and its features' services are registered. */
interface PastSignIn<P> {
  readonly screen: () => Promise<ScreenModule<P>>;
}

function withFeatures<P>(screen: () => Promise<ScreenModule<P>>): PastSignIn<P> {
  return { screen };
}

/** A route of the table: its arguments' parser and, when the build has its screen, the screen's loader. */
export function route<P extends object>(
  name: string,
  parse: (route: string, args: unknown) => P,
  screen?: (() => Promise<ScreenModule<P>>) | PastSignIn<P>,
): RouteDefinition {
  const load = typeof screen === "object" ? screen.screen : screen;
  const pastSignIn = typeof screen === "object";
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  // One load at a time; a failed one is tried again at the next opening.
  const loadCode = load
    ? () => {
        loading ??= load().then(
          (module) => {
            loaded = module.default;
            return loaded;
          },
          (error: unknown) => {
            loading = undefined;
            throw error;
          },
        );
        return loading;
      }
    : undefined;
  const loadScreen =
    loadCode && pastSignIn
      ? () => Promise.all([loadCode(), loadFeatureServices()]).then(([Screen]) => Screen)
      : loadCode;
  return {
    name,
    hasScreen: loadScreen !== undefined,
    preload: async () => void (await loadScreen?.()),
    build(args) {
      const props = parse(name, args);
      if (!loadScreen) return splashPage;
      const Loaded = loaded;
      if (Loaded && (!pastSignIn || featureServices.ready)) return { render: () => <Loaded {...props} /> };
      return { render: () => <ScreenOnceLoaded load={loadScreen} props={props} /> };
    },
  };
}

/**
 * A screen whose code is still loading: the loading indicator, then the
 * screen as soon as its code is there. Not a lazy component under Suspense:
 * React holds content revealed after a fallback back for a while, which
 * would keep the screen from showing when it is ready. A load that fails
 * fails the route, whose boundary says so.
 */
function ScreenOnceLoaded<P extends object>({ load, props }: { load: () => Promise<ComponentType<P>>; props: P }) {
  const [outcome, setOutcome] = useState<{ Screen: ComponentType<P> } | { error: unknown } | undefined>();
  useEffect(() => {
    let shown = true;
    load().then(
      (Screen) => shown && setOutcome({ Screen }),
      (error: unknown) => shown && setOutcome({ error }),
    );
    return () => {
      shown = false;
    };
  }, [load]);
  if (!outcome) return <RouteLoading />;
  if ("error" in outcome) throw outcome.error;
  const { Screen } = outcome;
  return <Screen {...props} />;
}

const none = (): Record<string, never> => ({});

/** Every route of the app, in lookup order. */
export const routeTable: readonly RouteDefinition[] = [
  // The splash itself, built eagerly as the first screen; it runs the start decision.
  { name: "/", hasScreen: true, build: () => startPage, preload: async () => {} },
  route("/login", none, () => import("@/features/auth/presentation/screens/login-screen")),
  route("/sign-up", none, () => import("@/features/auth/presentation/screens/sign-up-screen")),
  route(
    "/verify-account",
    verifyAccountArguments,
    () => import("@/features/auth/presentation/screens/verify-account-screen"),
  ),
  route(
    "/update-profile",
    none,
    withFeatures(() => import("@/features/profile/presentation/screens/update-profile-screen")),
  ),
  route(
    "/dashboard",
    none,
    withFeatures(() => import("@/features/home/presentation/screens/home-screen")),
  ),
  route("/forgot-password", none, () => import("@/features/auth/presentation/screens/forgot-password-screen")),
  route(
    "/reset-password",
    (name, args) => ({ email: requiredText(name, args) }),
    () => import("@/features/auth/presentation/screens/reset-password-screen"),
  ),
  route(
    "/profile-screen",
    none,
    withFeatures(() => import("@/features/profile/presentation/screens/profile-screen")),
  ),
  route(
    "/treatment-modes-screen",
    (name, args) => ({ deviceId: textOrAbsent(name, args) }),
    withFeatures(() => import("@/features/treatment/presentation/screens/treatment-modes-screen")),
  ),
  route(
    "/treatment-countdown-screen",
    countdownArguments,
    withFeatures(() => import("@/features/treatment/presentation/screens/treatment-countdown-screen")),
  ),
  route(
    "/treatment-custom-mode-selection-screen",
    customModeSelectionArguments,
    withFeatures(() => import("@/features/treatment/presentation/screens/treatment-custom-mode-selection-screen")),
  ),
  // Without a path when the completion video could not be copied: the screen then has no video.
  route(
    "/treatment-completed-screen",
    (name, args) => ({ path: textOrAbsent(name, args) }),
    withFeatures(() => import("@/features/treatment/presentation/screens/treatment-completed-screen")),
  ),
  // The course screens load with the course texts of the language shown (see loadCourseScreen).
  route(
    "/foundation-course-titles-screen",
    none,
    withFeatures(loadCourseScreen(() => import("@/features/course/presentation/pages/foundation-course-titles-view"))),
  ),
  route(
    "/intro-to-glimmora",
    none,
    withFeatures(loadCourseScreen(() => import("@/features/course/presentation/pages/intro-to-glimmora-course-view"))),
  ),
  route(
    "/the-impact-of-light-on-our-biology",
    none,
    withFeatures(
      loadCourseScreen(
        () => import("@/features/course/presentation/pages/the-impact-of-light-on-our-biology-course-view"),
      ),
    ),
  ),
  route(
    "/the-glimmora-devices",
    none,
    withFeatures(
      loadCourseScreen(() => import("@/features/course/presentation/pages/the-glimmora-devices-course-view")),
    ),
  ),
  route(
    "/the-device-placement",
    none,
    withFeatures(
      loadCourseScreen(() => import("@/features/course/presentation/pages/the-device-placement-course-view")),
    ),
  ),
  route(
    "/testimonials-of-healing",
    none,
    withFeatures(
      loadCourseScreen(() => import("@/features/course/presentation/pages/testimonials-of-healing-course-view")),
    ),
  ),
  route(
    "/research-and-studies",
    none,
    withFeatures(
      loadCourseScreen(() => import("@/features/course/presentation/pages/research-and-studies-course-view")),
    ),
  ),
  route(
    "/quiz",
    none,
    withFeatures(loadCourseScreen(() => import("@/features/course/presentation/quiz/course-quiz-view"))),
  ),
  route(
    "/disclaimer-screen",
    none,
    withFeatures(() => import("@/features/profile/presentation/screens/disclaimer-screen")),
  ),
  route(
    "/choose-language-screen",
    none,
    withFeatures(() => import("@/features/language/presentation/change-language-screen")),
  ),
];

/**
 * Loads the screens of the named routes: the ones the start decision opens,
 * fetched and evaluated while it runs, so that the first real screen is
 * drawn as soon as the decision is made.
 */
export function preloadRouteScreens(names: readonly string[]): Promise<void> {
  return Promise.all(
    routeTable.filter((definition) => names.includes(definition.name)).map((definition) => definition.preload()),
  ).then(() => undefined);
}

/** Builds the page of a route; unknown names show the splash screen. */
export const AppRoutes = {
  generateRoute(settings: RouteSettings): RoutePage {
    const definition = routeTable.find((candidate) => candidate.name === settings.name);
    return definition ? definition.build(settings.arguments) : splashPage;
  },
};
