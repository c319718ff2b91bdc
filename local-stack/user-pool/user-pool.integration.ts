import { Amplify } from "aws-amplify";
import {
  confirmResetPassword,
  confirmSignUp,
  confirmUserAttribute,
  deleteUser,
  fetchAuthSession,
  fetchUserAttributes,
  resendSignUpCode,
  resetPassword,
  signIn,
  signOut,
  signUp,
  updateUserAttributes,
} from "aws-amplify/auth";
import { cognitoUserPoolsTokenProvider } from "aws-amplify/auth/cognito";
import { createRemoteJWKSet, decodeProtectedHeader, jwtVerify } from "jose";
import { beforeAll, beforeEach, describe, expect, inject, it, vi } from "vitest";
import { parseCloudConfiguration } from "@/platform/cloud/cloud-configuration";
import { loadBuildSettings } from "../../build-settings.ts";
import { stackEndpointsVariable } from "../app-endpoints.ts";
import { resetUserPool } from "../stack.ts";
import { revokedTokenAnswer, whoAmI } from "../testing/api-client.ts";
import { adminCall, lastCode, mailedCodes, PoolCallError, poolCall } from "../testing/pool-client.ts";

// The auth client itself (Amplify 6.22, SRP sign-in as in production) against the local pool.

const stack = inject("localStack");
const password = "Light-therapy-7";
const tokenStore = new Map<string, string>();
let serial = 0;
const newEmail = () => `user${++serial}.${Date.now()}@example.test`;

async function refusal(action: Promise<unknown>): Promise<{ name: string; message: string }> {
  try {
    await action;
  } catch (error) {
    return { name: (error as Error).name, message: (error as Error).message };
  }
  throw new Error("expected the call to be refused");
}

async function signedUp(email: string): Promise<void> {
  const result = await signUp({ username: email, password, options: { userAttributes: { email } } });
  expect(result.nextStep.signUpStep).toBe("CONFIRM_SIGN_UP");
}

async function confirmedUser(email = newEmail()): Promise<string> {
  await signedUp(email);
  await confirmSignUp({ username: email, confirmationCode: await lastCode(email, "sign-up") });
  return email;
}

async function signedInUser(): Promise<string> {
  const email = await confirmedUser();
  expect((await signIn({ username: email, password })).isSignedIn).toBe(true);
  return email;
}

const storedRefreshToken = () =>
  [...tokenStore.entries()].find(([key]) => key.endsWith(".refreshToken"))?.[1] ??
  (() => {
    throw new Error("no refresh token stored");
  })();

beforeAll(() => {
  process.env[stackEndpointsVariable] = JSON.stringify(stack.endpoints);
  // Amplify warns about any user-pool endpoint of one's own; the local pool is one by design.
  const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // The app's own local settings, pointed at this stack, through the app's own parser.
  Amplify.configure(parseCloudConfiguration(loadBuildSettings("local").cloudConfigurationJson));
  expect(warn.mock.calls.flat().join(" ")).toMatch(/custom Amazon .*User Pool endpoint/);
  warn.mockRestore();
  cognitoUserPoolsTokenProvider.setKeyValueStorage({
    setItem: async (key, value) => void tokenStore.set(key, value),
    getItem: async (key) => tokenStore.get(key) ?? null,
    removeItem: async (key) => void tokenStore.delete(key),
    clear: async () => tokenStore.clear(),
  });
});

beforeEach(async () => {
  await signOut();
  tokenStore.clear();
  await resetUserPool(stack.userPool);
});

