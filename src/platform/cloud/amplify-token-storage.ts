import type { KeyValueStorageInterface } from "@aws-amplify/core";
import { rememberSecret } from "@/common/core/helpers/redact";
import type { SecureStore } from "@/platform/secure-store/secure-store";

/** Amplify's key names ("CognitoIdentityServiceProvider.<client>.<user>.<name>") whose values are secrets. */
const secretItemNames = ["accessToken", "idToken", "refreshToken", "randomPasswordKey", "deviceKey", "deviceGroupKey"];

function holdsSecret(key: string): boolean {
  return secretItemNames.some((name) => key.endsWith(`.${name}`) || key === name);
}

/**
 * Amplify's token storage over the secure store. Every token that passes
 * through it, stored now or read back from an earlier session, is registered
 * with the redaction, so it can never reach a log line or a crash report.
 */
export function secureTokenStorage(store: SecureStore): KeyValueStorageInterface {
  return {
    setItem: (key, value) => {
      if (holdsSecret(key)) rememberSecret(value);
      return store.write(key, value);
    },
    getItem: async (key) => {
      const value = await store.read(key);
      if (value !== undefined && holdsSecret(key)) rememberSecret(value);
      return value ?? null;
    },
    removeItem: (key) => store.delete(key),
    clear: () => store.deleteAll(),
  };
}

/**
 * The names Amplify's token store and its hosted sign-in give their items
 * (Amplify 6: `CognitoIdentityServiceProvider.<app client>.…`). The user's
 * items carry the name kept under LastAuthUser, "username" when none is.
 */
export function amplifyItemNames(clientId: string) {
  const prefix = `CognitoIdentityServiceProvider.${clientId}`;
  return {
    lastAuthUser: `${prefix}.LastAuthUser`,
    accessToken: (user: string) => `${prefix}.${user}.accessToken`,
    /** Set in the browser's localStorage while a hosted sign-in is under way, cleared when Amplify has finished it. */
    hostedSignInInFlight: `${prefix}.inflightOAuth`,
  };
}

/**
 * Whether Amplify's token store holds a session for the app client, read
 * the way Amplify reads it: the access token of the last signed-in user. No
 * access token is Amplify's "no session" (it then has no tokens to give or
 * refresh); whether a token it holds is still good only Amplify can say.
 */
export async function tokenStoreHoldsSession(storage: KeyValueStorageInterface, clientId: string): Promise<boolean> {
  const names = amplifyItemNames(clientId);
  const user = (await storage.getItem(names.lastAuthUser)) ?? "username";
  return (await storage.getItem(names.accessToken(user))) !== null;
}
