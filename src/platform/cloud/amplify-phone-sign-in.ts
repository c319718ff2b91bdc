import { decodeJWT } from "@aws-amplify/core";
import { Amplify } from "aws-amplify";
import { cognitoUserPoolsTokenProvider } from "aws-amplify/auth/cognito";
import type { Clock } from "@/common/core/clock/clock";
import { AuthClientError } from "./auth-client";
import type { HostedPageSettings, HostedSignInTokens } from "./phone-hosted-sign-in";

/**
 * The hosted page as Amplify is configured for it. The phone returns through
 * the app's scheme: the first sign-in redirect address that is not http(s).
 */
export function amplifyHostedPageSettings(): HostedPageSettings {
  const cognito = Amplify.getConfig().Auth?.Cognito;
  const oauth = cognito?.loginWith?.oauth;
  if (!cognito?.userPoolClientId || !oauth) {
    throw new AuthClientError("The cloud client has no hosted sign-in configured", "OAuthNotConfigureException");
  }
  const redirectUri = oauth.redirectSignIn.find((address) => !/^https?:/i.test(address));
  if (!redirectUri) {
    throw new AuthClientError(
      "No sign-in redirect address of the app's own scheme is configured for the phone",
      "InvalidRedirectException",
    );
  }
  return { domain: oauth.domain, clientId: cognito.userPoolClientId, redirectUri, scopes: oauth.scopes };
}

/**
 * Puts the hosted page's tokens into Amplify's token store (the secure store
 * behind it), as Amplify's own redirect flow does, so that the session
 * check, refresh and sign-out that follow are Amplify's. The sign-in is not
 * marked as one of the hosted page: sign-out then ends the pool's session
 * without sending the page's browser to the hosted sign-out address, which
 * inside the shell would leave the app.
 */
export function keepTokensInAmplify(clock: Clock): (tokens: HostedSignInTokens) => Promise<void> {
  return async ({ accessToken, idToken, refreshToken }) => {
    const access = decodeJWT(accessToken);
    const issuedAt = (access.payload.iat ?? 0) * 1000;
    const username = access.payload.username;
    await cognitoUserPoolsTokenProvider.tokenOrchestrator.setTokens({
      tokens: {
        accessToken: access,
        idToken: decodeJWT(idToken),
        refreshToken,
        clockDrift: issuedAt > 0 ? issuedAt - clock.now() : 0,
        username: typeof username === "string" ? username : "username",
      },
    });
  };
}
