import { logger } from "@/common/core/helpers/app-logger";
import { isAccountScoped } from "@/common/core/state/account-scoped";

/**
 * Forgets everything the signed-in account left in the app, at sign-out and
 * at account removal: the state holders that keep account data go back to
 * their first state, then the secure store (the saved attributes, the token
 * marker, the announced milestones, the client's session) is emptied. The
 * holders come from sources registered by whoever creates them; one that
 * fails to forget does not keep the others or the store from it.
 */
export class ForgetAccountData {
  private readonly sources = new Set<() => Iterable<unknown>>();

  constructor(private readonly clearStore: () => Promise<void>) {}

  /** Adds a source of holders to forget; returns its removal. */
  addHolders(source: () => Iterable<unknown>): () => void {
    this.sources.add(source);
    return () => {
      this.sources.delete(source);
    };
  }

  async execute(): Promise<void> {
    const seen = new Set<unknown>();
    for (const source of this.sources) {
      for (const holder of source()) {
        if (seen.has(holder) || !isAccountScoped(holder)) continue;
        seen.add(holder);
        try {
          holder.forgetAccount();
        } catch (error) {
          void logger.error(`${holder.constructor.name} could not forget the signed-out account`, error);
        }
      }
    }
    try {
      await this.clearStore();
    } catch (error) {
      void logger.error("Clearing the local data of the signed-out account failed", error);
    }
  }
}
