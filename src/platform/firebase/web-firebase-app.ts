import { getApps, initializeApp } from "firebase/app";
import type { FirebaseOptions } from "@/config/settings";
import type { FirebaseAppInitializer } from "./firebase-app";

/** The Firebase JS SDK's default app, used by the plugins' web side. */
export class WebFirebaseAppInitializer implements FirebaseAppInitializer {
  async initialize(options: FirebaseOptions): Promise<void> {
    // initializeApp hands back the existing default app when the options agree, and throws when they differ.
    if (getApps().length === 0 || getApps()[0]?.options.appId !== options.appId) initializeApp({ ...options });
  }
}
