import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { AppInfo, AppInfoSource, RuntimePlatform } from "./app-info";

/** The installed app's version and package identifier, from the phone. */
export class CapacitorAppInfoSource implements AppInfoSource {
  async getAppInfo(): Promise<AppInfo> {
    const info = await App.getInfo();
    return { version: info.version, packageId: info.id, platform: Capacitor.getPlatform() as RuntimePlatform };
  }
}
