import type { IncomingMessage, ServerResponse } from "node:http";
import { BodyTooLargeError, readBody, redirect, refuseBody, sendHtml, sendJson } from "../http/http-kit.ts";
import { UserPoolError } from "../user-pool/admin-client.ts";
import { ExpiringStore } from "./expiring-store.ts";
import {
  type FederatedUsers,
  isProvider,
  PasswordAccountExistsError,
  type Provider,
  type TestIdentity,
} from "./federated-users.ts";
import { isS256Challenge, verifierMatchesChallenge } from "./pkce.ts";
import { renderErrorPage, renderSignInPage } from "./sign-in-page.ts";

const expiredPage = () =>
  renderErrorPage("Sign-in expired", "This sign-in is no longer open. Start it again in the app.");

/** The hosted page's answer to Cancel; Amplify raises it as the sign-in error's message. */
export const userCancelledDescription = "The user cancelled the sign-in flow.";

/** As long as the service keeps a code: a code is for an exchange that follows at once. */
export const codeLifetimeMs = 5 * 60 * 1000;
/** How long the page may stay open before its request is forgotten. */
export const pageLifetimeMs = 15 * 60 * 1000;

export interface HostedSignInOptions {
  readonly clientId: string;
  /** The only addresses a code, an error or a sign-out is sent back to, compared exactly. */
  readonly appRedirectUris: readonly string[];
  readonly federatedUsers: FederatedUsers;
  readonly now?: () => number;
}

interface AuthorizationRequest {
  readonly provider: Provider;
  readonly redirectUri: string;
  readonly state: string | null;
  readonly codeChallenge: string;
}

interface CodeGrant {
  readonly clientId: string;
  readonly redirectUri: string;
  readonly codeChallenge: string;
  readonly identity: TestIdentity;
}

function backToApp(redirectUri: string, parameters: Record<string, string | null>): string {
  const url = new URL(redirectUri);
  for (const [name, value] of Object.entries(parameters)) if (value !== null) url.searchParams.set(name, value);
  return url.toString();
}

async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  return new URLSearchParams(await readBody(req));
}

/**
 * The pool's hosted sign-in for Apple and Google, as Amplify drives it: the
 * authorization code flow with PKCE (S256 only). A request names a known
 * client and one of the app's redirect addresses, or it is answered here and
 * never redirected. Codes are single use, short-lived, and bound to the
 * client, the redirect address and the challenge they were issued for.
 */
