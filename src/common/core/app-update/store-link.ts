import type { AppInfo } from "@/platform/app-info/app-info";

export interface StoreLinkSettings {
  /** The app's numeric id in the App Store. */
  readonly appStoreId: string;
  /** Where the web build sends people instead of a store. */
  readonly websiteLink: string;
}

/**
 * The page where the installed app is updated: its Google Play details page
 * on Android (by the package identifier the phone reports), its App Store
 * page on iOS (Google Play's page means nothing on an iPhone) and the
 * maker's website in a browser, which has no store.
 */
export function storeLink(app: Pick<AppInfo, "platform" | "packageId">, settings: StoreLinkSettings): string {
  switch (app.platform) {
    case "android":
      return `https://play.google.com/store/apps/details?id=${encodeURIComponent(app.packageId)}`;
    case "ios":
      return `https://apps.apple.com/app/id${encodeURIComponent(settings.appStoreId)}`;
    case "web":
      return settings.websiteLink;
  }
}
