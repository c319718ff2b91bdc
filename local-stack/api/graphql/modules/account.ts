import type { Resolvers, SchemaModule } from "../schema-module.ts";

/** What removing an account needs of the pool: the admin call that deletes a user. */
export interface AccountDeletion {
  deleteUser(username: string): Promise<void>;
}

/** A record collection, as far as removing an account touches it. */
export interface ErasableRecords {
  eraseOwner(email: string): Promise<number>;
  owners(): Promise<string[]>;
}

/**
 * Erases the records of every e-mail that has no account in the pool (any
 * more): run at the start of the stack, whose pool keeps its users in memory
 * only, so that an address signed up again after a restart finds no history
 * of the account it had before. Gives the e-mails whose records went.
 */
export async function eraseRecordsWithoutAccount(
  collections: readonly ErasableRecords[],
  hasAccount: (email: string) => Promise<boolean>,
): Promise<string[]> {
  const owners = new Set((await Promise.all(collections.map((records) => records.owners()))).flat());
  const erased: string[] = [];
  for (const email of owners) {
    if (await hasAccount(email)) continue;
    for (const records of collections) await records.eraseOwner(email);
    erased.push(email);
  }
  return erased;
}

/**
 * Removing one's account: every record of the caller's e-mail is erased
 * first, then the pool user is deleted with the API's admin rights. If the
 * records cannot be erased the user stays (and may try again); the pool has
 * no hook on a user's own deletion that could clear the records afterwards.
 */
export function accountResolvers(collections: readonly ErasableRecords[], pool: AccountDeletion): Resolvers {
  return {
    Mutation: {
      deleteAccount: async (_root, _args, { caller }) => {
        for (const records of collections) await records.eraseOwner(caller.email);
        await pool.deleteUser(caller.username);
        return true;
      },
    },
  };
}

export function accountModule(collections: readonly ErasableRecords[], pool: AccountDeletion): SchemaModule {
  return { resolvers: accountResolvers(collections, pool) };
}
