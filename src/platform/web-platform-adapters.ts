import { systemClock } from "../common/core/clock/clock";
import type { AppSettings } from "../config/settings";
import { SettingsAppInfoSource } from "./app-info/settings-app-info";
import { BrowserBackButton } from "./back-button/browser-back-button";
import { DeferredBlePort } from "./ble/deferred-ble-port";
import { AmplifyCloudConfigurator } from "./cloud/amplify-cloud-configurator";
import { BrowserDeviceLanguage } from "./device-language/browser-device-language";
import { WebDisplay } from "./display/web-display";
import { ConsoleCrashReporter } from "./firebase/console-crash-reporter";
import { FirebaseAnalyticsClient } from "./firebase/firebase-analytics-client";
import { LocalAnalyticsClient } from "./firebase/local-analytics-client";
import { LocalFirebaseAppInitializer } from "./firebase/local-firebase-app";
import { WebFirebaseAppInitializer } from "./firebase/web-firebase-app";
import { BrowserLinkLauncher } from "./links/browser-link-launcher";
import { BrowserMediaFiles } from "./media/browser-media-files";
import { BrowserPermissions } from "./permissions/browser-permissions";
import type { PlatformAdapters } from "./platform-adapters";
import { WebCryptoSecureStore } from "./secure-store/web-crypto-secure-store";

/**
 * The browser: Web APIs throughout. Crashlytics has no web SDK, so crash
 * reports stay on the console; the local profile keeps analytics local too
 * and runs the virtual devices unless the page asks for Web Bluetooth.
 */
export function createWebPlatformAdapters(settings: AppSettings): PlatformAdapters {
  const local = settings.profile === "local";
  const secureStore = new WebCryptoSecureStore();
  return {
    clock: systemClock,
    secureStore,
    crashReporter: new ConsoleCrashReporter(),
    analytics: local ? new LocalAnalyticsClient() : new FirebaseAnalyticsClient(),
    firebase: local ? new LocalFirebaseAppInitializer() : new WebFirebaseAppInitializer(),
    cloud: new AmplifyCloudConfigurator(secureStore),
    appInfo: new SettingsAppInfoSource({ version: settings.appVersion, packageId: settings.appId }),
    display: new WebDisplay(),
    backButton: new BrowserBackButton(),
    permissions: new BrowserPermissions(),
    ble: new DeferredBlePort(() =>
      import("./ble/create-ble-port").then(({ createBlePort }) => createBlePort(settings, false, systemClock)),
    ),
    deviceLanguage: new BrowserDeviceLanguage(),
    links: new BrowserLinkLauncher(),
    media: new BrowserMediaFiles(),
  };
}
