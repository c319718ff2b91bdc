import { Hub } from "@aws-amplify/core";
import { type HostedSignInProvider, type SignInResult, SignInSteps } from "./auth-client";

/** Remembers, across the page load of a browser redirect, which provider's page the app opened. */
export const hostedProviderKey = "glimmora.hostedSignInProvider";

/**
 * Settles with the outcome Amplify reports for the hosted sign-in in
 * progress; a failure is Amplify's own error, for the caller to sort.
 */
export function hostedSignInOutcome(): Promise<SignInResult> {
  return new Promise<SignInResult>((resolve, reject) => {
    const stop = Hub.listen("auth", ({ payload }) => {
      if (payload.event === "signInWithRedirect") {
        stop();
        resolve({ isSignedIn: true, nextStep: SignInSteps.done });
      } else if (payload.event === "signInWithRedirect_failure") {
        stop();
        reject(payload.data.error ?? new Error("The hosted sign-in failed"));
      }
    });
  });
}

/** The query parameters the hosted page sends the user back with. */
const returnParameters = ["code", "state", "error", "error_description"] as const;

/**
 * Whether the address is the hosted page's answer: its `state` with a code,
 * or with the error of a cancelled or refused sign-in.
 */
export function addressCarriesSignInReturn(href: string): boolean {
  const query = new URL(href).searchParams;
  return query.has("state") && (query.has("code") || query.has("error"));
}

/**
 * The page's address without the hosted page's return parameters, or
 * undefined when it has none. A code in the address is spent once Amplify
 * has exchanged it; kept there, a reload or a return to the entry replays it.
 */
export function addressWithoutSignInReturn(href: string): string | undefined {
  const url = new URL(href);
  if (!returnParameters.some((name) => url.searchParams.has(name))) return undefined;
  for (const name of returnParameters) url.searchParams.delete(name);
  return `${url.pathname}${url.search}${url.hash}`;
}

/** Takes the return parameters out of the current history entry's address (its state stays). */
export function clearSignInReturnFromAddress(): void {
  if (typeof window === "undefined") return;
  const cleaned = addressWithoutSignInReturn(window.location.href);
  if (cleaned !== undefined) window.history.replaceState(window.history.state, "", cleaned);
}

/** The provider whose hosted page sent the user back to this page load, taken once. */
export function takeReturnedProvider(): HostedSignInProvider | undefined {
  if (typeof window === "undefined") return undefined;
  const provider = window.sessionStorage.getItem(hostedProviderKey);
  const query = new URLSearchParams(window.location.search);
  if ((provider !== "apple" && provider !== "google") || !query.has("state")) return undefined;
  window.sessionStorage.removeItem(hostedProviderKey);
  return provider;
}

/** Whether this page load is the hosted page's answer (see addressCarriesSignInReturn). */
export function pageCarriesSignInReturn(): boolean {
  return typeof window !== "undefined" && addressCarriesSignInReturn(window.location.href);
}
