import { Amplify, Hub } from "@aws-amplify/core";
import { AMPLIFY_SYMBOL } from "@aws-amplify/core/internals/utils";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { MemorySecureStore } from "@/platform/secure-store/memory-secure-store";
import type { SecureStore } from "@/platform/secure-store/secure-store";
import type { AmplifyAuthCalls } from "./amplify-auth-client";
import { AuthClientError, sessionOf } from "./auth-client";
import {
  type AmplifyAuthLoader,
  DeferredAmplifyAuthClient,
  type LoadedAmplifyAuth,
} from "./deferred-amplify-auth-client";
import { hostedProviderKey } from "./hosted-sign-in-return";

// The real module holds Amplify's user-pool code; importing it at all is what a signed-out start must not do.
const authModule = vi.hoisted(() => ({ imported: false }));
vi.mock("./amplify-auth-client", () => {
  authModule.imported = true;
  throw new Error("Amplify's auth module was imported");
});

const clientId = "client-1";
const prefix = `CognitoIdentityServiceProvider.${clientId}`;
const signedIn = sessionOf({ accessToken: "access", idToken: "id" }, undefined);

beforeAll(() => {
  Amplify.configure({ Auth: { Cognito: { userPoolId: "eu-north-1_pool", userPoolClientId: clientId } } });
});

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  window.history.replaceState(null, "", "/");
});

/** Amplify's code as a fake, with what reached it. */
function fakeAmplify(overrides: Partial<AmplifyAuthCalls> = {}) {
  const calls = {
    fetchSession: vi.fn(async () => signedIn),
    signIn: vi.fn(async () => ({ isSignedIn: true, nextStep: "DONE" })),
    ...overrides,
  } as unknown as AmplifyAuthCalls;
  const loaded: LoadedAmplifyAuth = {
    calls,
    portError: (error) => new AuthClientError(`sorted: ${(error as Error).message}`, "OAuthSignInException"),
    keepTokens: () => async () => {},
  };
  const load = vi.fn<AmplifyAuthLoader>(async () => loaded);
  return { calls, load };
}

function client(store: SecureStore, load?: AmplifyAuthLoader) {
  return new DeferredAmplifyAuthClient({ tokenStore: store, ...(load ? { load } : {}) });
}

describe("DeferredAmplifyAuthClient's session at start", () => {
  it("answers no session from an empty token store without importing Amplify's auth module", async () => {
    const session = await client(new MemorySecureStore()).fetchSession(false);

    expect(session.isSignedIn).toBe(false);
    expect(session.userPoolTokens).toMatchObject({ ok: false });
    expect(authModule.imported).toBe(false);
  });

  it.each<[string, Record<string, string>, () => void, boolean]>([
    ["nothing stored", {}, () => {}, false],
    [
      "the last user's access token",
      { [`${prefix}.LastAuthUser`]: "ana", [`${prefix}.ana.accessToken`]: "a.b.c" },
      () => {},
      true,
    ],
    // Amplify reads the items of "username" when no last user is named.
    ["an access token under Amplify's stand-in name", { [`${prefix}.username.accessToken`]: "a.b.c" }, () => {}, true],
    ["a last user whose tokens are gone", { [`${prefix}.LastAuthUser`]: "ana" }, () => {}, false],
    [
      "another app client's tokens",
      {
        "CognitoIdentityServiceProvider.other.LastAuthUser": "ana",
        "CognitoIdentityServiceProvider.other.ana.accessToken": "t",
      },
      () => {},
      false,
    ],
    ["a hosted sign-in in flight", {}, () => localStorage.setItem(`${prefix}.inflightOAuth`, "true"), true],
    [
      "the hosted page's answer in the address",
      {},
      () => window.history.replaceState(null, "", "/?code=c&state=s"),
      true,
    ],
  ])("with %s, Amplify's code is loaded: %s", async (_, items, arrange, loads) => {
    arrange();
    const amplify = fakeAmplify();

    const session = await client(new MemorySecureStore(items), amplify.load).fetchSession(false);

    expect(amplify.load).toHaveBeenCalledTimes(loads ? 1 : 0);
    expect(session.isSignedIn).toBe(loads);
  });

  it.each<[string, Record<string, string>, number]>([
    [
      "a stored session loads Amplify's code",
      { [`${prefix}.LastAuthUser`]: "ana", [`${prefix}.ana.accessToken`]: "t" },
      1,
    ],
    ["an empty store loads nothing", {}, 0],
  ])("when Amplify is configured, %s ahead of the first call", async (_, items, loads) => {
    const amplify = fakeAmplify();
    client(new MemorySecureStore(items), amplify.load);

    Amplify.configure(Amplify.getConfig());

    await vi.waitFor(() => expect(amplify.load).toHaveBeenCalledTimes(loads));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(amplify.load).toHaveBeenCalledTimes(loads);
  });

  it("leaves the answer to Amplify when the store cannot read an item", async () => {
    const store = new MemorySecureStore();
    store.read = async (key) => {
      throw new Error(`cannot decrypt ${key}`);
    };
    const amplify = fakeAmplify();

    expect((await client(store, amplify.load).fetchSession(false)).isSignedIn).toBe(true);
    expect(amplify.load).toHaveBeenCalledOnce();
  });

  it("asks Amplify once its code is loaded, whatever the store holds", async () => {
    const signedOut = sessionOf(undefined, undefined);
    const amplify = fakeAmplify({ fetchSession: vi.fn(async () => signedOut) });
    const deferred = client(new MemorySecureStore(), amplify.load);

    await deferred.signIn("ana@example.com", "secret");
    await deferred.fetchSession(false);

    expect(amplify.load).toHaveBeenCalledOnce();
    expect(amplify.calls.fetchSession).toHaveBeenCalledWith(false);
  });

  it("loads again at the next call when a load failed", async () => {
    const amplify = fakeAmplify();
    amplify.load.mockRejectedValueOnce(new Error("chunk failed"));
    const deferred = client(new MemorySecureStore(), amplify.load);

    await expect(deferred.signIn("ana@example.com", "secret")).rejects.toThrow("chunk failed");
    await expect(deferred.signIn("ana@example.com", "secret")).resolves.toMatchObject({ isSignedIn: true });
    expect(amplify.load).toHaveBeenCalledTimes(2);
  });
});

