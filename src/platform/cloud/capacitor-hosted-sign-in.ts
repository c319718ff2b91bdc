import { App } from "@capacitor/app";
import { Browser } from "@capacitor/browser";
import type { PluginListenerHandle } from "@capacitor/core";
import type { AppLinks, SystemBrowser } from "./phone-hosted-sign-in";

async function listening(handle: Promise<PluginListenerHandle>): Promise<() => void> {
  const listener = await handle;
  return () => void listener.remove();
}

/** The hosted page in the system browser: Chrome Custom Tabs on Android, SFSafariViewController on iOS. */
export const capacitorSystemBrowser: SystemBrowser = {
  open: (url) => Browser.open({ url, presentationStyle: "fullscreen" }),
  close: () => Browser.close(),
  onClosed: (listener) => listening(Browser.addListener("browserFinished", listener)),
};

/** Links of the app's scheme (the intent filter on Android, the URL type on iOS). */
export const capacitorAppLinks: AppLinks = {
  onOpened: (listener) => listening(App.addListener("appUrlOpen", ({ url }) => listener(url))),
};
