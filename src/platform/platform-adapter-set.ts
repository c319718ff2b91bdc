import type { Clock } from "@/common/core/clock/clock";
import type { AppInfoSource } from "@/platform/app-info/app-info";
import type { BackButton } from "@/platform/back-button/back-button";
import type { BlePort } from "@/platform/ble/ble-port";
import type { AuthClient } from "@/platform/cloud/auth-client";
import type { CloudConfigurator } from "@/platform/cloud/cloud-configurator";
import type { GraphQLClient } from "@/platform/cloud/graphql-client";
import type { DeviceLanguage } from "@/platform/device-language/device-language";
import type { Display } from "@/platform/display/display";
import type { AnalyticsClient } from "@/platform/firebase/analytics-client";
import type { CrashReporter } from "@/platform/firebase/crash-reporter";
import type { FirebaseAppInitializer } from "@/platform/firebase/firebase-app";
import type { RemoteConfigClient } from "@/platform/firebase/remote-config";
import type { HttpClient } from "@/platform/http/http-client";
import type { KeepAwake } from "@/platform/keep-awake/keep-awake";
import type { LinkLauncher } from "@/platform/links/link-launcher";
import type { MediaFiles } from "@/platform/media/media-files";
import type { ImageCompressor, PicturePicker } from "@/platform/media/picture-picker";
import type { SessionNotifications } from "@/platform/notifications/session-notifications";
import type { Permissions } from "@/platform/permissions/permissions";
import type { SecureStore } from "@/platform/secure-store/secure-store";
import type { ShareSheet } from "@/platform/share/share-sheet";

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
