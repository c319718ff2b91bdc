import type { Resolvers, SchemaModule } from "../schema-module.ts";

/** What removing an account needs of the pool: the admin call that deletes a user. */
export interface AccountDeletion {
  deleteUser(username: string): Promise<void>;
}

/** A record collection, as far as removing an account touches it. */
export interface ErasableRecords {
  eraseOwner(email: string): Promise<number>;
}

export const accountTypeDefs = /* GraphQL */ `
  extend type Mutation {
    deleteAccount: Boolean
  }
`;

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
  return { typeDefs: accountTypeDefs, resolvers: accountResolvers(collections, pool) };
}
