import type { ShareContent, ShareOutcome, ShareSheet } from "./share-sheet";

/** Tests: keeps what was shared and ends each share as told. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = "shared";

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}
