import { describe, expect, it, vi } from "vitest";
import { en } from "@/l10n/translations/en";
import { AuthClientError } from "@/platform/cloud/auth-client";
import type { AuthRepository } from "../../domain/repositories/auth-repository";
import { AuthState } from "./auth-state";
import {
  accountFixture,
  completeProfile,
  quietAccountTests,
  recordStates,
  signedInAccount,
} from "./testing/account-fixture";

quietAccountTests();

describe("AuthCubit start decision", () => {
  it("takes a saved access token as the marker of a session, without asking the service", async () => {
    const { client, store, newAuthCubit } = accountFixture();
    store.values.set("cognito_access_token", "earlier-token");
    const cubit = newAuthCubit();
    const states = recordStates(cubit);
    await cubit.appStarted();
    expect(states).toEqual([AuthState.loading, AuthState.sessionChecked]);
    expect(client.calls).toEqual([]);
  });

  it("goes to the sign-in screen without a session", async () => {
    const { newAuthCubit } = accountFixture();
    const cubit = newAuthCubit();
    const states = recordStates(cubit);
    await cubit.appStarted();
    expect(states).toEqual([AuthState.loading, AuthState.unauthenticated]);
  });

  it("refreshes a session and saves its access token for the next start", async () => {
    const { client, store, newAuthCubit } = accountFixture();
    client.addUser("a@b.cd", "pw1234");
    await client.signIn("a@b.cd", "pw1234");
    const cubit = newAuthCubit();
    await cubit.appStarted();
    expect(cubit.state).toEqual(AuthState.sessionChecked);
    expect(store.values.get("cognito_access_token")).toBe("access-a@b.cd-2");
    expect(client.calls.map((call) => call.args[0])).toEqual(["a@b.cd", false, true]);
  });

  it("says the session expired when the refreshed session has no tokens", async () => {
    const { newAuthCubit } = accountFixture({
      repository: (real) =>
        Object.assign(Object.create(real) as AuthRepository, {
          checkExistingSession: async () => ({ ok: true, value: true }),
          refreshSession: async () => ({
            ok: true,
            value: {
              isSignedIn: true,
              userPoolTokens: { ok: false, failure: new AuthClientError("gone", "X") },
              identityId: { ok: false, failure: new AuthClientError("gone", "X") },
            },
          }),
        }),
    });
    const cubit = newAuthCubit();
    await cubit.appStarted();
    expect(cubit.state).toEqual(AuthState.error("Session expired"));
  });

  it("answers a session check that throws something unknown with the sign-in screen, and reports it", async () => {
    const { client, newAuthCubit } = accountFixture();
    const warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    client.failNext("fetchSession", new TypeError("storage is broken"));
    const cubit = newAuthCubit();
    await cubit.appStarted();
    expect(cubit.state).toEqual(AuthState.unauthenticated);
    const printed = [...warnings.mock.calls, ...errors.mock.calls].flat().join(" ");
    expect(printed).toContain("storage is broken");
  });
});