describe("sign-up and its code", () => {
  it("confirms with the mailed six-digit code, refuses a wrong one with the service's text, and verifies the e-mail", async () => {
    const email = newEmail();
    await signedUp(email);
    const code = await lastCode(email, "sign-up");
    expect(code).toMatch(/^\d{6}$/);

    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, "0");
    expect(await refusal(confirmSignUp({ username: email, confirmationCode: wrong }))).toEqual({
      name: "CodeMismatchException",
      message: "Invalid verification code provided, please try again.",
    });
    expect((await confirmSignUp({ username: email, confirmationCode: code })).isSignUpComplete).toBe(true);

    await signIn({ username: email, password });
    expect(await fetchUserAttributes()).toMatchObject({ email, email_verified: "true" });
  });

  it("refuses a password shorter than the pool's six characters with the service's text", async () => {
    const email = newEmail();
    expect(
      await refusal(signUp({ username: email, password: "12345", options: { userAttributes: { email } } })),
    ).toEqual({
      name: "InvalidPasswordException",
      message: "Password did not conform with policy: Password not long enough",
    });
    expect(await mailedCodes(email, "sign-up")).toEqual([]);
  });

  it("refuses a second sign-up with the same e-mail", async () => {
    const email = await confirmedUser();
    expect(await refusal(signUp({ username: email, password, options: { userAttributes: { email } } }))).toEqual({
      name: "UsernameExistsException",
      message: "An account with the given email already exists.",
    });
  });

  it("takes an e-mail in any letter case as the same user", async () => {
    const email = await confirmedUser(`Case.Mixed.${Date.now()}@Example.test`);
    const lower = email.toLowerCase();
    expect(await refusal(signUp({ username: lower, password, options: { userAttributes: { email: lower } } }))).toEqual(
      {
        name: "UsernameExistsException",
        message: "An account with the given email already exists.",
      },
    );
    expect((await signIn({ username: email.toUpperCase(), password })).isSignedIn).toBe(true);
    expect((await fetchUserAttributes()).email).toBe(email);
  });

  it.each([
    ["a leading blank", " Light-therapy-7"],
    ["a trailing blank", "Light-therapy-7 "],
    ["blanks only", "        "],
  ])("refuses a password with %s, with the service's text", async (_case, typed) => {
    const email = newEmail();
    expect(await refusal(signUp({ username: email, password: typed, options: { userAttributes: { email } } }))).toEqual(
      {
        name: "InvalidParameterException",
        message:
          "1 validation error detected: Value at 'password' failed to satisfy constraint: Member must satisfy regular expression pattern: ^[\\S]+.*[\\S]+$",
      },
    );
  });

  it("refuses an attribute the pool's schema lacks, at sign-up and on update", async () => {
    const email = newEmail();
    const unknown = { email, "custom:nonexistent": "x" };
    const refused = {
      name: "InvalidParameterException",
      message: "Attributes did not conform to the schema: custom:nonexistent: Attribute does not exist in the schema.",
    };
    expect(await refusal(signUp({ username: email, password, options: { userAttributes: unknown } }))).toEqual(refused);
    await signedInUser();
    expect(await refusal(updateUserAttributes({ userAttributes: { "custom:nonexistent": "x" } }))).toEqual(refused);
    const { tokens } = await fetchAuthSession({ forceRefresh: true });
    expect(tokens?.idToken?.payload["custom:nonexistent"]).toBeUndefined();
  });

  it("resends a new code, after which the old code counts as expired", async () => {
    const email = newEmail();
    await signedUp(email);
    const first = await lastCode(email, "sign-up");
    await resendSignUpCode({ username: email });
    const codes = await mailedCodes(email, "sign-up");
    expect(codes).toHaveLength(2);
    const second = await lastCode(email, "sign-up");

    if (second !== first) {
      expect((await refusal(confirmSignUp({ username: email, confirmationCode: first }))).name).toBe(
        "ExpiredCodeException",
      );
    }
    expect((await confirmSignUp({ username: email, confirmationCode: second })).isSignUpComplete).toBe(true);
  });
});

