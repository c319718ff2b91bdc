import type { Clock } from "@/common/core/clock/clock";
import type { AppInfoSource } from "@/platform/app-info/app-info";
import type { BackButton } from "@/platform/back-button/back-button";
import { VirtualBleAdapter } from "@/platform/ble/virtual/virtual-ble-adapter";
import type { CloudConfigurator } from "@/platform/cloud/cloud-configurator";
import { MemoryAuthClient } from "@/platform/cloud/memory-auth-client";
import { accountRemovalAnswers, MemoryGraphQLClient } from "@/platform/cloud/memory-graphql-client";
import { FixedDeviceLanguage } from "@/platform/device-language/device-language";
import type { Display } from "@/platform/display/display";
import { ConsoleCrashReporter } from "@/platform/firebase/console-crash-reporter";
import { LocalAnalyticsClient } from "@/platform/firebase/local-analytics-client";
import { LocalFirebaseAppInitializer } from "@/platform/firebase/local-firebase-app";
import { MemoryRemoteConfig } from "@/platform/firebase/memory-remote-config";
import { MemoryHttpClient } from "@/platform/http/memory-http-client";
import { MemoryKeepAwake } from "@/platform/keep-awake/memory-keep-awake";
import { MemoryLinkLauncher } from "@/platform/links/memory-link-launcher";
import { MemoryMediaFiles } from "@/platform/media/memory-media-files";
import { MemoryImageCompressor, MemoryPicturePicker } from "@/platform/media/memory-picture-picker";
import { MemorySessionNotifications } from "@/platform/notifications/memory-session-notifications";
import { MemoryPermissions } from "@/platform/permissions/memory-permissions";
import type { PlatformAdapters } from "@/platform/platform-adapter-set";
import { MemorySecureStore } from "@/platform/secure-store/memory-secure-store";
import { MemoryShareSheet } from "@/platform/share/memory-share-sheet";

/** A system back that tests press by hand. */
export class ManualBackButton implements BackButton {
  private handler: (() => boolean) | undefined;

  listen(handler: () => boolean): () => void {
    this.handler = handler;
    return () => {
      this.handler = undefined;
    };
  }

  press(): boolean {
    return this.handler?.() ?? false;
  }
}

/** Records the configurations it was given. */
export class RecordingCloudConfigurator implements CloudConfigurator {
  readonly configurations: unknown[] = [];

  async configure(configuration: unknown): Promise<void> {
    this.configurations.push(configuration);
  }
}

export interface TestPlatformAdapters extends PlatformAdapters {
  readonly secureStore: MemorySecureStore;
  readonly crashReporter: ConsoleCrashReporter;
  readonly analytics: LocalAnalyticsClient;
  readonly remoteConfig: MemoryRemoteConfig;
  readonly backButton: ManualBackButton;
  readonly cloud: RecordingCloudConfigurator;
  readonly authClient: MemoryAuthClient;
  readonly graphql: MemoryGraphQLClient;
  readonly http: MemoryHttpClient;
  readonly keepAwake: MemoryKeepAwake;
  readonly sessionNotifications: MemorySessionNotifications;
  readonly share: MemoryShareSheet;
}

const fixedDisplay: Display = {
  lockPortrait: async () => true,
  followTextSize: async () => {},
  hideLaunchScreen: async () => {},
};
const appInfo: AppInfoSource = {
  getAppInfo: async () => ({ version: "1.0.0", packageId: "com.glimmora.test", platform: "web" }),
};

/** In-memory adapters for every port, on the given clock. */
export function testPlatformAdapters(clock: Clock, overrides: Partial<PlatformAdapters> = {}): TestPlatformAdapters {
  const authClient = new MemoryAuthClient();
  return {
    clock,
    secureStore: new MemorySecureStore(),
    crashReporter: new ConsoleCrashReporter(),
    analytics: new LocalAnalyticsClient(),
    firebase: new LocalFirebaseAppInitializer(),
    remoteConfig: new MemoryRemoteConfig(),
    cloud: new RecordingCloudConfigurator(),
    authClient,
    graphql: new MemoryGraphQLClient(accountRemovalAnswers(authClient)),
    http: new MemoryHttpClient(),
    appInfo,
    display: fixedDisplay,
    backButton: new ManualBackButton(),
    permissions: new MemoryPermissions(),
    ble: new VirtualBleAdapter(clock),
    deviceLanguage: new FixedDeviceLanguage("en-GB"),
    links: new MemoryLinkLauncher(),
    share: new MemoryShareSheet(),
    media: new MemoryMediaFiles(),
    pictures: new MemoryPicturePicker(),
    imageCompressor: new MemoryImageCompressor(),
    keepAwake: new MemoryKeepAwake(),
    sessionNotifications: new MemorySessionNotifications(),
    ...overrides,
  } as TestPlatformAdapters;
}
