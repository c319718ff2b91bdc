import { Amplify } from "aws-amplify";
import { fetchUserAttributes, signInWithRedirect, signOut } from "aws-amplify/auth";
import "aws-amplify/auth/enable-oauth-listener";
import { Hub } from "aws-amplify/utils";
import { appSettings } from "@/config/settings";
import { parseCloudConfiguration } from "@/platform/cloud/cloud-configuration";

/**
 * Amplify's own hosted sign-in, configured from the app's local settings, for
 * the browser tests of the local stack's sign-in page. The identity pool is
 * left out: nothing on this machine serves it.
 */
const configuration = parseCloudConfiguration(appSettings.cloudConfigurationJson);
const cognito = configuration.Auth?.Cognito;
if (cognito) Reflect.deleteProperty(cognito, "identityPoolId");

const events: string[] = [];
Hub.listen("auth", ({ payload }) => {
  // A failure event carries its error as data.error.
  const data = "data" in payload ? (payload.data as { error?: unknown } | undefined) : undefined;
  events.push(data?.error instanceof Error ? `${payload.event}: ${data.error.message}` : payload.event);
});
Amplify.configure(configuration);

const harness = {
  events,
  signInWith: (provider: "Google" | "Apple") => signInWithRedirect({ provider }),
  attributes: () => fetchUserAttributes(),
  signOut: () => signOut(),
};
declare global {
  interface Window {
    authHarness: typeof harness;
  }
}
window.authHarness = harness;
