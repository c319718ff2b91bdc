import { Amplify } from "aws-amplify";
import { fetchAuthSession, signIn, signOut } from "aws-amplify/auth";
import { cognitoUserPoolsTokenProvider } from "aws-amplify/auth/cognito";
import type { UserPoolAddress } from "../user-pool/user-pool-address.ts";

/**
 * A user's tokens from an SRP sign-in with the auth client itself, the one
 * flow the app client allows besides refresh: for tests that call the API as
 * a user, outside the app. Each call configures the process's auth client for
 * the given pool and signs out whoever it held.
 */
export async function srpTokens(
  pool: Pick<UserPoolAddress, "endpoint" | "poolId" | "clientId">,
  email: string,
  password: string,
): Promise<{ readonly idToken: string; readonly accessToken: string }> {
  const store = new Map<string, string>();
  const warn = console.warn;
  // Amplify warns about any user-pool endpoint of one's own; the local pool is one by design.
  console.warn = () => undefined;
  try {
    Amplify.configure({
      Auth: { Cognito: { userPoolId: pool.poolId, userPoolClientId: pool.clientId, userPoolEndpoint: pool.endpoint } },
    });
  } finally {
    console.warn = warn;
  }
  cognitoUserPoolsTokenProvider.setKeyValueStorage({
    setItem: async (key, value) => void store.set(key, value),
    getItem: async (key) => store.get(key) ?? null,
    removeItem: async (key) => void store.delete(key),
    clear: async () => store.clear(),
  });
  await signOut();
  const result = await signIn({ username: email, password });
  if (!result.isSignedIn) throw new Error(`${email} did not sign in (${result.nextStep.signInStep})`);
  const tokens = (await fetchAuthSession()).tokens;
  if (!tokens?.idToken) throw new Error(`${email} signed in without tokens`);
  return { idToken: tokens.idToken.toString(), accessToken: tokens.accessToken.toString() };
}