describe("SRP sign-in", () => {
  const cases: {
    row: string;
    user: () => Promise<string>;
    password: string;
    expected: { signedIn: true } | { step: string } | { name: string; message: string };
  }[] = [
    { row: "right password", user: confirmedUser, password, expected: { signedIn: true } },
    {
      row: "wrong password",
      user: confirmedUser,
      password: "Wrong-password-1",
      expected: { name: "NotAuthorizedException", message: "Incorrect username or password." },
    },
    {
      // The app client hides which addresses have accounts: an unknown one is a wrong password.
      row: "unknown user",
      user: async () => newEmail(),
      password,
      expected: { name: "NotAuthorizedException", message: "Incorrect username or password." },
    },
    {
      row: "unconfirmed user",
      user: async () => {
        const email = newEmail();
        await signedUp(email);
        return email;
      },
      password,
      expected: { step: "CONFIRM_SIGN_UP" },
    },
    {
      row: "unconfirmed user with a wrong password",
      user: async () => {
        const email = newEmail();
        await signedUp(email);
        return email;
      },
      password: "Wrong-password-1",
      expected: { name: "NotAuthorizedException", message: "Incorrect username or password." },
    },
  ];

  it.each(cases)("$row", async ({ user, password: typed, expected }) => {
    const username = await user();
    const attempt = signIn({ username, password: typed });
    if ("name" in expected) {
      expect(await refusal(attempt)).toEqual(expected);
    } else if ("step" in expected) {
      expect((await attempt).nextStep.signInStep).toBe(expected.step);
    } else {
      expect((await attempt).isSignedIn).toBe(true);
    }
  });

  it("refuses the password flow the app client does not allow, as the service does", async () => {
    const email = await confirmedUser();
    expect(
      await refusal(signIn({ username: email, password, options: { authFlowType: "USER_PASSWORD_AUTH" } })),
    ).toEqual({ name: "InvalidParameterException", message: "USER_PASSWORD_AUTH flow not enabled for this client" });
    const direct = poolCall("InitiateAuth", {
      ClientId: stack.userPool.clientId,
      AuthFlow: "USER_PASSWORD_AUTH",
      AuthParameters: { USERNAME: email, PASSWORD: password },
    });
    await expect(direct).rejects.toMatchObject({ name: "InvalidParameterException" });
  });

  it("locks the password out after five wrong ones in a row, even for the right one, then doubles the lockout", async () => {
    const email = await confirmedUser();
    for (let attempt = 1; attempt <= 5; attempt++) {
      expect(await refusal(signIn({ username: email, password: `Wrong-password-${attempt}` }))).toEqual({
        name: "NotAuthorizedException",
        message: "Incorrect username or password.",
      });
    }
    const locked = { name: "NotAuthorizedException", message: "Password attempts exceeded" };
    expect(await refusal(signIn({ username: email, password }))).toEqual(locked);
    // The first lockout lasts a second; the next wrong password after it locks for two.
    await new Promise((resolve) => setTimeout(resolve, 1_100));
    expect((await refusal(signIn({ username: email, password: "Wrong-password-6" }))).message).toBe(
      "Incorrect username or password.",
    );
    await new Promise((resolve) => setTimeout(resolve, 1_100));
    expect(await refusal(signIn({ username: email, password }))).toEqual(locked);
    // Another user is not locked by this one's failures.
    expect((await signIn({ username: stack.demoAccount.email, password: stack.demoAccount.password })).isSignedIn).toBe(
      true,
    );
  });

  it("signs the demo account in with its password; its profile is complete", async () => {
    const { email, password: demoPassword, attributes } = stack.demoAccount;
    expect((await signIn({ username: email, password: demoPassword })).isSignedIn).toBe(true);
    const profile = await fetchUserAttributes();
    expect(profile).toMatchObject({ ...attributes, email, email_verified: "true" });
    for (const required of ["email", "given_name", "gender", "birthdate"] as const) {
      expect(profile[required]).toBeTruthy();
    }
  });
});