export function createHostedSignIn(options: HostedSignInOptions) {
  const { clientId, federatedUsers } = options;
  const allowedRedirects = new Set(options.appRedirectUris);
  const pending = new ExpiringStore<AuthorizationRequest>(pageLifetimeMs, options.now);
  const codes = new ExpiringStore<CodeGrant>(codeLifetimeMs, options.now);

  async function showPage(
    res: ServerResponse,
    status: number,
    requestId: string,
    request: AuthorizationRequest,
    extra: { error?: string; typed?: { email: string; givenName: string; familyName: string } } = {},
  ) {
    const identities = await federatedUsers.remembered(request.provider);
    sendHtml(res, status, renderSignInPage({ provider: request.provider, requestId, identities, ...extra }));
  }

  /** GET /oauth2/authorize: checks the request and shows the page. */
  async function authorize(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const query = new URL(req.url ?? "/", "https://localhost").searchParams;
    const redirectUri = query.get("redirect_uri") ?? "";
    if (query.get("client_id") !== clientId) {
      sendHtml(res, 400, renderErrorPage("Sign-in refused", "The request names an unknown app client."));
      return;
    }
    if (!allowedRedirects.has(redirectUri)) {
      sendHtml(res, 400, renderErrorPage("Sign-in refused", "The request's redirect address is not one of the app's."));
      return;
    }
    const state = query.get("state");
    const refuse = (error: string, description: string) =>
      redirect(res, backToApp(redirectUri, { error, error_description: description, state }));
    if (query.get("response_type") !== "code")
      return refuse("unsupported_response_type", "Only the code flow is served.");
    const codeChallenge = query.get("code_challenge") ?? "";
    if (query.get("code_challenge_method") !== "S256" || !isS256Challenge(codeChallenge)) {
      return refuse("invalid_request", "A code_challenge with code_challenge_method S256 is required.");
    }
    const provider = query.get("identity_provider");
    if (!isProvider(provider)) return refuse("invalid_request", "identity_provider must be Google or SignInWithApple.");
    const request: AuthorizationRequest = { provider, redirectUri, state, codeChallenge };
    await showPage(res, 200, pending.put(request), request);
  }

  /** POST /oauth2/authorize: the person's choice on the page. */
  async function decide(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const form = await readForm(req);
    const requestId = form.get("request") ?? "";
    const request = pending.get(requestId);
    if (!request) {
      sendHtml(res, 400, expiredPage());
      return;
    }
    const action = form.get("action");
    if (action === "cancel") {
      pending.take(requestId);
      redirect(
        res,
        backToApp(request.redirectUri, {
          error: "access_denied",
          error_description: userCancelledDescription,
          state: request.state,
        }),
      );
      return;
    }
    const typed = {
      email: (form.get("email") ?? "").trim(),
      givenName: (form.get("givenName") ?? "").trim(),
      familyName: (form.get("familyName") ?? "").trim(),
    };
    let identity: TestIdentity | undefined;
    if (action === "existing") {
      const subject = form.get("identity");
      identity = (await federatedUsers.remembered(request.provider)).find((known) => known.subject === subject);
      if (!identity) return showPage(res, 400, requestId, request, { error: "That test identity no longer exists." });
    } else if (action === "new") {
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(typed.email)) {
        return showPage(res, 400, requestId, request, { error: "Enter a valid e-mail address.", typed });
      }
      identity = federatedUsers.newIdentity(request.provider, typed.email, typed.givenName, typed.familyName);
    } else {
      return showPage(res, 400, requestId, request, { error: "Choose an identity or cancel." });
    }
    try {
      await federatedUsers.admit(identity);
    } catch (error) {
      if (error instanceof PasswordAccountExistsError) {
        return showPage(res, 409, requestId, request, { error: error.message, typed });
      }
      // The reason goes to the console only: a pool's message may quote the address.
      const reason = error instanceof UserPoolError ? error.type : error instanceof Error ? error.name : "unknown";
      console.error(`Hosted sign-in: the local user pool did not admit a federated user (${reason}).`);
      return showPage(res, 502, requestId, request, {
        error: "The local user pool could not sign this identity in. Try again.",
        typed,
      });
    }
    // A second submission of the same page (a double click) finds the request gone and gets no second code.
    if (pending.take(requestId) === undefined) {
      sendHtml(res, 400, expiredPage());
      return;
    }
    const code = codes.put({
      clientId,
      redirectUri: request.redirectUri,
      codeChallenge: request.codeChallenge,
      identity,
    });
    redirect(res, backToApp(request.redirectUri, { code, state: request.state }));
  }

  /** POST /oauth2/token: exchanges a code and its verifier for the pool's tokens. */
  async function token(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const form = await readForm(req);
    const noStore = { "Cache-Control": "no-store", Pragma: "no-cache" };
    const refuse = (status: number, error: string, description: string) =>
      sendJson(res, status, { error, error_description: description }, noStore);
    if (form.get("grant_type") !== "authorization_code") {
      return refuse(400, "unsupported_grant_type", "Only authorization_code is served here.");
    }
    // Taken, not read: a code is spent by its first exchange, successful or not.
    const grant = codes.take(form.get("code") ?? "");
    if (!grant) return refuse(400, "invalid_grant", "The code is unknown, used or expired.");
    if (form.get("client_id") !== grant.clientId)
      return refuse(401, "invalid_client", "The code was issued to another client.");
    if (form.get("redirect_uri") !== grant.redirectUri) {
      return refuse(400, "invalid_grant", "redirect_uri differs from the authorization request's.");
    }
    if (!verifierMatchesChallenge(form.get("code_verifier") ?? "", grant.codeChallenge)) {
      return refuse(400, "invalid_grant", "code_verifier does not match the code challenge.");
    }
    let tokens: Awaited<ReturnType<FederatedUsers["tokensFor"]>>;
    try {
      tokens = await federatedUsers.tokensFor(grant.identity);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      console.error(`Hosted sign-in: the pool did not issue tokens for a federated user (${reason}).`);
      return refuse(500, "server_error", "The local user pool did not issue tokens.");
    }
    sendJson(
      res,
      200,
      {
        id_token: tokens.IdToken,
        access_token: tokens.AccessToken,
        refresh_token: tokens.RefreshToken,
        expires_in: tokens.ExpiresIn,
        token_type: "Bearer",
      },
      noStore,
    );
  }

  /** GET /logout: back to the app's sign-out address (there is no session at this page to end). */
  function logout(req: IncomingMessage, res: ServerResponse): void {
    const query = new URL(req.url ?? "/", "https://localhost").searchParams;
    const logoutUri = query.get("logout_uri") ?? "";
    if (query.get("client_id") !== clientId || !allowedRedirects.has(logoutUri)) {
      sendHtml(
        res,
        400,
        renderErrorPage("Sign-out refused", "The request names an unknown client or sign-out address."),
      );
      return;
    }
    redirect(res, logoutUri);
  }

  /** Form posts that are too large end as a plain refusal rather than a dropped connection. */
  const guarded =
    (route: (req: IncomingMessage, res: ServerResponse) => Promise<void>) =>
    async (req: IncomingMessage, res: ServerResponse) => {
      try {
        await route(req, res);
      } catch (error) {
        if (!(error instanceof BodyTooLargeError)) throw error;
        refuseBody(req, res, 413, { error: "invalid_request", error_description: error.message });
      }
    };

  return { authorize, decide: guarded(decide), token: guarded(token), logout };
}
