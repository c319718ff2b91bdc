import { Capacitor } from "@capacitor/core";
import { type Clock, ClockPort } from "@/common/core/clock/clock";
import type { ServiceLocator } from "@/common/core/service-locator/service-locator";
import type { AppSettings } from "@/config/settings";
import { AppInfoPort, type AppInfoSource } from "@/platform/app-info/app-info";
import type { BackButton } from "@/platform/back-button/back-button";
import { type BlePort, BlePortToken } from "@/platform/ble/ble-port";
import { type AuthClient, AuthClientPort } from "@/platform/cloud/auth-client";
import type { CloudConfigurator } from "@/platform/cloud/cloud-configurator";
import { type GraphQLClient, GraphQLClientPort } from "@/platform/cloud/graphql-client";
import { type DeviceLanguage, DeviceLanguagePort } from "@/platform/device-language/device-language";
import type { Display } from "@/platform/display/display";
import { type AnalyticsClient, AnalyticsClientPort } from "@/platform/firebase/analytics-client";
import { type CrashReporter, CrashReporterPort } from "@/platform/firebase/crash-reporter";
import type { FirebaseAppInitializer } from "@/platform/firebase/firebase-app";
import { type RemoteConfigClient, RemoteConfigPort } from "@/platform/firebase/remote-config";
import { type HttpClient, HttpClientPort } from "@/platform/http/http-client";
import { type KeepAwake, KeepAwakePort } from "@/platform/keep-awake/keep-awake";
import { type LinkLauncher, LinkLauncherPort } from "@/platform/links/link-launcher";
import { type MediaFiles, MediaFilesPort } from "@/platform/media/media-files";
import {
  type ImageCompressor,
  ImageCompressorPort,
  type PicturePicker,
  PicturePickerPort,
} from "@/platform/media/picture-picker";
import { type SessionNotifications, SessionNotificationsPort } from "@/platform/notifications/session-notifications";
import { type Permissions, PermissionsPort } from "@/platform/permissions/permissions";
import { type SecureStore, SecureStorePort } from "@/platform/secure-store/secure-store";
import { type ShareSheet, ShareSheetPort } from "@/platform/share/share-sheet";

/** One adapter per platform port, chosen once at start-up. */
export interface PlatformAdapters {
  readonly clock: Clock;
  readonly secureStore: SecureStore;
  readonly crashReporter: CrashReporter;
  readonly analytics: AnalyticsClient;
  readonly firebase: FirebaseAppInitializer;
  readonly remoteConfig: RemoteConfigClient;
  readonly cloud: CloudConfigurator;
  readonly authClient: AuthClient;
  readonly graphql: GraphQLClient;
  readonly http: HttpClient;
  readonly appInfo: AppInfoSource;
  readonly display: Display;
  readonly backButton: BackButton;
  readonly permissions: Permissions;
  readonly ble: BlePort;
  readonly deviceLanguage: DeviceLanguage;
  readonly links: LinkLauncher;
  readonly share: ShareSheet;
  readonly media: MediaFiles;
  readonly pictures: PicturePicker;
  readonly imageCompressor: ImageCompressor;
  readonly keepAwake: KeepAwake;
  readonly sessionNotifications: SessionNotifications;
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
