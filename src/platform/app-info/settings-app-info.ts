import type { AppInfo, AppInfoSource } from "./app-info";

/** The web build's identity, fixed by its settings. */
export class SettingsAppInfoSource implements AppInfoSource {
  constructor(private readonly info: Omit<AppInfo, "platform">) {}

  async getAppInfo(): Promise<AppInfo> {
    return { ...this.info, platform: "web" };
  }
}
