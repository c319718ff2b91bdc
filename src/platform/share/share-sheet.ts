import { ServiceToken } from "@/common/core/service-locator/service-locator";

export interface ShareContent {
  readonly text: string;
  /** The subject, where the target has one (an e-mail, a post title). */
  readonly title: string;
}

/**
 * How a share ended: handed to the system's share sheet (whatever the user
 * then chose), put on the clipboard where there is no share sheet, or
 * dismissed by the user.
 */
export type ShareOutcome = "shared" | "copied" | "dismissed";

/** Neither a share sheet nor a clipboard could take the text. */
export class ShareUnavailableError extends Error {
  constructor(reason: string) {
    super(`The text could not be shared: ${reason}`);
    this.name = "ShareUnavailableError";
  }
}

/** The platform's share sheet. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

export const ShareSheetPort = new ServiceToken<ShareSheet>("ShareSheet");
