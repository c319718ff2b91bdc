import { Capacitor } from "@capacitor/core";
import { type Clock, ClockPort, systemClock } from "../common/core/clock/clock";
import type { ServiceLocator } from "../common/core/service-locator/service-locator";
import type { AppSettings } from "../config/settings";
import { AppInfoPort, type AppInfoSource } from "./app-info/app-info";
import { CapacitorAppInfoSource } from "./app-info/capacitor-app-info";
import { SettingsAppInfoSource } from "./app-info/settings-app-info";
import type { BackButton } from "./back-button/back-button";
import { BrowserBackButton } from "./back-button/browser-back-button";
import { CapacitorBackButton } from "./back-button/capacitor-back-button";
import { type BlePort, BlePortToken } from "./ble/ble-port";
import { createBlePort } from "./ble/create-ble-port";
import { VirtualBleAdapter } from "./ble/virtual/virtual-ble-adapter";
import { AmplifyCloudConfigurator } from "./cloud/amplify-cloud-configurator";
import type { CloudConfigurator } from "./cloud/cloud-configurator";
import { BrowserDeviceLanguage } from "./device-language/browser-device-language";
import { CapacitorDeviceLanguage } from "./device-language/capacitor-device-language";
import { type DeviceLanguage, DeviceLanguagePort } from "./device-language/device-language";
import { CapacitorDisplay } from "./display/capacitor-display";
import type { Display } from "./display/display";
import { WebDisplay } from "./display/web-display";
import { type AnalyticsClient, AnalyticsClientPort } from "./firebase/analytics-client";
import { ConsoleCrashReporter } from "./firebase/console-crash-reporter";
import { type CrashReporter, CrashReporterPort } from "./firebase/crash-reporter";
import { CrashlyticsCrashReporter } from "./firebase/crashlytics-crash-reporter";
import { FirebaseAnalyticsClient } from "./firebase/firebase-analytics-client";
import type { FirebaseAppInitializer } from "./firebase/firebase-app";
import { LocalAnalyticsClient } from "./firebase/local-analytics-client";
import { LocalFirebaseAppInitializer } from "./firebase/local-firebase-app";
import { NativeFirebaseAppInitializer } from "./firebase/native-firebase-app";
import { WebFirebaseAppInitializer } from "./firebase/web-firebase-app";
import { BrowserLinkLauncher } from "./links/browser-link-launcher";
import { CapacitorLinkLauncher } from "./links/capacitor-link-launcher";
import { type LinkLauncher, LinkLauncherPort } from "./links/link-launcher";
import { BrowserMediaFiles } from "./media/browser-media-files";
import { CapacitorMediaFiles } from "./media/capacitor-media-files";
import { type MediaFiles, MediaFilesPort } from "./media/media-files";
import { BrowserPermissions } from "./permissions/browser-permissions";
import { CapacitorPermissions } from "./permissions/capacitor-permissions";
import { type Permissions, PermissionsPort } from "./permissions/permissions";
import { CapacitorSecureStore } from "./secure-store/capacitor-secure-store";
import { type SecureStore, SecureStorePort } from "./secure-store/secure-store";
import { WebCryptoSecureStore } from "./secure-store/web-crypto-secure-store";

/** One adapter per platform port, chosen once at start-up. */
export interface PlatformAdapters {
  readonly clock: Clock;
  readonly secureStore: SecureStore;
  readonly crashReporter: CrashReporter;
  readonly analytics: AnalyticsClient;
  readonly firebase: FirebaseAppInitializer;
  readonly cloud: CloudConfigurator;
  readonly appInfo: AppInfoSource;
  readonly display: Display;
  readonly backButton: BackButton;
  /** Permissions and device information; the browser's (nothing to ask) when not given. */
  readonly permissions?: Permissions;
  /** The BLE central stack; virtual devices on the clock when not given. */
  readonly ble?: BlePort;
  /** The system language; the browser's preferred language when not given. */
  readonly deviceLanguage?: DeviceLanguage;
  /** Opens links outside the app; the browser's when not given. */
  readonly links?: LinkLauncher;
  /** Bundled assets and temporary files; the browser's when not given. */
  readonly media?: MediaFiles;
}

/**
 * The phone gets the native plugins; the browser gets Web APIs. The local
 * profile has no Firebase project, so its analytics and crash reports stay
 * on the machine.
 */
export function createPlatformAdapters(
  settings: AppSettings,
  native: boolean = Capacitor.isNativePlatform(),
): PlatformAdapters {
  const local = settings.profile === "local";
  const secureStore = native ? new CapacitorSecureStore() : new WebCryptoSecureStore();
  return {
    clock: systemClock,
    secureStore,
    crashReporter: native && !local ? new CrashlyticsCrashReporter() : new ConsoleCrashReporter(),
    analytics: local ? new LocalAnalyticsClient() : new FirebaseAnalyticsClient(),
    firebase: local
      ? new LocalFirebaseAppInitializer()
      : native
        ? new NativeFirebaseAppInitializer()
        : new WebFirebaseAppInitializer(),
    cloud: new AmplifyCloudConfigurator(secureStore),
    appInfo: native
      ? new CapacitorAppInfoSource()
      : new SettingsAppInfoSource({ version: settings.appVersion, packageId: settings.appId }),
    display: native ? new CapacitorDisplay() : new WebDisplay(),
    backButton: native ? new CapacitorBackButton() : new BrowserBackButton(),
    permissions: native ? new CapacitorPermissions() : new BrowserPermissions(),
    ble: createBlePort(settings, native, systemClock),
    deviceLanguage: native ? new CapacitorDeviceLanguage() : new BrowserDeviceLanguage(),
    links: native ? new CapacitorLinkLauncher() : new BrowserLinkLauncher(),
    media: native ? new CapacitorMediaFiles() : new BrowserMediaFiles(),
  };
}

/** Makes the ports reachable to the data sources through the locator. */
export function registerPlatformAdapters(locator: ServiceLocator, adapters: PlatformAdapters): void {
  locator.registerSingleton(ClockPort, adapters.clock);
  locator.registerSingleton(SecureStorePort, adapters.secureStore);
  locator.registerSingleton(CrashReporterPort, adapters.crashReporter);
  locator.registerSingleton(AnalyticsClientPort, adapters.analytics);
  locator.registerSingleton(AppInfoPort, adapters.appInfo);
  locator.registerSingleton(PermissionsPort, adapters.permissions ?? new BrowserPermissions());
  locator.registerSingleton(BlePortToken, adapters.ble ?? new VirtualBleAdapter(adapters.clock));
  locator.registerSingleton(DeviceLanguagePort, adapters.deviceLanguage ?? new BrowserDeviceLanguage());
  locator.registerSingleton(LinkLauncherPort, adapters.links ?? new BrowserLinkLauncher());
  locator.registerSingleton(MediaFilesPort, adapters.media ?? new BrowserMediaFiles());
}
