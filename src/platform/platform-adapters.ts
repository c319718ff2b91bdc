import { Capacitor } from "@capacitor/core";
import { ClockPort } from "@/common/core/clock/clock";
import type { ServiceLocator } from "@/common/core/service-locator/service-locator";
import type { AppSettings } from "@/config/settings";
import { AppInfoPort } from "@/platform/app-info/app-info";
import { BlePortToken } from "@/platform/ble/ble-port";
import { AuthClientPort } from "@/platform/cloud/auth-client";
import { GraphQLClientPort } from "@/platform/cloud/graphql-client";
import { DeviceLanguagePort } from "@/platform/device-language/device-language";
import { AnalyticsClientPort } from "@/platform/firebase/analytics-client";
import { CrashReporterPort } from "@/platform/firebase/crash-reporter";
import { RemoteConfigPort } from "@/platform/firebase/remote-config";
import { HttpClientPort } from "@/platform/http/http-client";
import { KeepAwakePort } from "@/platform/keep-awake/keep-awake";
import { LinkLauncherPort } from "@/platform/links/link-launcher";
import { MediaFilesPort } from "@/platform/media/media-files";
import { ImageCompressorPort, PicturePickerPort } from "@/platform/media/picture-picker";
import { SessionNotificationsPort } from "@/platform/notifications/session-notifications";
import { PermissionsPort } from "@/platform/permissions/permissions";
import type { PlatformAdapters } from "@/platform/platform-adapter-set";
import { SecureStorePort } from "@/platform/secure-store/secure-store";
import { ShareSheetPort } from "@/platform/share/share-sheet";

/**
 * The phone's adapters in the native shell, the browser's elsewhere. Each
 * set is its own chunk, so a browser never loads the phone's plugins.
 */
export async function createPlatformAdapters(
  settings: AppSettings,
  native: boolean = Capacitor.isNativePlatform(),
): Promise<PlatformAdapters> {
  if (native) {
    const { createNativePlatformAdapters } = await import("@/platform/native-platform-adapters");
    return createNativePlatformAdapters(settings);
  }
  const { createWebPlatformAdapters } = await import("@/platform/web-platform-adapters");
  return createWebPlatformAdapters(settings);
}

/** Makes the ports reachable to the data sources through the locator. */
export function registerPlatformAdapters(locator: ServiceLocator, adapters: PlatformAdapters): void {
  locator.registerSingleton(ClockPort, adapters.clock);
  locator.registerSingleton(SecureStorePort, adapters.secureStore);
  locator.registerSingleton(CrashReporterPort, adapters.crashReporter);
  locator.registerSingleton(AnalyticsClientPort, adapters.analytics);
  locator.registerSingleton(RemoteConfigPort, adapters.remoteConfig);
  locator.registerSingleton(AppInfoPort, adapters.appInfo);
  locator.registerSingleton(PermissionsPort, adapters.permissions);
  locator.registerSingleton(BlePortToken, adapters.ble);
  locator.registerSingleton(DeviceLanguagePort, adapters.deviceLanguage);
  locator.registerSingleton(LinkLauncherPort, adapters.links);
  locator.registerSingleton(ShareSheetPort, adapters.share);
  locator.registerSingleton(MediaFilesPort, adapters.media);
  locator.registerSingleton(PicturePickerPort, adapters.pictures);
  locator.registerSingleton(ImageCompressorPort, adapters.imageCompressor);
  locator.registerSingleton(AuthClientPort, adapters.authClient);
  locator.registerSingleton(GraphQLClientPort, adapters.graphql);
  locator.registerSingleton(HttpClientPort, adapters.http);
  locator.registerSingleton(KeepAwakePort, adapters.keepAwake);
  locator.registerSingleton(SessionNotificationsPort, adapters.sessionNotifications);
}
