import type { Clock } from "@/common/core/clock/clock";
import { rememberSecret } from "@/common/core/helpers/redact";
import {
  AuthClientError,
  AuthNetworkError,
  type HostedSignInProvider,
  type SignInResult,
  SignInSteps,
} from "./auth-client";

/** The system browser the hosted page opens in (Chrome Custom Tabs, SFSafariViewController). */
export interface SystemBrowser {
  open(url: string): Promise<void>;
  close(): Promise<void>;
  /** Calls the listener when the person closes the browser; resolves to the way to stop listening. */
  onClosed(listener: () => void): Promise<() => void>;
}

/** Links that open the app (its own scheme). */
export interface AppLinks {
  /** Calls the listener with each link that opens the app; resolves to the way to stop listening. */
  onOpened(listener: (url: string) => void): Promise<() => void>;
}

/** Where the hosted page is and how the app is known to it. */
export interface HostedPageSettings {
  /** host[:port] of the hosted sign-in domain; always reached over https. */
  readonly domain: string;
  readonly clientId: string;
  /** The app-scheme address the page returns to (glimmora://…). */
  readonly redirectUri: string;
  readonly scopes: readonly string[];
}

export interface HostedSignInTokens {
  readonly accessToken: string;
  readonly idToken: string;
  readonly refreshToken: string | undefined;
}

export interface PhoneHostedSignInDependencies {
  readonly browser: SystemBrowser;
  readonly links: AppLinks;
  /** Read at each sign-in, so the cloud configuration may come after this object is made. */
  readonly settings: () => HostedPageSettings;
  /** Hands the tokens to the session keeper (Amplify's token store), which owns them from then on. */
  readonly keepTokens: (tokens: HostedSignInTokens) => Promise<void>;
  readonly clock: Clock;
  readonly fetch?: typeof fetch;
  readonly crypto?: Crypto;
}

/**
 * Closing the browser is reported on Android also when the page's return
 * brings the app to the front, and that report can come before the link. A
 * close counts as a cancel only when no link has come this long after it.
 */
export const closeSettleMs = 1_500;

/** Worded like the browser path's cancel, so the sign-in rules sort both the same way. */
export const cancelledMessage = "The user cancelled the sign-in flow";

const identityProviders = { apple: "SignInWithApple", google: "Google" } as const;

const hostedPageError = (message: string) => new AuthClientError(message, "OAuthSignInException");