describe("the session", () => {
  it("refreshes into new tokens, signed with this start's key and checkable against the pool's key set", async () => {
    const email = await signedInUser();
    const before = await fetchAuthSession();
    const after = await fetchAuthSession({ forceRefresh: true });
    expect(after.tokens?.accessToken.toString()).toBeDefined();
    expect(after.tokens?.accessToken.toString()).not.toBe(before.tokens?.accessToken.toString());
    expect(after.tokens?.idToken?.toString()).not.toBe(before.tokens?.idToken?.toString());

    const idToken = String(after.tokens?.idToken);
    // moto's own key ships in its package under the id "dummy": the local pool must not sign with it.
    expect(decodeProtectedHeader(idToken).kid).not.toBe("dummy");
    const { payload } = await jwtVerify(idToken, createRemoteJWKSet(new URL(stack.userPool.jwksUrl)), {
      issuer: stack.userPool.issuer,
      audience: stack.userPool.clientId,
      algorithms: ["RS256"],
    });
    expect(payload).toMatchObject({ email, email_verified: true, token_use: "id" });
  });

  it("global sign-out revokes the refresh token and the access token", async () => {
    await signedInUser();
    const refreshToken = storedRefreshToken();
    const accessToken = String((await fetchAuthSession()).tokens?.accessToken);
    await signOut({ global: true });

    const refresh = poolCall("GetTokensFromRefreshToken", {
      ClientId: stack.userPool.clientId,
      RefreshToken: refreshToken,
    });
    await expect(refresh).rejects.toMatchObject({ name: "NotAuthorizedException" });
    await expect(poolCall("GetUser", { AccessToken: accessToken })).rejects.toBeInstanceOf(PoolCallError);
  });

  it.each([
    ["global sign-out", { global: true }],
    ["local sign-out (the refresh token revoked)", { global: false }],
  ])("after %s the local API refuses the old id token", async (_case, options) => {
    const email = await signedInUser();
    const idToken = String((await fetchAuthSession()).tokens?.idToken);
    expect(await whoAmI(idToken)).toEqual({ status: 200, body: { data: { me: { email } } } });
    await signOut(options);
    expect(await whoAmI(idToken)).toEqual(revokedTokenAnswer);
  });

  it("local sign-out revokes the refresh token it held", async () => {
    await signedInUser();
    const refreshToken = storedRefreshToken();
    await signOut();
    const refresh = poolCall("GetTokensFromRefreshToken", {
      ClientId: stack.userPool.clientId,
      RefreshToken: refreshToken,
    });
    await expect(refresh).rejects.toMatchObject({
      name: "NotAuthorizedException",
      message: "Refresh Token has been revoked",
    });
  });
});