describe("AuthCubit e-mail sign-in", () => {
  async function signIn(setup: ReturnType<typeof accountFixture>, email: string, password: string) {
    const cubit = setup.newAuthCubit();
    const states = recordStates(cubit);
    await cubit.loginWithEmailAndPassword(email, password);
    return { cubit, states };
  }

  it("signs in a complete profile and reports the method alone; the contact is not sent again at sign-in", async () => {
    const setup = accountFixture();
    setup.client.addUser("ada@b.cd", "pw1234", completeProfile);
    const { states } = await signIn(setup, "ada@b.cd", "pw1234");
    expect(states).toEqual([AuthState.loading, AuthState.loginSuccess(true)]);
    expect(setup.logins).toEqual([{ method: "login", parameters: {} }]);
    expect(setup.http.requests).toEqual([]);
    expect(setup.profilePicture.state).toMatchObject({ firstName: "Ada", lastName: "Lovelace", isLoading: false });
  });

  it("opens the profile form for an incomplete profile and comes back to rest", async () => {
    const setup = accountFixture();
    setup.client.addUser("new@b.cd", "pw1234");
    const { states } = await signIn(setup, "new@b.cd", "pw1234");
    expect(setup.navigations).toEqual(["/update-profile"]);
    expect(states.at(-1)).toEqual(AuthState.initial);
    expect(setup.http.requests).toEqual([]);
  });

  it.each([
    ["a wrong password", "pw1234", "wrong1", en.invalidEmailOrPassword],
    // The pool does not say which addresses have accounts.
    ["an unknown user, as a wrong password", undefined, "pw1234", en.invalidEmailOrPassword],
  ])("shows %s", async (_, realPassword, typed, text) => {
    const setup = accountFixture();
    if (realPassword) setup.client.addUser("a@b.cd", realPassword);
    const { cubit } = await signIn(setup, "a@b.cd", typed);
    expect(cubit.state).toEqual(AuthState.showErrorSnackBar(text));
  });

  it("shows a repeated failure again, with loading between", async () => {
    const setup = accountFixture();
    const cubit = setup.newAuthCubit();
    const states = recordStates(cubit);
    await cubit.loginWithEmailAndPassword("a@b.cd", "pw1234");
    await cubit.loginWithEmailAndPassword("a@b.cd", "pw1234");
    expect(states.filter((state) => state.kind === "AuthShowErrorSnackBar")).toHaveLength(2);
  });

  it("hands an unconfirmed account to the verification step", async () => {
    const setup = accountFixture();
    setup.client.addUser("a@b.cd", "pw1234", [], false);
    const { cubit } = await signIn(setup, "a@b.cd", "pw1234");
    expect(cubit.state).toEqual(AuthState.needsAction("CONFIRM_SIGN_UP"));
  });

  it("signs out and tries once more when a user is already signed in", async () => {
    const setup = accountFixture();
    setup.client.addUser("old@b.cd", "pw1234");
    setup.client.addUser("a@b.cd", "pw1234", completeProfile);
    await setup.client.signIn("old@b.cd", "pw1234");
    const { cubit } = await signIn(setup, "a@b.cd", "pw1234");
    expect(cubit.state).toEqual(AuthState.loginSuccess(true));
    expect(setup.client.currentUsername).toBe("a@b.cd");
  });

  it("shows a second 'already signed in' as an error instead of trying without end", async () => {
    const setup = accountFixture();
    const alreadyIn = new AuthClientError("A user is already signed in.", "UserAlreadyAuthenticatedException");
    setup.client.failNext("signIn", alreadyIn);
    setup.client.failNext("signIn", alreadyIn);
    setup.client.failNext("signIn", alreadyIn);
    const { cubit } = await signIn(setup, "a@b.cd", "pw1234");
    expect(cubit.state).toEqual(AuthState.showErrorSnackBar(en.unknownError));
    expect(setup.client.calls.filter((call) => call.operation === "signIn")).toHaveLength(2);
  });

  it.each([
    ["true", true],
    ["True", false],
    ["false", false],
  ])('refuses a removed account only for "custom:deleted" = %j', async (value, refused) => {
    const setup = accountFixture();
    setup.client.addUser("a@b.cd", "pw1234", [...completeProfile, { key: "custom:deleted", value }]);
    const { cubit } = await signIn(setup, "a@b.cd", "pw1234");
    if (refused) {
      expect(cubit.state).toEqual(AuthState.showErrorSnackBar(en.accountRemoved));
      expect(setup.client.currentUsername).toBeUndefined();
      expect(setup.logins).toEqual([]);
    } else {
      expect(cubit.state).toEqual(AuthState.loginSuccess(true));
    }
  });
});

describe("AuthCubit hosted sign-in", () => {
  it("shows a cancelled hosted page", async () => {
    const setup = accountFixture();
    const cubit = setup.newAuthCubit();
    await cubit.loginWithSocialProvider(true);
    expect(cubit.state).toEqual(AuthState.showErrorSnackBar(en.signInCancelled));
  });

  it("writes Apple's trimmed names back, empty ones too, and needs only the e-mail", async () => {
    const setup = accountFixture();
    setup.client.addUser("apple@b.cd", "", [{ key: "given_name", value: "  Ada " }]);
    setup.client.hostedPageUser = "apple@b.cd";
    const cubit = setup.newAuthCubit();
    await cubit.loginWithSocialProvider(false);
    expect(cubit.state).toEqual(AuthState.loginSuccess(true));
    const update = setup.client.calls.find((call) => call.operation === "updateUserAttributes");
    expect(update?.args[0]).toEqual([
      { key: "given_name", value: "Ada" },
      { key: "family_name", value: "" },
    ]);
    expect(setup.logins[0]?.method).toBe("login: apple");
  });
});

