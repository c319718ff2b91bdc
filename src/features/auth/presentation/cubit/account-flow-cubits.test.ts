import { describe, expect, it, vi } from "vitest";
import { en } from "@/l10n/translations/en";
import { AuthClientError } from "@/platform/cloud/auth-client";
import { AuthFailure } from "../../core/failures/auth-failure";
import {
  ConfirmPasswordReset,
  ConfirmSignup,
  InitiatePasswordReset,
  ResendConfirmationCode,
  SignupWithEmailAndPassword,
} from "../../domain/use-cases/account-use-cases";
import { type AccountFailureTexts, signupFailureText, verificationFailureText } from "./account-failure-texts";
import { flowStateText } from "./account-flow-states";
import { ResetPasswordCubit } from "./reset-password-cubit";
import { SignupCubit } from "./signup-cubit";
import { accountFixture, quietAccountTests, recordStates } from "./testing/account-fixture";
import { VerificationCubit } from "./verification-cubit";

quietAccountTests();

function holders() {
  const setup = accountFixture();
  const { repository } = setup;
  return {
    ...setup,
    signup: new SignupCubit(new SignupWithEmailAndPassword(repository), () => en),
    verification: new VerificationCubit(new ConfirmSignup(repository), new ResendConfirmationCode(repository), () => ({
      ...en,
      expiredVerificationCode: "This code has expired.",
    })),
    reset: new ResetPasswordCubit(
      new InitiatePasswordReset(repository),
      new ConfirmPasswordReset(repository),
      () => en,
    ),
  };
}

/** Texts that name their key, so that a row shows which entry of the table it reads. */
const keyNames = new Proxy({} as AccountFailureTexts, { get: (_, key) => `«${String(key)}»` });

describe("failure texts", () => {
  it.each<[AuthFailure, string, string]>([
    [AuthFailure.cognitoError("Service says no"), "Service says no", "Service says no"],
    [AuthFailure.unknownError("Odd"), "Odd", "Odd"],
    [AuthFailure.serverError(""), "«serverError»", "«serverError»"],
    [AuthFailure.serverError("Down"), "Down", "Down"],
    [AuthFailure.signOutError("Revoked"), "Revoked", "fallback"],
    [AuthFailure.invalidConfirmationCode, "«invalidVerificationCode»", "«invalidVerificationCode»"],
    [AuthFailure.emailAlreadyInUse, "«emailAlreadyInUse»", "fallback"],
    [AuthFailure.invalidCredentials, "«invalidCredentials»", "fallback"],
    [AuthFailure.networkError, "«networkError»", "fallback"],
    [AuthFailure.userNotFound, "«userDoesNotExist»", "fallback"],
    [AuthFailure.expiredConfirmationCode, "fallback", "fallback"],
    [AuthFailure.tooManyRequests, "fallback", "fallback"],
  ])("%o reads %j in the sign-up table and %j in the verification table", (failure, tableA, tableB) => {
    expect(signupFailureText(failure, "fallback", keyNames)).toBe(tableA);
    expect(verificationFailureText(failure, "fallback", keyNames)).toBe(tableB);
  });
});

describe("flowStateText", () => {
  it.each<[Parameters<typeof flowStateText>[0], Parameters<typeof flowStateText>[1], string]>([
    ["SignupState", { kind: "initial" }, "SignupState.initial()"],
    ["VerificationState", { kind: "confirmationSuccess" }, "VerificationState.confirmationSuccess()"],
    [
      "SignupState",
      { kind: "confirmationRequired", email: "a@b.cd" },
      "SignupState.confirmationRequired(email: a@b.cd)",
    ],
    [
      "SignupState",
      { kind: "signupSuccess", result: { needsConfirmation: false } },
      "SignupState.signupSuccess(result: SignupResult(needsConfirmation: false))",
    ],
    [
      "ResetPasswordState",
      { kind: "failure", failure: AuthFailure.cognitoError("No"), message: "No" },
      "ResetPasswordState.failure(failure: AuthFailure.cognitoError(message: No), message: No)",
    ],
    [
      "ResetPasswordState",
      {
        kind: "codeSent",
        result: { isPasswordReset: false, nextStep: "CONFIRM_RESET_PASSWORD_WITH_CODE" },
        isResend: true,
      },
      "ResetPasswordState.codeSent(result: ResetPasswordResult(isPasswordReset: false, nextStep: CONFIRM_RESET_PASSWORD_WITH_CODE), isResend: true)",
    ],
  ])("%s %o reads %j", (union, state, text) => {
    expect(flowStateText(union, state)).toBe(text);
  });
});

