import { systemClock } from "@/common/core/clock/clock";
import type { AppSettings } from "@/config/settings";
import { CapacitorAppInfoSource } from "@/platform/app-info/capacitor-app-info";
import { CapacitorBackButton } from "@/platform/back-button/capacitor-back-button";
import { DeferredBlePort } from "@/platform/ble/deferred-ble-port";
import { AmplifyCloudConfigurator } from "@/platform/cloud/amplify-cloud-configurator";
import { amplifyHostedPageSettings } from "@/platform/cloud/amplify-phone-sign-in";
import { capacitorAppLinks, capacitorSystemBrowser } from "@/platform/cloud/capacitor-hosted-sign-in";
import { DeferredAmplifyAuthClient } from "@/platform/cloud/deferred-amplify-auth-client";
import { FetchGraphQLClient, userPoolSession } from "@/platform/cloud/fetch-graphql-client";
import { PhoneHostedSignIn } from "@/platform/cloud/phone-hosted-sign-in";
import { CapacitorDeviceLanguage } from "@/platform/device-language/capacitor-device-language";
import { CapacitorDisplay } from "@/platform/display/capacitor-display";
import { CapacitorRemoteConfig } from "@/platform/firebase/capacitor-remote-config";
import { ConsoleCrashReporter } from "@/platform/firebase/console-crash-reporter";
import { CrashlyticsCrashReporter } from "@/platform/firebase/crashlytics-crash-reporter";
import { FirebaseAnalyticsClient } from "@/platform/firebase/firebase-analytics-client";
import { LocalAnalyticsClient } from "@/platform/firebase/local-analytics-client";
import { LocalFirebaseAppInitializer } from "@/platform/firebase/local-firebase-app";
import { LocalRemoteConfig, localRemoteConfigUrl } from "@/platform/firebase/local-remote-config";
import { NativeFirebaseAppInitializer } from "@/platform/firebase/native-firebase-app";
import { FetchHttpClient } from "@/platform/http/fetch-http-client";
import { CapacitorKeepAwake } from "@/platform/keep-awake/capacitor-keep-awake";
import { CapacitorLinkLauncher } from "@/platform/links/capacitor-link-launcher";
import { BrowserImageCompressor } from "@/platform/media/browser-image-compressor";
import { CapacitorMediaFiles } from "@/platform/media/capacitor-media-files";
import { CapacitorPicturePicker } from "@/platform/media/capacitor-picture-picker";
import { CapacitorSessionNotifications } from "@/platform/notifications/capacitor-session-notifications";
import { CapacitorPermissions } from "@/platform/permissions/capacitor-permissions";
import type { PlatformAdapters } from "@/platform/platform-adapter-set";
import { CapacitorSecureStore } from "@/platform/secure-store/capacitor-secure-store";
import { CapacitorShareSheet } from "@/platform/share/capacitor-share-sheet";

/**
 * The phone: Capacitor's plugins throughout. A local-profile build on a phone
 * has no Firebase project, so its analytics and crash reports stay local.
 */
export function createNativePlatformAdapters(settings: AppSettings): PlatformAdapters {
  const local = settings.profile === "local";
  const secureStore = new CapacitorSecureStore();
  const http = new FetchHttpClient();
  const authClient = new DeferredAmplifyAuthClient({
    tokenStore: secureStore,
    // The shell's page origin is no address the hosted page may return to: the system browser and the app's scheme are.
    inPlaceHostedSignIn: (amplify) =>
      new PhoneHostedSignIn({
        browser: capacitorSystemBrowser,
        links: capacitorAppLinks,
        settings: amplifyHostedPageSettings,
        keepTokens: async (tokens) => (await amplify()).keepTokens(systemClock)(tokens),
        clock: systemClock,
      }),
  });
  return {
    clock: systemClock,
    secureStore,
    crashReporter: local ? new ConsoleCrashReporter() : new CrashlyticsCrashReporter(),
    analytics: local ? new LocalAnalyticsClient() : new FirebaseAnalyticsClient(),
    firebase: local ? new LocalFirebaseAppInitializer() : new NativeFirebaseAppInitializer(),
    remoteConfig: local
      ? new LocalRemoteConfig({ valuesUrl: localRemoteConfigUrl(settings) })
      : new CapacitorRemoteConfig(),
    cloud: new AmplifyCloudConfigurator(),
    authClient,
    graphql: new FetchGraphQLClient(http, userPoolSession(authClient)),
    http,
    appInfo: new CapacitorAppInfoSource(),
    display: new CapacitorDisplay(),
    backButton: new CapacitorBackButton(),
    permissions: new CapacitorPermissions(),
    ble: new DeferredBlePort(() =>
      import("@/platform/ble/create-ble-port").then(({ createBlePort }) =>
        createBlePort({ native: true, clock: systemClock, serviceUuids: settings.bleServiceUuids }),
      ),
    ),
    deviceLanguage: new CapacitorDeviceLanguage(),
    links: new CapacitorLinkLauncher(),
    share: new CapacitorShareSheet(),
    media: new CapacitorMediaFiles(),
    pictures: new CapacitorPicturePicker(),
    imageCompressor: new BrowserImageCompressor(),
    keepAwake: new CapacitorKeepAwake(),
    sessionNotifications: new CapacitorSessionNotifications(),
  };
}
