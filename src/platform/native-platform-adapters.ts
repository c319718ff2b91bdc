import { systemClock } from "../common/core/clock/clock";
import type { AppSettings } from "../config/settings";
import { CapacitorAppInfoSource } from "./app-info/capacitor-app-info";
import { CapacitorBackButton } from "./back-button/capacitor-back-button";
import { DeferredBlePort } from "./ble/deferred-ble-port";
import { AmplifyCloudConfigurator } from "./cloud/amplify-cloud-configurator";
import { CapacitorDeviceLanguage } from "./device-language/capacitor-device-language";
import { CapacitorDisplay } from "./display/capacitor-display";
import { ConsoleCrashReporter } from "./firebase/console-crash-reporter";
import { CrashlyticsCrashReporter } from "./firebase/crashlytics-crash-reporter";
import { FirebaseAnalyticsClient } from "./firebase/firebase-analytics-client";
import { LocalAnalyticsClient } from "./firebase/local-analytics-client";
import { LocalFirebaseAppInitializer } from "./firebase/local-firebase-app";
import { NativeFirebaseAppInitializer } from "./firebase/native-firebase-app";
import { CapacitorLinkLauncher } from "./links/capacitor-link-launcher";
import { CapacitorMediaFiles } from "./media/capacitor-media-files";
import { CapacitorPermissions } from "./permissions/capacitor-permissions";
import type { PlatformAdapters } from "./platform-adapters";
import { CapacitorSecureStore } from "./secure-store/capacitor-secure-store";

/**
 * The phone: Capacitor's plugins throughout. A local-profile build on a phone
 * has no Firebase project, so its analytics and crash reports stay local.
 */
export function createNativePlatformAdapters(settings: AppSettings): PlatformAdapters {
  const local = settings.profile === "local";
  const secureStore = new CapacitorSecureStore();
  return {
    clock: systemClock,
    secureStore,
    crashReporter: local ? new ConsoleCrashReporter() : new CrashlyticsCrashReporter(),
    analytics: local ? new LocalAnalyticsClient() : new FirebaseAnalyticsClient(),
    firebase: local ? new LocalFirebaseAppInitializer() : new NativeFirebaseAppInitializer(),
    cloud: new AmplifyCloudConfigurator(secureStore),
    appInfo: new CapacitorAppInfoSource(),
    display: new CapacitorDisplay(),
    backButton: new CapacitorBackButton(),
    permissions: new CapacitorPermissions(),
    ble: new DeferredBlePort(() =>
      import("./ble/create-ble-port").then(({ createBlePort }) => createBlePort(settings, true, systemClock)),
    ),
    deviceLanguage: new CapacitorDeviceLanguage(),
    links: new CapacitorLinkLauncher(),
    media: new CapacitorMediaFiles(),
  };
}
