import { createRoot, type Root } from "react-dom/client";
import { preloadRouteScreens, setFeatureServicesLoader } from "@/app-shell/app-routes";
import { installUncaughtErrorHook, reportUiError } from "@/app-shell/crash-hooks";
import { MyApp, providedHolderKeys } from "@/app-shell/my-app";
import { ProvidedHolders } from "@/app-shell/provided-holders";
import { AppNavigator } from "@/common/core/constants/app-navigator";
import { installDiagnosticsPorts } from "@/common/core/diagnostics-ports";
import { logger } from "@/common/core/helpers/app-logger";
import { debugPrint } from "@/common/core/helpers/debug-print";
import { describeError, stackOf } from "@/common/core/helpers/redact";
import { LocaleCubit } from "@/common/core/locale-services/locale-cubit";
import type { ServiceLocator } from "@/common/core/service-locator/service-locator";
import { ScaffoldMessengerKey } from "@/common/widgets/scaffold-messenger-key";
import type { AppSettings } from "@/config/settings";
import { ForgetAccountData } from "@/features/auth/domain/use-cases/forget-account-data";
import { AuthCubit } from "@/features/auth/presentation/cubit/auth-cubit";
import { parseCloudConfiguration } from "@/platform/cloud/cloud-configuration";
import { CloudAlreadyConfiguredError } from "@/platform/cloud/cloud-configurator";
import { DeviceLanguagePort } from "@/platform/device-language/device-language";
import type { PlatformAdapters } from "@/platform/platform-adapter-set";
import { SecureStorePort } from "@/platform/secure-store/secure-store";
import { NavigationService } from "@/routes/navigation-service/navigation-service";
import type { NavigatorState } from "@/routes/navigation-service/navigator-state";
import { loadFeatureServices, locator, setupLocator } from "./locator";

/** Where the start decision sends a new user and one with a saved session. */
const firstScreenRoutes = { signedOut: "/login", signedIn: "/dashboard" } as const;

/**
 * Loads the screens the start decision can open while it runs, so that the
 * one it opens is drawn at once. The sign-in screen, small, loads at once;
 * the home screen once the decision has found a session (its first step, a
 * saved token, or a hosted sign-in that came back), so that a new user's
 * start does not evaluate it. A screen that fails to load here loads again
 * when opened. Gives back the way to stop listening.
 */
function preloadFirstScreens(holders: ProvidedHolders): () => void {
  const report = (error: unknown) =>
    debugPrint(`🧭 the first screens could not be loaded ahead: ${describeError(error)}`);
  preloadRouteScreens([firstScreenRoutes.signedOut]).catch(report);
  const stop = holders.get(AuthCubit).subscribe((state) => {
    if (state.kind !== "AuthSessionChecked" && state.kind !== "AuthLoginSuccess") return;
    stop();
    preloadRouteScreens([firstScreenRoutes.signedIn]).catch(report);
  });
  return stop;
}

export interface StartupEnvironment {
  readonly settings: AppSettings;
  readonly platform: PlatformAdapters;
  readonly rootElement: HTMLElement;
  readonly window: Window;
  readonly registry?: ServiceLocator;
}

export interface RunningApp {
  readonly root: Root;
  readonly registry: ServiceLocator;
  readonly holders: ProvidedHolders;
  /** Resolves once the after-first-frame work has run. */
  readonly firstFrame: Promise<void>;
  /** Resolves once the start decision has put its first real screen over the splash. */
  readonly firstScreen: Promise<void>;
  /** Registers the services of the screens past sign-in and provides their holders (once; they load with their chunk). */
  loadFeatures(): Promise<void>;
  /** Takes the UI down and removes the hooks (the process itself never does). */
  dispose(): void;
}

/**
 * The start-up sequence, each step finished before the next. A cloud
 * configuration error other than "already configured", or a Firebase error,
 * ends start-up before any screen is shown.
 */
