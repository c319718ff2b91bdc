import type { AnalyticsParameterValue } from "@/platform/firebase/analytics-client";
import { diagnosticsPorts } from "../diagnostics-ports";
import { debugPrint } from "../helpers/debug-print";

/** Screen class reported with every screen view. */
export const screenClassName = "String";

/**
 * Screen views and sign-in events for analytics. Failures of the analytics
 * call reach the caller; the debug line is written only after success.
 */
export class AnalyticsService {
  private static shared: AnalyticsService | undefined;

  static get instance(): AnalyticsService {
    AnalyticsService.shared ??= new AnalyticsService();
    return AnalyticsService.shared;
  }

  async setScreen(screenName: string): Promise<void> {
    await diagnosticsPorts().analytics.logScreenView(screenName, screenClassName);
    debugPrint(`📊 screen view: ${screenName}`);
  }

  async userLoggedIn(method: string, parameters: Readonly<Record<string, AnalyticsParameterValue>>): Promise<void> {
    await diagnosticsPorts().analytics.logLogin(method, parameters);
    debugPrint(`📊 sign-in: ${method}`);
  }
}
