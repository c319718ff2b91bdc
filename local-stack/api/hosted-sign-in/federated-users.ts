import { createHash } from "node:crypto";
import { join } from "node:path";
import { JsonFile } from "../store/json-file.ts";
import { type AdminClient, type PoolTokens, UserPoolError } from "../user-pool/admin-client.ts";

/** The pool's names for the two providers, as Amplify sends them in `identity_provider`. */
export const providers = { Google: "Google", SignInWithApple: "Apple" } as const;
export type Provider = keyof typeof providers;
export const isProvider = (name: string | null): name is Provider => name !== null && Object.hasOwn(providers, name);

/** A made-up account at a provider, kept so the sign-in page can offer it again. */
export interface TestIdentity {
  readonly provider: Provider;
  /** The provider's user id. */
  readonly subject: string;
  readonly email: string;
  readonly givenName: string;
  readonly familyName: string;
}

/** The e-mail belongs to an account that signs in with a password; taking it over would lock its owner out. */
export class PasswordAccountExistsError extends Error {
  constructor() {
    // The page shows this text: it names no address (the page may be seen by someone else than its owner).
    super("This e-mail address already has an account that signs in with its password. Choose another e-mail address.");
    this.name = "PasswordAccountExistsError";
  }
}

/**
 * Federated users of the local pool. The pool uses the e-mail as user name,
 * so a provider's user is the pool user of its e-mail, marked as federated by
 * the `identities` attribute, as the service marks it. The pool makes and
 * links that user in one locked step (two submissions of the page at once
 * find the same user) and issues its tokens as the service's hosted sign-in
 * does, without any password.
 */
export function createFederatedUsers(admin: AdminClient, dataDir: string) {
  const remembered = new JsonFile<TestIdentity[]>(join(dataDir, "test-identities.json"), () => []);

  const poolIdentity = (identity: TestIdentity) => ({ ...identity, provider: identity.provider as string });
  const refusedTakeOver = (error: unknown) =>
    error instanceof UserPoolError && error.type === "PasswordAccountExistsException"
      ? new PasswordAccountExistsError()
      : error;

  return {
    remembered: async (provider: Provider) =>
      (await remembered.read()).filter((identity) => identity.provider === provider),

    /** A made-up account of the provider: one e-mail is one account there, so it always gets the same subject. */
    newIdentity: (provider: Provider, email: string, givenName: string, familyName: string): TestIdentity => ({
      provider,
      subject: createHash("sha256").update(`${provider}\n${email.toLowerCase()}`).digest("hex").slice(0, 20),
      email,
      givenName,
      familyName,
    }),

    /** Makes sure the pool has the identity's user and remembers the identity for the page. */
    async admit(identity: TestIdentity): Promise<void> {
      await admin.admitFederated(poolIdentity(identity)).catch((error: unknown) => {
        throw refusedTakeOver(error);
      });
      await remembered.update((all) => [
        ...all.filter((other) => !(other.provider === identity.provider && other.subject === identity.subject)),
        identity,
      ]);
    },

    /** The identity's pool tokens; admits it again first, as the pool may have been reset. */
    async tokensFor(identity: TestIdentity): Promise<PoolTokens> {
      return admin.federatedTokens(poolIdentity(identity)).catch((error: unknown) => {
        throw refusedTakeOver(error);
      });
    },
  };
}

export type FederatedUsers = ReturnType<typeof createFederatedUsers>;
