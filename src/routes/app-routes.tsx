import { type ComponentType, type LazyExoticComponent, lazy, Suspense } from "react";
import { SplashScreen } from "@/features/auth/presentation/screens/splash-screen";
import type { RoutePage, RouteSettings } from "./navigation-service/navigator-state";
import {
  countdownArguments,
  customModeSelectionArguments,
  requiredText,
  textOrAbsent,
  verifyAccountArguments,
} from "./route-arguments";
import { RouteLoading } from "./route-loading";

type ScreenModule<P> = { readonly default: ComponentType<P> };

export interface RouteDefinition {
  readonly name: string;
  /** False while this build lacks the route's screen: the splash stands in for it. */
  readonly hasScreen: boolean;
  /** Checks the arguments' shape (TypeError when wrong) and builds the page. */
  build(args: unknown): RoutePage;
}

const splashPage: RoutePage = { render: () => <SplashScreen /> };

function route<P extends object>(
  name: string,
  parse: (route: string, args: unknown) => P,
  load?: () => Promise<ScreenModule<P>>,
): RouteDefinition {
  const Screen: LazyExoticComponent<ComponentType<P>> | undefined = load ? lazy(load) : undefined;
  return {
    name,
    hasScreen: Screen !== undefined,
    build(args) {
      const props = parse(name, args);
      if (!Screen) return splashPage;
      return {
        render: () => (
          <Suspense fallback={<RouteLoading />}>
            <Screen {...props} />
          </Suspense>
        ),
      };
    },
  };
}

const none = (): Record<string, never> => ({});

/** Every route of the app, in lookup order. */
export const routeTable: readonly RouteDefinition[] = [
  route("/", none), // the splash itself, built eagerly as the first screen
  route("/login", none),
  route("/sign-up", none),
  route("/verify-account", verifyAccountArguments),
  route("/update-profile", none),
  route("/dashboard", none, () => import("@/features/home/presentation/screens/home-screen")),
  route("/forgot-password", none),
  route("/reset-password", (name, args) => ({ email: requiredText(name, args) })),
  route("/profile-screen", none),
  route(
    "/treatment-modes-screen",
    (name, args) => ({ deviceId: textOrAbsent(name, args) }),
    () => import("@/features/bluetooth/presentation/screens/treatment-modes-screen"),
  ),
  route(
    "/treatment-countdown-screen",
    countdownArguments,
    () => import("@/features/bluetooth/presentation/screens/treatment-countdown-screen"),
  ),
  route(
    "/treatment-custom-mode-selection-screen",
    customModeSelectionArguments,
    () => import("@/features/bluetooth/presentation/screens/treatment-custom-mode-selection-screen"),
  ),
  // Without a path when the completion video could not be copied: the screen then has no video.
  route(
    "/treatment-completed-screen",
    (name, args) => ({ path: textOrAbsent(name, args) }),
    () => import("@/features/bluetooth/presentation/screens/treatment-completed-screen"),
  ),
  route("/foundation-course-titles-screen", none),
  route("/intro-to-glimmora", none),
  route("/the-impact-of-light-on-our-biology", none),
  route("/the-glimmora-devices", none),
  route("/the-device-placement", none),
  route("/testimonials-of-healing", none),
  route("/research-and-studies", none),
  route("/quiz", none),
  route("/disclaimer-screen", none),
  route("/choose-language-screen", none, () => import("@/features/language/presentation/change-language-screen")),
];

/** Builds the page of a route; unknown names show the splash screen. */
export const AppRoutes = {
  generateRoute(settings: RouteSettings): RoutePage {
    const definition = routeTable.find((candidate) => candidate.name === settings.name);
    return definition ? definition.build(settings.arguments) : splashPage;
  },
};
