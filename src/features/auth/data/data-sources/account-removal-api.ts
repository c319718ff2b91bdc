import type { AppsyncClient } from "@/common/core/graphql/appsync-client";

/**
 * Removes the signed-in account through the API: it erases the account's
 * records (treatments, quiz results) and then deletes the pool user with
 * its own rights. The pool has no hook on a user deleting itself, so a
 * deletion straight at the pool would leave the records for whoever signs
 * up with the address next.
 */
export const deleteAccountDocument = /* GraphQL */ `
  mutation DeleteAccount {
    deleteAccount
  }
`;

/** The API answered the removal with errors (or without its `true`): the account stays. */
export class AccountRemovalRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "AccountRemovalRefusedError";
  }
}

export interface AccountRemovalApi {
  /** Resolves once records and account are gone; a transport failure or a missing session throws. */
  deleteAccount(): Promise<void>;
}

export class GraphQLAccountRemovalApi implements AccountRemovalApi {
  constructor(private readonly client: AppsyncClient) {}

  async deleteAccount(): Promise<void> {
    const response = await this.client.mutate(deleteAccountDocument);
    if (response.errors.length > 0) {
      throw new AccountRemovalRefusedError(response.errors.map((error) => error.message).join("; "));
    }
    const data = JSON.parse(response.data) as { deleteAccount?: unknown } | null;
    if (data?.deleteAccount !== true) throw new AccountRemovalRefusedError("The API did not confirm the removal");
  }
}