describe("password reset", () => {
  it("sends a code that sets a new password; a wrong code is refused; only the new password signs in", async () => {
    const email = await confirmedUser();
    const started = await resetPassword({ username: email });
    expect(started.nextStep.resetPasswordStep).toBe("CONFIRM_RESET_PASSWORD_WITH_CODE");
    const code = await lastCode(email, "password-reset");
    const newPassword = "New-light-8";

    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, "0");
    expect(await refusal(confirmResetPassword({ username: email, confirmationCode: wrong, newPassword }))).toEqual({
      name: "CodeMismatchException",
      message: "Invalid verification code provided, please try again.",
    });
    await confirmResetPassword({ username: email, confirmationCode: code, newPassword });

    expect((await refusal(signIn({ username: email, password }))).name).toBe("NotAuthorizedException");
    expect((await signIn({ username: email, password: newPassword })).isSignedIn).toBe(true);
  });

  it("refuses every code after five wrong ones in a row, the right one too, with the service's limit", async () => {
    const email = await confirmedUser();
    await resetPassword({ username: email });
    const code = await lastCode(email, "password-reset");
    const newPassword = "New-light-8";
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, "0");
    for (let attempt = 1; attempt <= 5; attempt++) {
      expect(
        (await refusal(confirmResetPassword({ username: email, confirmationCode: wrong, newPassword }))).name,
      ).toBe("CodeMismatchException");
    }
    const limit = { name: "LimitExceededException", message: "Attempt limit exceeded, please try after some time." };
    expect(await refusal(confirmResetPassword({ username: email, confirmationCode: code, newPassword }))).toEqual(
      limit,
    );
    // A new code does not lift the limit; the old password still signs in.
    await resetPassword({ username: email });
    const next = await lastCode(email, "password-reset");
    expect(await refusal(confirmResetPassword({ username: email, confirmationCode: next, newPassword }))).toEqual(
      limit,
    );
    expect((await signIn({ username: email, password })).isSignedIn).toBe(true);
  });

  it("refuses a part of the right code and an empty code", async () => {
    const email = await confirmedUser();
    await resetPassword({ username: email });
    const code = await lastCode(email, "password-reset");
    const newPassword = "New-light-8";
    for (const typed of [code.slice(0, 5), code.slice(1), `${code}0`]) {
      expect(
        (await refusal(confirmResetPassword({ username: email, confirmationCode: typed, newPassword }))).name,
      ).toBe("CodeMismatchException");
    }
    const empty = poolCall("ConfirmForgotPassword", {
      ClientId: stack.userPool.clientId,
      Username: email,
      ConfirmationCode: "",
      Password: newPassword,
    });
    await expect(empty).rejects.toMatchObject({ name: "CodeMismatchException" });
    await confirmResetPassword({ username: email, confirmationCode: code, newPassword });
  });

  it("answers a reset for an unknown address as for a known one, sends nothing, and refuses any code for it", async () => {
    const unknown = newEmail();
    const known = await confirmedUser();
    const answers = await Promise.all([resetPassword({ username: unknown }), resetPassword({ username: known })]);
    expect(answers[0].nextStep).toEqual({
      ...answers[1].nextStep,
      codeDeliveryDetails: {
        ...answers[1].nextStep.codeDeliveryDetails,
        destination: expect.stringMatching(/^u\*\*\*@example\.test$/),
      },
    });
    expect(await mailedCodes(unknown, "password-reset")).toEqual([]);
    expect(
      await refusal(
        confirmResetPassword({ username: unknown, confirmationCode: "123456", newPassword: "New-light-8" }),
      ),
    ).toEqual({ name: "CodeMismatchException", message: "Invalid verification code provided, please try again." });
    const challenge = await poolCall("InitiateAuth", {
      ClientId: stack.userPool.clientId,
      AuthFlow: "USER_SRP_AUTH",
      AuthParameters: { USERNAME: unknown, SRP_A: "abcdef0123456789" },
    });
    const again = await poolCall("InitiateAuth", {
      ClientId: stack.userPool.clientId,
      AuthFlow: "USER_SRP_AUTH",
      AuthParameters: { USERNAME: unknown, SRP_A: "abcdef0123456789" },
    });
    // The same stand-in user at every try, so that repeating the question tells nothing either.
    expect(challenge.ChallengeName).toBe("PASSWORD_VERIFIER");
    const userId = (answer: Record<string, unknown>) =>
      (answer.ChallengeParameters as Record<string, string>).USER_ID_FOR_SRP;
    expect(userId(challenge)).toBe(userId(again));
  });

  it("refuses a used code", async () => {
    const email = await confirmedUser();
    await resetPassword({ username: email });
    const code = await lastCode(email, "password-reset");
    await confirmResetPassword({ username: email, confirmationCode: code, newPassword: "New-light-8" });
    const again = confirmResetPassword({ username: email, confirmationCode: code, newPassword: "Other-light-9" });
    expect((await refusal(again)).name).toBe("CodeMismatchException");
  });
});

