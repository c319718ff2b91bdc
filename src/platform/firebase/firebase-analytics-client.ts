import { FirebaseAnalytics } from "@capacitor-firebase/analytics";
import type { AnalyticsClient, AnalyticsParameterValue } from "./analytics-client";

/** Firebase Analytics through its Capacitor plugin (native SDK on the phone, the JS SDK on the web). */
export class FirebaseAnalyticsClient implements AnalyticsClient {
  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    await FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenClass });
  }

  async logLogin(method: string, parameters: Readonly<Record<string, AnalyticsParameterValue>>): Promise<void> {
    await FirebaseAnalytics.logEvent({ name: "login", params: { method, ...parameters } });
  }
}
