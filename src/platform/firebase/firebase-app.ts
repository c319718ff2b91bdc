import type { FirebaseOptions } from "@/config/settings";

/** Brings up the Firebase default app before analytics or crash reports are used. */
export interface FirebaseAppInitializer {
  initialize(options: FirebaseOptions): Promise<void>;
}
