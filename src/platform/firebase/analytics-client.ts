import { ServiceToken } from "@/common/core/service-locator/service-locator";

export type AnalyticsParameterValue = string | number;

export interface AnalyticsClient {
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  logLogin(method: string, parameters: Readonly<Record<string, AnalyticsParameterValue>>): Promise<void>;
}

export const AnalyticsClientPort = new ServiceToken<AnalyticsClient>("AnalyticsClient");