describe("AuthCubit start after a hosted sign-in page sent the user back", () => {
  it("finishes that sign-in instead of checking the session", async () => {
    const setup = accountFixture();
    setup.client.addUser("g@b.cd", "", completeProfile);
    setup.client.hostedPageUser = "g@b.cd";
    setup.client.returnFromHostedPage("google");
    const cubit = setup.newAuthCubit();
    await cubit.appStarted();
    expect(cubit.state).toEqual(AuthState.loginSuccess(true));
    expect(setup.logins.map((login) => login.method)).toEqual(["login: google"]);
    expect(setup.store.values.has("cognito_access_token")).toBe(false);
  });

  it("shows a cancel on the hosted page", async () => {
    const setup = accountFixture();
    setup.client.returnFromHostedPage("google");
    const cubit = setup.newAuthCubit();
    await cubit.appStarted();
    expect(cubit.state).toEqual(AuthState.showErrorSnackBar(en.signInCancelled));
  });
});

describe("AuthCubit sign-out and removal", () => {
  it.each([
    ["the service signed the user out", undefined],
    ["the service refused (offline)", new AuthClientError("Network error", "X")],
  ])("forgets the account before the sign-in screen when %s", async (_, refusal) => {
    const setup = await signedInAccount();
    setup.store.values.set("cognito_access_token", "t");
    setup.store.values.set("userAttributes", '[{"userAttributeKey":"email","value":"a@b.cd"}]');
    setup.profilePicture.copyWith({ firstName: "Ada", profilePic: "https://pictures.test/ada.jpg" });
    if (refusal) setup.client.failNext("signOut", refusal);
    const cubit = setup.newAuthCubit();
    const storeSizes: number[] = [];
    cubit.subscribe((state) => {
      if (state.kind === "AuthUnauthenticated") storeSizes.push(setup.store.values.size);
    });
    await cubit.signOut(true);
    expect(cubit.state).toEqual(AuthState.unauthenticated);
    expect(setup.client.calls.filter((call) => call.operation === "signOut")).toEqual([
      { operation: "signOut", args: ["global"] },
    ]);
    expect(storeSizes).toEqual([0]);
    expect(setup.profilePicture.state).toEqual({
      firstName: undefined,
      lastName: undefined,
      profilePic: undefined,
      isLoading: false,
    });
  });

  it("removes the account through the API (which deletes the pool user), forgets the session, then clears the store", async () => {
    const setup = await signedInAccount();
    setup.store.values.set("userAttributes", "[]");
    const cubit = setup.newAuthCubit();
    await cubit.deleteUser();
    expect(cubit.state).toEqual(AuthState.removeAccountSuccess);
    expect(setup.store.values.size).toBe(0);
    expect(setup.client.calls.slice(-2)).toEqual([
      { operation: "deleteUser", args: [] },
      { operation: "signOut", args: ["local"] },
    ]);
    expect(setup.client.currentUsername).toBeUndefined();
  });

  it("reports a failed removal", async () => {
    const setup = accountFixture();
    setup.client.failNext("deleteUser", new AuthClientError("Invalid attribute", "X"));
    const cubit = setup.newAuthCubit();
    await cubit.deleteUser();
    expect(cubit.state).toEqual(AuthState.removeAccountFailed);
  });
});

describe("AuthCubit profile check failures", () => {
  it.each([
    ["the user no longer exists", "User does not exist", ["/login"]],
    ["another error", "Service unavailable", []],
  ])("after %s: publishes an incomplete sign-in and opens %j", async (_, message, navigations) => {
    const setup = accountFixture();
    setup.client.addUser("a@b.cd", "pw1234");
    const cubit = setup.newAuthCubit();
    setup.client.failNext("fetchUserAttributes", new AuthClientError("skipped", "X")); // the removed-account check
    setup.client.failNext("fetchUserAttributes", new Error(message));
    await cubit.loginWithEmailAndPassword("a@b.cd", "pw1234");
    expect(cubit.state).toEqual(AuthState.loginSuccess(false));
    await vi.waitFor(() => expect(setup.navigations).toEqual(navigations));
    if (navigations.length > 0) expect(setup.client.currentUsername).toBeUndefined();
  });
});