function base64Url(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/** The address without its query and fragment, for comparing a return with the redirect address. */
function base(address: string): string | undefined {
  if (!URL.canParse(address)) return undefined;
  const url = new URL(address);
  return `${url.protocol}//${url.host}${url.pathname.replace(/\/$/, "")}`;
}

interface PendingSignIn {
  readonly state: string;
  readonly settle: (outcome: { url: string } | { cancelled: true }) => void;
}

/**
 * Apple and Google sign-in inside the phone's shell, where the page's own
 * origin (capacitor://localhost, https://localhost) is not an address the
 * hosted page may return to: the authorization code flow with PKCE (S256)
 * in the system browser, back through the app's scheme.
 *
 * - A fresh `state` and code verifier per sign-in; a link whose state is not
 *   the pending one's is ignored, so no other page or app can complete it.
 * - The code is exchanged once at the domain's token endpoint with the
 *   verifier, and the tokens are handed over; nothing here keeps them.
 * - The page's Cancel, a browser closed without an answer and a sign-in
 *   started over it all end as the one cancel error.
 */
export class PhoneHostedSignIn {
  private pending: PendingSignIn | undefined;

  constructor(private readonly deps: PhoneHostedSignInDependencies) {}

  async signIn(provider: HostedSignInProvider): Promise<SignInResult> {
    const settings = this.deps.settings();
    const crypto = this.deps.crypto ?? globalThis.crypto;
    const state = base64Url(crypto.getRandomValues(new Uint8Array(32)));
    const verifier = base64Url(crypto.getRandomValues(new Uint8Array(64)));
    const challenge = base64Url(
      new Uint8Array(await crypto.subtle.digest("SHA-256", new TextEncoder().encode(verifier))),
    );
    rememberSecret(verifier);

    this.pending?.settle({ cancelled: true });
    const returned = await this.awaitReturn(state, settings.redirectUri, async () => {
      const query = new URLSearchParams({
        redirect_uri: settings.redirectUri,
        response_type: "code",
        client_id: settings.clientId,
        identity_provider: identityProviders[provider],
        scope: settings.scopes.join(" "),
        state,
        code_challenge: challenge,
        code_challenge_method: "S256",
      });
      await this.deps.browser.open(`https://${settings.domain}/oauth2/authorize?${query}`);
    });
    if ("cancelled" in returned) throw hostedPageError(cancelledMessage);

    const answer = new URL(returned.url).searchParams;
    const error = answer.get("error");
    if (error !== null) {
      const description = answer.get("error_description") ?? error;
      throw hostedPageError(/cancel/i.test(description) ? cancelledMessage : description);
    }
    const code = answer.get("code");
    if (!code) throw hostedPageError(cancelledMessage);
    rememberSecret(code);
    await this.deps.keepTokens(await this.exchange(settings, code, verifier));
    return { isSignedIn: true, nextStep: SignInSteps.done };
  }

  /**
   * Listens before the page opens, so no return is missed, and settles on the
   * first link for this sign-in or on a close that no link follows in time.
   */
  private async awaitReturn(
    state: string,
    redirectUri: string,
    open: () => Promise<void>,
  ): Promise<{ url: string } | { cancelled: true }> {
    const redirectBase = base(redirectUri);
    let settle: PendingSignIn["settle"] = () => {};
    const outcome = new Promise<{ url: string } | { cancelled: true }>((resolve) => {
      settle = resolve;
    });
    let closeTimer: ReturnType<Clock["setTimeout"]> | undefined;
    let done = false;
    const pending: PendingSignIn = {
      state,
      settle: (result) => {
        if (done) return;
        done = true;
        settle(result);
      },
    };
    this.pending = pending;
    const stops = await Promise.all([
      this.deps.links.onOpened((url) => {
        if (base(url) !== redirectBase || new URL(url).searchParams.get("state") !== state) return;
        pending.settle({ url });
      }),
      this.deps.browser.onClosed(() => {
        this.deps.clock.clearTimeout(closeTimer);
        closeTimer = this.deps.clock.setTimeout(() => pending.settle({ cancelled: true }), closeSettleMs);
      }),
    ]);
    try {
      await open();
      return await outcome;
    } finally {
      done = true;
      this.deps.clock.clearTimeout(closeTimer);
      for (const stop of stops) stop();
      if (this.pending === pending) this.pending = undefined;
      // Android's tab is already behind the app and cannot be closed from here; iOS's sheet can.
      await this.deps.browser.close().catch(() => {});
    }
  }

  private async exchange(settings: HostedPageSettings, code: string, verifier: string): Promise<HostedSignInTokens> {
    const fetchFn = this.deps.fetch ?? globalThis.fetch.bind(globalThis);
    let response: Response;
    try {
      response = await fetchFn(`https://${settings.domain}/oauth2/token`, {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams({
          grant_type: "authorization_code",
          code,
          client_id: settings.clientId,
          redirect_uri: settings.redirectUri,
          code_verifier: verifier,
        }).toString(),
      });
    } catch (error) {
      throw new AuthNetworkError("A network error has occurred.", { cause: error });
    }
    let body: Record<string, unknown>;
    try {
      body = (await response.json()) as Record<string, unknown>;
    } catch {
      throw hostedPageError(`The token endpoint answered ${response.status} without JSON`);
    }
    const text = (key: string) => (typeof body[key] === "string" && body[key] !== "" ? body[key] : undefined);
    if (!response.ok || text("error")) {
      throw hostedPageError(
        text("error_description") ?? text("error") ?? `The token endpoint answered ${response.status}`,
      );
    }
    const accessToken = text("access_token");
    const idToken = text("id_token");
    if (!accessToken || !idToken) throw hostedPageError("The token endpoint gave no access or id token");
    return { accessToken, idToken, refreshToken: text("refresh_token") };
  }
}
