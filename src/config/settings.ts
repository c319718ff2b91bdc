/** Options of the app's Firebase project. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export type BuildProfile = "local" | "production";

/**
 * Deployment settings, fixed at build time from one settings file per profile
 * (settings/local.json is the embedded default; a production build reads the
 * file named by APP_SETTINGS_FILE, see settings/production.example.json).
 */
export interface AppSettings {
  readonly profile: BuildProfile;
  readonly appId: string;
  readonly appName: string;
  readonly appVersion: string;
  /** The app's numeric id in the App Store: its page there is where iPhones update it. */
  readonly appStoreId: string;
  /** The cloud clients' configuration, as one JSON text. */
  readonly cloudConfigurationJson: string;
  readonly firebaseOptions: FirebaseOptions;
  readonly omnisend: { readonly host: string; readonly apiKey: string };
  readonly pictureUploadHost: string;
  readonly supportMailbox: string;
  readonly polishSupportMailbox: string;
  readonly links: Readonly<Record<string, string>>;
  /** Services the web build asks the browser for (Web Bluetooth lists only named services). */
  readonly bleServiceUuids: readonly string[];
}

declare const __APP_SETTINGS__: AppSettings;

/** The settings this build was made with. */
export const appSettings: AppSettings = __APP_SETTINGS__;
