import { randomBytes } from "node:crypto";
import { join } from "node:path";
import { JsonFile } from "../store/json-file.ts";
import { type AdminClient, type AttributeValue, type PoolTokens, UserPoolError } from "../user-pool/admin-client.ts";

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
  constructor(email: string) {
    super(`${email} already has an account that signs in with its password. Choose another e-mail address.`);
    this.name = "PasswordAccountExistsError";
  }
}

interface LinkedIdentity {
  readonly userId: string;
  readonly providerName: string;
  readonly providerType: string;
  readonly issuer: null;
  readonly primary: string;
  readonly dateCreated: string;
}

const linkedIdentity = (identity: TestIdentity): LinkedIdentity => ({
  userId: identity.subject,
  providerName: identity.provider,
  providerType: identity.provider,
  issuer: null,
  primary: "true",
  dateCreated: String(Date.now()),
});

function parseIdentities(attributes: readonly AttributeValue[]): LinkedIdentity[] | undefined {
  const value = attributes.find((attribute) => attribute.Name === "identities")?.Value;
  if (value === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed as LinkedIdentity[]) : [];
  } catch {
    return [];
  }
}

/** Meets any password policy the pool may have: upper, lower, digit, symbol, and long. */
const randomPassword = () => `Aa1!${randomBytes(24).toString("base64url")}`;

/**
 * Federated users of the local pool. The pool uses the e-mail as user name,
 * so a provider's user is the pool user of its e-mail, marked as federated by
 * the `identities` attribute that the real service also sets. Tokens come
 * from the pool itself: a fresh random password and an admin sign-in, so
 * every later call of the app (refresh, attributes, sign-out) works on them.
 */
export function createFederatedUsers(admin: AdminClient, dataDir: string) {
  const remembered = new JsonFile<TestIdentity[]>(join(dataDir, "test-identities.json"), () => []);

  async function ensurePoolUser(identity: TestIdentity): Promise<void> {
    let attributes: AttributeValue[];
    try {
      attributes = (await admin.getUser(identity.email)).UserAttributes ?? [];
    } catch (error) {
      if (!(error instanceof UserPoolError && error.type === "UserNotFoundException")) throw error;
      const names: AttributeValue[] = [
        { Name: "email", Value: identity.email },
        { Name: "email_verified", Value: "true" },
        { Name: "identities", Value: JSON.stringify([linkedIdentity(identity)]) },
      ];
      if (identity.givenName !== "") names.push({ Name: "given_name", Value: identity.givenName });
      if (identity.familyName !== "") names.push({ Name: "family_name", Value: identity.familyName });
      await admin.createUser(identity.email, names);
      return;
    }
    const linked = parseIdentities(attributes);
    if (linked === undefined) throw new PasswordAccountExistsError(identity.email);
    if (!linked.some((entry) => entry.providerName === identity.provider && entry.userId === identity.subject)) {
      const value = JSON.stringify([...linked, { ...linkedIdentity(identity), primary: "false" }]);
      await admin.updateUserAttributes(identity.email, [{ Name: "identities", Value: value }]);
    }
  }

  return {
    remembered: async (provider: Provider) =>
      (await remembered.read()).filter((identity) => identity.provider === provider),

    newIdentity: (provider: Provider, email: string, givenName: string, familyName: string): TestIdentity => ({
      provider,
      subject: randomBytes(10).toString("hex"),
      email,
      givenName,
      familyName,
    }),

    /** Makes sure the pool has the identity's user and remembers the identity for the page. */
    async admit(identity: TestIdentity): Promise<void> {
      await ensurePoolUser(identity);
      await remembered.update((all) => [
        ...all.filter((other) => !(other.provider === identity.provider && other.subject === identity.subject)),
        identity,
      ]);
    },

    /** Signs the identity's pool user in and returns its tokens; admits it first, as the pool may have been reset. */
    async tokensFor(identity: TestIdentity): Promise<PoolTokens> {
      await ensurePoolUser(identity);
      const password = randomPassword();
      await admin.setPermanentPassword(identity.email, password);
      return admin.signInWithPassword(identity.email, password);
    },
  };
}

export type FederatedUsers = ReturnType<typeof createFederatedUsers>;
