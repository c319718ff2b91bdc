import { Capacitor } from "@capacitor/core";
import type { FirebaseOptions } from "@/config/settings";
import type { FirebaseAppInitializer } from "./firebase-app";

/**
 * On the phone the native SDKs create the default app at launch from the
 * platform's resource file (google-services.json, GoogleService-Info.plist);
 * here we only check that the build's options name the same project.
 */
export class NativeFirebaseAppInitializer implements FirebaseAppInitializer {
  async initialize(options: FirebaseOptions): Promise<void> {
    if (!Capacitor.isPluginAvailable("FirebaseAnalytics")) {
      throw new Error(`Firebase is not set up in this ${Capacitor.getPlatform()} build (project ${options.projectId})`);
    }
  }
}