export async function main(environment: StartupEnvironment): Promise<RunningApp> {
  const { settings, platform, rootElement } = environment;
  const registry = environment.registry ?? locator;
  installDiagnosticsPorts({ crashReporter: platform.crashReporter, analytics: platform.analytics });

  if (!(await platform.display.lockPortrait())) debugPrint("📱 portrait lock is not available on this screen");

  setupLocator(platform, registry);

  try {
    await platform.cloud.configure(parseCloudConfiguration(settings.cloudConfigurationJson));
  } catch (error) {
    if (!(error instanceof CloudAlreadyConfiguredError)) throw error;
    debugPrint("☁️ cloud client was already configured");
  }

  await platform.firebase.initialize(settings.firebaseOptions);

  const onUiError = (error: unknown, info: { componentStack?: string }) =>
    void reportUiError(platform.crashReporter, error, info.componentStack);
  const removeUncaughtErrorHook = installUncaughtErrorHook(environment.window);

  await platform.display.followTextSize();
  const scaffoldMessengerKey = new ScaffoldMessengerKey();
  const navigationService = registry.get(NavigationService);
  const holders = new ProvidedHolders(registry, providedHolderKeys);
  const loadFeatures = () => loadFeatureServices(registry).then((keys) => holders.provide(keys));
  setFeatureServicesLoader(loadFeatures);
  const stopForgettingHolders = registry.get(ForgetAccountData).addHolders(() => holders.created());
  const stopBackButton = platform.backButton.listen(
    () => navigationService.navigatorKey.currentState?.handleSystemBack() ?? false,
  );

  let firstFrameDone: () => void = () => {};
  const firstFrame = new Promise<void>((resolve) => {
    firstFrameDone = resolve;
  });
  let firstScreenShown: () => void = () => {};
  const firstScreen = new Promise<void>((resolve) => {
    firstScreenShown = resolve;
  });
  let stopWatchingSplash = () => {};
  const stopPreloading = preloadFirstScreens(holders);
  const root = createRoot(rootElement, { onCaughtError: onUiError, onUncaughtError: onUiError });
  root.render(
    <MyApp
      scaffoldMessengerKey={scaffoldMessengerKey}
      navigationService={navigationService}
      holders={holders}
      createLocaleCubit={() => new LocaleCubit(registry.get(SecureStorePort), registry.get(DeviceLanguagePort))}
      // The texts of the start decision's answers (a snack bar, an error) come from the navigator's context.
      onMounted={() => AppNavigator.initializeGlobalContext(navigationService)}
      onFirstFrame={() => {
        stopWatchingSplash = whenSplashLeft(navigationService.navigatorKey.currentState, () => {
          stopPreloading();
          firstScreenShown();
        });
        // The splash route is drawn now: it takes over from the launch screen.
        platform.display
          .hideLaunchScreen()
          .catch((error: unknown) => void logger.error("The launch screen could not be hidden", error));
        firstFrameDone();
      }}
    />,
  );
  return {
    root,
    registry,
    holders,
    firstFrame,
    firstScreen,
    loadFeatures,
    dispose() {
      stopPreloading();
      stopWatchingSplash();
      root.unmount();
      removeUncaughtErrorHook();
      stopBackButton();
      stopForgettingHolders();
    },
  };
}

/** Calls `done` once a route other than the first (the splash) is on top; gives back the way to stop watching. */
function whenSplashLeft(navigator: NavigatorState | undefined, done: () => void): () => void {
  if (!navigator) {
    done();
    return () => {};
  }
  const splash = navigator.routes[0]?.id;
  let stop = () => {};
  const check = () => {
    if (navigator.currentRoute.id === splash) return;
    stop();
    done();
  };
  stop = navigator.subscribe(check);
  check();
  return () => stop();
}

/**
 * Start-up failed before the crash hooks could report anything: the page
 * says so, and the console says why, scrubbed like every other log line
 * (a configuration or sign-in error can carry a token or a key).
 */
export function showStartupFailure(rootElement: HTMLElement, error: unknown): void {
  console.error(`Start-up failed: ${describeError(error)}`, stackOf(error) ?? "");
  rootElement.textContent = "The app could not start. Please close it and try again.";
}
