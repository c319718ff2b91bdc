import type { JWTVerifyGetKey } from "jose";
import type { SessionCheck } from "./pool-sessions.ts";
import { checkPoolToken, outageMessages } from "./pool-token.ts";

export type AccessVerification =
  | { readonly ok: true; readonly sub: string }
  | { readonly ok: false; readonly kind: "refused" | "unavailable"; readonly message: string };

export interface AccessTokenRules {
  readonly issuer: string;
  /** The app client id, which an access token names in `client_id` (it has no audience). */
  readonly clientId: string;
  /** Whether the token's sign-in still stands: a signed-out session's tokens are refused. */
  readonly sessions: SessionCheck;
}

/**
 * Verifies the user pool's access tokens (see `checkPoolToken`), then
 * `token_use` and the app client.
 */
export function createAccessTokenVerifier(keys: JWTVerifyGetKey, rules: AccessTokenRules) {
  const refused = (message: string): AccessVerification => ({ ok: false, kind: "refused", message });
  return async function verifyAccessToken(token: unknown): Promise<AccessVerification> {
    if (typeof token !== "string" || token === "") return refused("Missing access token.");
    const checked = await checkPoolToken(token, { keys, issuer: rules.issuer, sessions: rules.sessions });
    if (!checked.ok) {
      switch (checked.reason) {
        case "expired":
          return refused("Access token has expired.");
        case "revoked":
          return refused("Access Token has been revoked");
        case "invalid":
          return refused("Invalid access token.");
        default:
          return { ok: false, kind: "unavailable", message: outageMessages[checked.reason] };
      }
    }
    const { payload } = checked;
    if (payload.token_use !== "access" || payload.client_id !== rules.clientId || typeof payload.sub !== "string") {
      return refused("Invalid access token.");
    }
    return { ok: true, sub: payload.sub };
  };
}

export type AccessTokenVerifier = ReturnType<typeof createAccessTokenVerifier>;