describe("the signed-in user's account", () => {
  it("reads and updates the profile attributes", async () => {
    const email = await signedInUser();
    await updateUserAttributes({
      userAttributes: { given_name: "Ada", family_name: "Lovelace", birthdate: "1990-12-10", gender: "Female" },
    });
    expect(await fetchUserAttributes()).toMatchObject({
      email,
      given_name: "Ada",
      family_name: "Lovelace",
      birthdate: "1990-12-10",
      gender: "Female",
    });
  });

  it("keeps the old e-mail active until the new one is verified with the code mailed to it", async () => {
    const email = await signedInUser();
    const changed = newEmail();
    const update = await updateUserAttributes({ userAttributes: { email: changed } });
    expect(update.email?.nextStep.updateAttributeStep).toBe("CONFIRM_ATTRIBUTE_WITH_CODE");
    expect(await mailedCodes(email, "email-change")).toEqual([]);
    // Until the code: the old address is the e-mail, verified, in the attributes and in the id token.
    expect(await fetchUserAttributes()).toMatchObject({ email, email_verified: "true" });
    const before = (await fetchAuthSession({ forceRefresh: true })).tokens?.idToken?.payload;
    expect(before).toMatchObject({ email, email_verified: true });
    await expect(
      adminCall("AdminGetUser", { UserPoolId: stack.userPool.poolId, Username: changed }),
    ).rejects.toMatchObject({
      name: "UserNotFoundException",
    });
    expect(
      (await refusal(confirmUserAttribute({ userAttributeKey: "email", confirmationCode: "000000" }))).name,
    ).toMatch(/CodeMismatchException|ExpiredCodeException/);

    await confirmUserAttribute({
      userAttributeKey: "email",
      confirmationCode: await lastCode(changed, "email-change"),
    });
    expect(await fetchUserAttributes()).toMatchObject({ email: changed, email_verified: "true" });
    // The session outlives the change: both refresh calls still answer, with the new address.
    const refreshToken = storedRefreshToken();
    const { tokens } = await fetchAuthSession({ forceRefresh: true });
    expect(tokens?.idToken?.payload.email).toBe(changed);
    const byFlow = await poolCall("InitiateAuth", {
      ClientId: stack.userPool.clientId,
      AuthFlow: "REFRESH_TOKEN_AUTH",
      AuthParameters: { REFRESH_TOKEN: refreshToken },
    });
    expect(byFlow.AuthenticationResult).toMatchObject({ IdToken: expect.any(String) });
  });

  it("refuses an e-mail change to an address another account has", async () => {
    await signedInUser();
    expect((await refusal(updateUserAttributes({ userAttributes: { email: stack.demoAccount.email } }))).name).toBe(
      "AliasExistsException",
    );
  });

  it.each([
    ["email_verified", { email_verified: "true" }],
    ["custom:deleted", { "custom:deleted": "false" }],
    ["a field the app writes beside a verified flag", { given_name: "Eve", email_verified: "true" }],
  ])(
    "refuses a self-set %s, as outside the app client's writable attributes, and changes nothing",
    async (_case, userAttributes) => {
      const email = await signedInUser();
      expect(await refusal(updateUserAttributes({ userAttributes }))).toEqual({
        name: "NotAuthorizedException",
        message: "A client attempted to write unauthorized attribute",
      });
      expect(await fetchUserAttributes()).toMatchObject({ email, email_verified: "true" });
      expect((await fetchUserAttributes()).given_name).toBeUndefined();
    },
  );

  it("refuses a sign-up that sets its own email_verified", async () => {
    const email = newEmail();
    const attempt = signUp({
      username: email,
      password,
      options: { userAttributes: { email, email_verified: "true" } },
    });
    expect((await refusal(attempt)).name).toBe("NotAuthorizedException");
  });

  it("deletes the user: the account is gone and its refresh token no longer works", async () => {
    const email = await signedInUser();
    const refreshToken = storedRefreshToken();
    await deleteUser();

    expect(await refusal(signIn({ username: email, password }))).toEqual({
      name: "NotAuthorizedException",
      message: "Incorrect username or password.",
    });
    const refresh = poolCall("GetTokensFromRefreshToken", {
      ClientId: stack.userPool.clientId,
      RefreshToken: refreshToken,
    });
    await expect(refresh).rejects.toMatchObject({ name: "NotAuthorizedException" });
  });
});

describe("the pool's reset", () => {
  it("removes every user but the seeded demo account, and its codes", async () => {
    const email = await confirmedUser();
    await resetUserPool(stack.userPool);
    expect(await mailedCodes(email, "sign-up")).toEqual([]);
    expect((await refusal(signIn({ username: email, password }))).name).toBe("NotAuthorizedException");
    expect((await signIn({ username: stack.demoAccount.email, password: stack.demoAccount.password })).isSignedIn).toBe(
      true,
    );
  });
});
