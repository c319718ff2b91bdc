import { type Clock, systemClock } from "@/common/core/clock/clock";
import type { AppSettings } from "@/config/settings";
import { SettingsAppInfoSource } from "@/platform/app-info/settings-app-info";
import { BrowserBackButton } from "@/platform/back-button/browser-back-button";
import type { BlePort } from "@/platform/ble/ble-port";
import { DeferredBlePort } from "@/platform/ble/deferred-ble-port";
import { AmplifyCloudConfigurator } from "@/platform/cloud/amplify-cloud-configurator";
import { DeferredAmplifyAuthClient } from "@/platform/cloud/deferred-amplify-auth-client";
import { FetchGraphQLClient, userPoolSession } from "@/platform/cloud/fetch-graphql-client";
import { BrowserDeviceLanguage } from "@/platform/device-language/browser-device-language";
import { WebDisplay } from "@/platform/display/web-display";
import { ConsoleCrashReporter } from "@/platform/firebase/console-crash-reporter";
import { FirebaseAnalyticsClient } from "@/platform/firebase/firebase-analytics-client";
import { LocalAnalyticsClient } from "@/platform/firebase/local-analytics-client";
import { LocalFirebaseAppInitializer } from "@/platform/firebase/local-firebase-app";
import { LocalRemoteConfig, localRemoteConfigUrl } from "@/platform/firebase/local-remote-config";
import { WebFirebaseAppInitializer } from "@/platform/firebase/web-firebase-app";
import { WebRemoteConfig } from "@/platform/firebase/web-remote-config";
import { FetchHttpClient } from "@/platform/http/fetch-http-client";
import { WebKeepAwake } from "@/platform/keep-awake/web-keep-awake";
import { BrowserLinkLauncher } from "@/platform/links/browser-link-launcher";
import { BrowserImageCompressor } from "@/platform/media/browser-image-compressor";
import { BrowserMediaFiles } from "@/platform/media/browser-media-files";
import { BrowserPicturePicker } from "@/platform/media/browser-picture-picker";
import { WebSessionNotifications } from "@/platform/notifications/web-session-notifications";
import { BrowserPermissions } from "@/platform/permissions/browser-permissions";
import type { PlatformAdapters } from "@/platform/platform-adapter-set";
import { WebCryptoSecureStore } from "@/platform/secure-store/web-crypto-secure-store";
import { WebShareSheet } from "@/platform/share/web-share-sheet";

/** The virtual devices; named only under `__LOCAL_BUILD__`, so production bundles leave them out. */
function loadVirtualDevices(clock: Clock): Promise<BlePort> {
  return import("@/platform/ble/virtual/virtual-ble-adapter").then(
    ({ VirtualBleAdapter }) => new VirtualBleAdapter(clock),
  );
}

/**
 * The browser: Web APIs throughout. Crashlytics has no web SDK, so crash
 * reports stay on the console; the local profile keeps analytics local too
 * and runs the virtual devices unless the page asks for Web Bluetooth.
 */
export function createWebPlatformAdapters(settings: AppSettings): PlatformAdapters {
  const local = settings.profile === "local";
  const secureStore = new WebCryptoSecureStore();
  // The start's first reads (the language, the session) wait on this opening; it runs while the rest is built.
  secureStore.openAhead();
  const http = new FetchHttpClient();
  const authClient = new DeferredAmplifyAuthClient({ tokenStore: secureStore });
  return {
    clock: systemClock,
    secureStore,
    crashReporter: new ConsoleCrashReporter(),
    analytics: local ? new LocalAnalyticsClient() : new FirebaseAnalyticsClient(),
    firebase: local ? new LocalFirebaseAppInitializer() : new WebFirebaseAppInitializer(),
    remoteConfig: local ? new LocalRemoteConfig({ valuesUrl: localRemoteConfigUrl(settings) }) : new WebRemoteConfig(),
    cloud: new AmplifyCloudConfigurator(),
    authClient,
    graphql: new FetchGraphQLClient(http, userPoolSession(authClient)),
    http,
    appInfo: new SettingsAppInfoSource({ version: settings.appVersion, packageId: settings.appId }),
    display: new WebDisplay(),
    backButton: new BrowserBackButton(),
    permissions: new BrowserPermissions(),
    ble: new DeferredBlePort(() =>
      import("@/platform/ble/create-ble-port").then(({ createBlePort }) =>
        createBlePort({
          native: false,
          clock: systemClock,
          serviceUuids: settings.bleServiceUuids,
          loadVirtualDevices: __LOCAL_BUILD__ ? loadVirtualDevices : undefined,
        }),
      ),
    ),
    deviceLanguage: new BrowserDeviceLanguage(),
    links: new BrowserLinkLauncher(),
    share: new WebShareSheet(),
    media: new BrowserMediaFiles(),
    pictures: new BrowserPicturePicker(),
    imageCompressor: new BrowserImageCompressor(),
    keepAwake: new WebKeepAwake(),
    sessionNotifications: new WebSessionNotifications(systemClock),
  };
}
