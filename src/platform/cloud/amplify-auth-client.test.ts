import { AmplifyError } from "@aws-amplify/core/internals/utils";
import { AuthError } from "aws-amplify/auth";
import { describe, expect, it } from "vitest";
import { toPortError } from "./amplify-auth-client";
import { AuthClientError, AuthNetworkError, CloudClientError } from "./auth-client";

describe("toPortError", () => {
  it.each<[string, unknown, unknown, string, string]>([
    [
      "a user-pool error keeps its name and message",
      new AuthError({ name: "NotAuthorizedException", message: "Incorrect username or password." }),
      AuthClientError,
      "NotAuthorizedException",
      "Incorrect username or password.",
    ],
    [
      "the client's network error joins the authentication family",
      new AmplifyError({ name: "NetworkError", message: "A network error has occurred." }),
      AuthNetworkError,
      "NetworkError",
      "A network error has occurred.",
    ],
    [
      "a signed-in user is worded as the sign-in rules expect",
      new AuthError({ name: "UserAlreadyAuthenticatedException", message: "There is already a signed in user." }),
      AuthClientError,
      "UserAlreadyAuthenticatedException",
      "A user is already signed in.",
    ],
    [
      "a cancelled hosted page is worded as the sign-in rules expect",
      new AuthError({ name: "OAuthSignInException", message: "User cancelled OAuth flow." }),
      AuthClientError,
      "OAuthSignInException",
      "The user cancelled the sign-in flow",
    ],
    [
      "another hosted-page failure keeps its message",
      new AuthError({ name: "OAuthSignInException", message: "invalid_grant" }),
      AuthClientError,
      "OAuthSignInException",
      "invalid_grant",
    ],
    [
      "a library error outside authentication is a cloud-client error",
      new AmplifyError({ name: "PlatformNotSupported", message: "Not supported" }),
      CloudClientError,
      "PlatformNotSupported",
      "Not supported",
    ],
  ])("%s", (_, thrown, family, code, message) => {
    const sorted = toPortError(thrown);
    expect(sorted).toBeInstanceOf(family as typeof CloudClientError);
    expect(sorted).toMatchObject({ code, message });
    if (family === CloudClientError) expect(sorted).not.toBeInstanceOf(AuthClientError);
  });

  it("lets other errors through unchanged", () => {
    const error = new TypeError("boom");
    expect(toPortError(error)).toBe(error);
    expect(toPortError("text")).toBe("text");
  });
});
