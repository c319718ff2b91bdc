import { Amplify } from "@aws-amplify/core";
import { AuthClientError } from "./auth-client";
import type { HostedPageSettings } from "./phone-hosted-sign-in";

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
