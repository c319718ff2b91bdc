import type { FirebaseOptions } from "@/config/settings";
import type { FirebaseAppInitializer } from "./firebase-app";

const requiredOptions: readonly (keyof FirebaseOptions)[] = [
  "apiKey",
  "appId",
  "messagingSenderId",
  "projectId",
  "storageBucket",
];

/**
 * The local profile has no Firebase project: analytics and crash reports go
 * to local sinks. The options are still checked, as a deployment's would be.
 */
export class LocalFirebaseAppInitializer implements FirebaseAppInitializer {
  async initialize(options: FirebaseOptions): Promise<void> {
    const missing = requiredOptions.filter((name) => !options[name]);
    if (missing.length > 0) throw new Error(`Firebase options lack ${missing.join(", ")}`);
  }
}
