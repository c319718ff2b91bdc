import { ServiceToken } from "@/common/core/service-locator/service-locator";

/** How a link is opened: the platform's own way, or in the app that owns it (the browser, the mail app). */
export type LaunchMode = "platformDefault" | "externalApplication";

/** Opens links outside the app. */
export interface LinkLauncher {
  /** True when the platform opened the link; false when nothing could open it. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

export const LinkLauncherPort = new ServiceToken<LinkLauncher>("LinkLauncher");

/** The only schemes the app ever opens. */
export const allowedLinkSchemes: readonly string[] = ["http:", "https:", "mailto:"];

/** A link the app will not open: not a link at all, or not http, https or mailto. */
export class LinkRefusedError extends Error {
  constructor(
    readonly url: string,
    reason: string,
  ) {
    super(`The link "${url}" is not opened: ${reason}`);
    this.name = "LinkRefusedError";
  }
}

/** Parses a link and accepts it only for http, https (with a host) and mailto. */
export function checkedLink(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    throw new LinkRefusedError(url, "it is not a complete link");
  }
  if (!allowedLinkSchemes.includes(parsed.protocol)) {
    throw new LinkRefusedError(url, `only http, https and mailto links are opened, not "${parsed.protocol}"`);
  }
  if (parsed.protocol !== "mailto:" && parsed.hostname === "") {
    throw new LinkRefusedError(url, "it names no host");
  }
  return parsed;
}