describe("SignupCubit", () => {
  it("asks for the code of a new account", async () => {
    const { signup } = holders();
    const states = recordStates(signup);
    await signup.signupWithEmailAndPassword("new@b.cd", "secret1");
    expect(states).toEqual([{ kind: "loading" }, { kind: "confirmationRequired", email: "new@b.cd" }]);
  });

  it("says the e-mail is taken", async () => {
    const { client, signup } = holders();
    client.addUser("a@b.cd", "pw1234");
    await signup.signupWithEmailAndPassword("a@b.cd", "secret1");
    expect(signup.state).toEqual({
      kind: "failure",
      failure: AuthFailure.emailAlreadyInUse,
      message: en.emailAlreadyInUse,
    });
  });

  it("leaves loading with the fallback text when the service's error passes the repository", async () => {
    const { client, signup } = holders();
    const errors = [vi.spyOn(console, "warn"), vi.spyOn(console, "error")].map((spy) =>
      spy.mockImplementation(() => {}),
    );
    client.failNext("signUp", new TypeError("Failed to fetch"));
    await signup.signupWithEmailAndPassword("a@b.cd", "secret1");
    expect(signup.state).toEqual({
      kind: "failure",
      failure: AuthFailure.unknownError("Failed to fetch"),
      message: en.signUpFailed,
    });
    expect(errors.some((spy) => spy.mock.calls.length > 0)).toBe(true);
  });
});

describe("VerificationCubit", () => {
  it("confirms with the mailed code", async () => {
    const { client, verification } = holders();
    await client.signUp("new@b.cd", "secret1");
    await verification.confirmSignup(client.codeOf("new@b.cd") ?? "", "new@b.cd");
    expect(verification.state).toEqual({ kind: "confirmationSuccess" });
  });

  it.each([
    [
      "a wrong code",
      new AuthClientError("Invalid verification code provided, please try again.", "CodeMismatchException"),
      en.invalidVerificationCode,
    ],
    [
      "an expired code",
      new AuthClientError("Invalid code provided, please request a code again.", "ExpiredCodeException"),
      "This code has expired.",
    ],
    ["another failure", new AuthClientError("Service unavailable", "InternalErrorException"), "Service unavailable"],
  ])("shows %s", async (_, error, message) => {
    const { client, verification } = holders();
    client.failNext("confirmSignUp", error);
    await verification.confirmSignup("123456", "new@b.cd");
    expect(verification.state).toMatchObject({ kind: "failure", message });
  });

  it("sends a new code, and says so generally when sent too often", async () => {
    const { client, verification } = holders();
    await client.signUp("new@b.cd", "secret1");
    const first = client.codeOf("new@b.cd");
    await verification.resendConfirmationCode("new@b.cd");
    expect(verification.state).toEqual({ kind: "confirmationRequired", email: "new@b.cd" });
    expect(client.codeOf("new@b.cd")).not.toBe(first);
    client.failNext("resendSignUpCode", new AuthClientError("Attempt limit exceeded", "LimitExceededException"));
    await verification.resendConfirmationCode("new@b.cd");
    expect(verification.state).toMatchObject({ kind: "failure", message: en.resendCodeFailed });
  });
});

describe("ResetPasswordCubit", () => {
  it("sends a code, then sets the new password with it", async () => {
    const { client, reset } = holders();
    client.addUser("a@b.cd", "old-pw1");
    const states = recordStates(reset);
    await reset.initiateReset("a@b.cd", false);
    await reset.initiateReset("a@b.cd", true);
    await reset.confirmReset("a@b.cd", client.codeOf("a@b.cd") ?? "", "new-pw1");
    expect(states.map((state) => ("isResend" in state ? `codeSent:${state.isResend}` : state.kind))).toEqual([
      "loading",
      "codeSent:false",
      "loading",
      "codeSent:true",
      "loading",
      "success",
    ]);
    await expect(client.signIn("a@b.cd", "new-pw1")).resolves.toMatchObject({ isSignedIn: true });
  });

  it("goes on to the code for an e-mail without an account, as the pool answers it, and refuses every code", async () => {
    const { client, reset } = holders();
    await reset.initiateReset("nobody@b.cd", false);
    expect(reset.state).toMatchObject({ kind: "codeSent", isResend: false });
    expect(client.codeOf("nobody@b.cd")).toBeUndefined();
    await reset.confirmReset("nobody@b.cd", "123456", "new-pw1");
    expect(reset.state).toMatchObject({
      kind: "failure",
      message: "Invalid verification code provided, please try again.",
    });
  });

  it("publishes resetComplete when the service reports the password already reset", async () => {
    const { client, reset } = holders();
    client.addUser("a@b.cd", "pw1234");
    vi.spyOn(client, "resetPassword").mockResolvedValueOnce({ isPasswordReset: true, nextStep: "DONE" });
    await reset.initiateReset("a@b.cd", false);
    expect(reset.state).toEqual({ kind: "resetComplete" });
  });
});