describe("DeferredAmplifyAuthClient and the browser's hosted sign-in return", () => {
  const returnFrom = (provider: string, query: string) => {
    sessionStorage.setItem(hostedProviderKey, provider);
    window.history.replaceState({ kept: true }, "", `/${query}`);
  };
  const report = (event: string, data?: unknown) =>
    Hub.dispatch("auth", { event, data } as never, "Auth", AMPLIFY_SYMBOL);

  it("loads Amplify's code when the return is taken and settles with Amplify's report, then cleans the address", async () => {
    returnFrom("google", "?code=c&state=s&ble=web");
    const amplify = fakeAmplify();
    const deferred = client(new MemorySecureStore(), amplify.load);

    const taken = deferred.takeHostedSignInReturn();
    expect(taken?.provider).toBe("google");
    expect(amplify.load).toHaveBeenCalledOnce();
    report("signInWithRedirect");

    await expect(taken?.result).resolves.toEqual({ isSignedIn: true, nextStep: "DONE" });
    await vi.waitFor(() => expect(window.location.search).toBe("?ble=web"));
    expect(window.history.state).toEqual({ kept: true });
    expect(deferred.takeHostedSignInReturn()).toBeUndefined();
  });

  it("rejects with Amplify's failure sorted into the port's families", async () => {
    returnFrom("apple", "?error=access_denied&state=s");
    const deferred = client(new MemorySecureStore(), fakeAmplify().load);

    const taken = deferred.takeHostedSignInReturn();
    report("signInWithRedirect_failure", { error: new Error("User cancelled OAuth flow.") });

    await expect(taken?.result).rejects.toMatchObject({
      name: "AuthClientError",
      message: "sorted: User cancelled OAuth flow.",
    });
  });

  it("is no return without the provider the app opened, nor on the phone", () => {
    window.history.replaceState(null, "", "/?state=s");
    expect(client(new MemorySecureStore(), fakeAmplify().load).takeHostedSignInReturn()).toBeUndefined();

    returnFrom("google", "?code=c&state=s");
    const phone = new DeferredAmplifyAuthClient({
      tokenStore: new MemorySecureStore(),
      load: fakeAmplify().load,
      inPlaceHostedSignIn: () => ({ signIn: async () => ({ isSignedIn: true, nextStep: "DONE" }) }),
    });
    expect(phone.takeHostedSignInReturn()).toBeUndefined();
  });
});
