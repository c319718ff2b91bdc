import { checkedLink, type LaunchMode, type LinkLauncher } from "./link-launcher";

/** For tests: records the links it was asked to open and answers as told. */
export class MemoryLinkLauncher implements LinkLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  /** What the next launches report (true: opened). */
  canOpen = true;

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    checkedLink(url);
    this.launched.push({ url, mode });
    return this.canOpen;
  }
}
