import { Share } from "@capacitor/share";
import type { ShareContent, ShareOutcome, ShareSheet } from "./share-sheet";

// The plugin rejects with this message when the user closes the sheet without choosing.
const cancelled = /cancel/i;

/** The phone: the system share sheet through the Capacitor plugin. */
export class CapacitorShareSheet implements ShareSheet {
  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      await Share.share({ text: content.text, title: content.title, dialogTitle: content.title });
      return "shared";
    } catch (error) {
      if (error instanceof Error && cancelled.test(error.message)) return "dismissed";
      throw error;
    }
  }
}
