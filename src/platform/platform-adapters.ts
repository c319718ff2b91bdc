import { Capacitor } from "@capacitor/core";
import { type Clock, ClockPort } from "../common/core/clock/clock";
import type { ServiceLocator } from "../common/core/service-locator/service-locator";
import type { AppSettings } from "../config/settings";
import { AppInfoPort, type AppInfoSource } from "./app-info/app-info";
import type { BackButton } from "./back-button/back-button";
import { type BlePort, BlePortToken } from "./ble/ble-port";
import type { CloudConfigurator } from "./cloud/cloud-configurator";
import { type DeviceLanguage, DeviceLanguagePort } from "./device-language/device-language";
import type { Display } from "./display/display";
import { type AnalyticsClient, AnalyticsClientPort } from "./firebase/analytics-client";
import { type CrashReporter, CrashReporterPort } from "./firebase/crash-reporter";
import type { FirebaseAppInitializer } from "./firebase/firebase-app";
import { type LinkLauncher, LinkLauncherPort } from "./links/link-launcher";
import { type MediaFiles, MediaFilesPort } from "./media/media-files";
import { type Permissions, PermissionsPort } from "./permissions/permissions";
import { type SecureStore, SecureStorePort } from "./secure-store/secure-store";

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
  readonly permissions: Permissions;
  readonly ble: BlePort;
  readonly deviceLanguage: DeviceLanguage;
  readonly links: LinkLauncher;
  readonly media: MediaFiles;
}

/**
 * The phone's adapters in the native shell, the browser's elsewhere. Each
 * set is its own chunk, so a browser never loads the phone's plugins.
 */
export async function createPlatformAdapters(
  settings: AppSettings,
  native: boolean = Capacitor.isNativePlatform(),
): Promise<PlatformAdapters> {
  if (native) {
    const { createNativePlatformAdapters } = await import("./native-platform-adapters");
    return createNativePlatformAdapters(settings);
  }
  const { createWebPlatformAdapters } = await import("./web-platform-adapters");
  return createWebPlatformAdapters(settings);
}

/** Makes the ports reachable to the data sources through the locator. */
export function registerPlatformAdapters(locator: ServiceLocator, adapters: PlatformAdapters): void {
  locator.registerSingleton(ClockPort, adapters.clock);
  locator.registerSingleton(SecureStorePort, adapters.secureStore);
  locator.registerSingleton(CrashReporterPort, adapters.crashReporter);
  locator.registerSingleton(AnalyticsClientPort, adapters.analytics);
  locator.registerSingleton(AppInfoPort, adapters.appInfo);
  locator.registerSingleton(PermissionsPort, adapters.permissions);
  locator.registerSingleton(BlePortToken, adapters.ble);
  locator.registerSingleton(DeviceLanguagePort, adapters.deviceLanguage);
  locator.registerSingleton(LinkLauncherPort, adapters.links);
  locator.registerSingleton(MediaFilesPort, adapters.media);
}
