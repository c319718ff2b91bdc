import type { JWTVerifyGetKey } from "jose";
import type { SessionCheck } from "./pool-sessions.ts";
import { checkPoolToken, type RefusalTexts, refusalFor, type TokenRefusal } from "./pool-token.ts";

export type AccessVerification = { readonly ok: true; readonly sub: string } | TokenRefusal;

export interface AccessTokenRules {
  readonly issuer: string;
  /** The app client id, which an access token names in `client_id` (it has no audience). */
  readonly clientId: string;
  /** Whether the token's sign-in still stands: a signed-out session's tokens are refused. */
  readonly sessions: SessionCheck;
}

const texts: RefusalTexts = {
  invalid: "Invalid access token.",
  expired: "Access token has expired.",
  revoked: "Access Token has been revoked",
};

/**
 * Verifies the user pool's access tokens (see `checkPoolToken`), then
 * `token_use` and the app client.
 */
export function createAccessTokenVerifier(keys: JWTVerifyGetKey, rules: AccessTokenRules) {
  return async function verifyAccessToken(token: unknown): Promise<AccessVerification> {
    if (typeof token !== "string" || token === "")
      return { ok: false, kind: "refused", message: "Missing access token." };
    const checked = await checkPoolToken(token, { keys, issuer: rules.issuer, sessions: rules.sessions });
    if (!checked.ok) return refusalFor(checked.reason, texts);
    const { payload } = checked;
    if (payload.token_use !== "access" || payload.client_id !== rules.clientId || typeof payload.sub !== "string") {
      return refusalFor("invalid", texts);
    }
    return { ok: true, sub: payload.sub };
  };
}

export type AccessTokenVerifier = ReturnType<typeof createAccessTokenVerifier>;
