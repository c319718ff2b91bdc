import { errors, type JWTVerifyGetKey, jwtVerify } from "jose";

export type AccessVerification =
  | { readonly ok: true; readonly sub: string }
  | { readonly ok: false; readonly kind: "refused" | "unavailable"; readonly message: string };

export interface AccessTokenRules {
  readonly issuer: string;
  /** The app client id, which an access token names in `client_id` (it has no audience). */
  readonly clientId: string;
}

/**
 * Verifies the user pool's access tokens: RS256 only (no `alg: none`, no
 * HMAC with the public key), signature, issuer and expiry by jose, then
 * `token_use` and the app client.
 */
export function createAccessTokenVerifier(keys: JWTVerifyGetKey, rules: AccessTokenRules) {
  const refused = (message: string): AccessVerification => ({ ok: false, kind: "refused", message });
  return async function verifyAccessToken(token: unknown): Promise<AccessVerification> {
    if (typeof token !== "string" || token === "") return refused("Missing access token.");
    try {
      const { payload } = await jwtVerify(token, keys, {
        algorithms: ["RS256"],
        issuer: rules.issuer,
        requiredClaims: ["exp", "sub"],
      });
      if (payload.token_use !== "access" || payload.client_id !== rules.clientId || typeof payload.sub !== "string") {
        return refused("Invalid access token.");
      }
      return { ok: true, sub: payload.sub };
    } catch (error) {
      if (error instanceof errors.JWTExpired) return refused("Access token has expired.");
      if (error instanceof errors.JWKSTimeout || !(error instanceof errors.JOSEError)) {
        return { ok: false, kind: "unavailable", message: "The user pool's signing keys could not be read." };
      }
      return refused("Invalid access token.");
    }
  };
}

export type AccessTokenVerifier = ReturnType<typeof createAccessTokenVerifier>;
