import { ownedEmail, type TokenClaims } from "../../graphql/resolvers/owner.ts";

/** The records of one address in one table, and their removal. */
export interface RecordTable {
  /** One page of the ids of the address's records, by the e-mail index. */
  idsOf(email: string, startKey?: Record<string, unknown>): Promise<{ ids: string[]; next?: Record<string, unknown> }>;
  /** Deletes up to 25 records; answers the ids the table did not process (to be sent again). */
  deleteIds(ids: readonly string[]): Promise<string[]>;
}

export interface AccountDeletion {
  readonly tables: readonly RecordTable[];
  /** Deletes the pool user of that user name. */
  deleteUser(username: string): Promise<void>;
  /** Waits before a batch's unprocessed ids are sent again. */
  pause(attempt: number): Promise<void>;
}

/** The caller as AppSync hands it to a function resolver (user-pool authorisation). */
export interface CallerIdentity {
  readonly username?: string;
  readonly claims?: TokenClaims;
}

export class AccountDeletionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "AccountDeletionError";
  }
}

const batchSize = 25;
const attemptsPerBatch = 8;

async function deleteAll(table: RecordTable, email: string, pause: AccountDeletion["pause"]): Promise<number> {
  let deleted = 0;
  let startKey: Record<string, unknown> | undefined;
  do {
    const page = await table.idsOf(email, startKey);
    for (let at = 0; at < page.ids.length; at += batchSize) {
      let pending = page.ids.slice(at, at + batchSize);
      for (let attempt = 1; pending.length > 0; attempt++) {
        if (attempt > attemptsPerBatch) throw new AccountDeletionError("The records could not all be deleted.");
        if (attempt > 1) await pause(attempt);
        const left = await table.deleteIds(pending);
        deleted += pending.length - left.length;
        pending = left;
      }
    }
    startKey = page.next;
  } while (startKey);
  return deleted;
}

/**
 * Deletes the caller's account: first every record of both types kept under the caller's
 * verified address, then the pool user. When the records cannot all be deleted the user is
 * left, so that the deletion can be tried again. A caller whose address is not verified owns no
 * records (the owner rule), so only the user goes.
 */
export async function deleteAccount(identity: CallerIdentity | null | undefined, deps: AccountDeletion): Promise<true> {
  const username = identity?.username;
  if (typeof username !== "string" || username === "") throw new AccountDeletionError("Unauthorized");
  const email = ownedEmail(identity?.claims);
  if (email !== null) {
    for (const table of deps.tables) await deleteAll(table, email, deps.pause);
  }
  await deps.deleteUser(username);
  return true;
}
