import { AppLauncher } from "@capacitor/app-launcher";
import { checkedLink, type LaunchMode, type LinkLauncher } from "./link-launcher";

/** The phone: the system opens the link in its browser or in the app that owns it. */
export class CapacitorLinkLauncher implements LinkLauncher {
  async launch(url: string, _mode: LaunchMode): Promise<boolean> {
    const link = checkedLink(url);
    try {
      const { completed } = await AppLauncher.openUrl({ url: link.href });
      return completed;
    } catch {
      return false;
    }
  }
}
