import { ServiceToken } from "@/common/core/service-locator/service-locator";

export type RuntimePlatform = "android" | "ios" | "web";

export interface AppInfo {
  readonly version: string;
  /** The app's package identifier as the platform reports it. */
  readonly packageId: string;
  readonly platform: RuntimePlatform;
}

export interface AppInfoSource {
  getAppInfo(): Promise<AppInfo>;
}

export const AppInfoPort = new ServiceToken<AppInfoSource>("AppInfoSource");
