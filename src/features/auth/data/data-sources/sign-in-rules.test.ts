import { describe, expect, it } from "vitest";
import { AuthFailure } from "../../core/failures/auth-failure";
import { signInFailure } from "./sign-in-rules";

describe("signInFailure", () => {
  it.each<[string, AuthFailure]>([
    ["A user is already signed in.", AuthFailure.userAlreadySignedIn],
    ["User does not exist.", AuthFailure.userNotFound],
    ["Incorrect username or password.", AuthFailure.invalidCredentials],
    ["User is not confirmed.", AuthFailure.userNotConfirmed],
    ["Password reset required for the user", AuthFailure.passwordResetRequired],
    // The first rule that matches wins.
    ["User does not exist. Incorrect username or password.", AuthFailure.userNotFound],
    ["Incorrect username or password. User is not confirmed.", AuthFailure.invalidCredentials],
    // Phrases are case-sensitive and must be whole: no trailing point, no rule.
    ["user does not exist", AuthFailure.cognitoError("user does not exist")],
    ["User is not confirmed", AuthFailure.cognitoError("User is not confirmed")],
    ["Network error", AuthFailure.cognitoError("Network error")],
  ])("sorts %j", (message, expected) => {
    expect(signInFailure(message, false)).toEqual(expected);
    expect(signInFailure(message, true)).toEqual(expected);
  });

  it("knows the cancelled hosted page only where one can be cancelled, and needs the leading blank", () => {
    expect(signInFailure("The user cancelled the sign-in flow", true)).toEqual(AuthFailure.userCancelledSignIn);
    expect(signInFailure("The user cancelled the sign-in flow", false)).toEqual(
      AuthFailure.cognitoError("The user cancelled the sign-in flow"),
    );
    expect(signInFailure("user cancelled the sign-in flow", true)).toEqual(
      AuthFailure.cognitoError("user cancelled the sign-in flow"),
    );
  });
});
