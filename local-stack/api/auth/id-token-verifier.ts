import type { JWTVerifyGetKey } from "jose";
import type { SessionCheck } from "./pool-sessions.ts";
import { checkPoolToken, type RefusalTexts, refusalFor, type TokenRefusal } from "./pool-token.ts";

/** Who is calling, as the pool's signed id token says. */
export interface Caller {
  /** The token's e-mail claim in lower case: the owner of the caller's records. */
  readonly email: string;
  readonly sub: string;
  /** The pool's name for the user (`cognito:username`), which its admin calls take. */
  readonly username: string;
}

export type Verification = { readonly ok: true; readonly caller: Caller } | TokenRefusal;

export interface IdTokenRules {
  /** The pool's issuer as its tokens state it (moto's is the cloud-style address, not its local one). */
  readonly issuer: string;
  /** The app client id: an id token's audience. */
  readonly audience: string;
  /** Whether the token's sign-in still stands: a signed-out session's tokens are refused. */
  readonly sessions: SessionCheck;
}

/** AppSync's texts for the same refusals. */
const texts: RefusalTexts = {
  invalid: "Valid authorization header not provided.",
  expired: "Token has expired.",
  revoked: "Token has been revoked.",
};
/** Records belong to an address the pool has verified; a token without that proof owns none. */
const unverified: TokenRefusal = {
  ok: false,
  kind: "refused",
  message: "Not Authorized: the token's e-mail address is not verified.",
};
const notProvided = refusalFor("invalid", texts);

/**
 * Verifies the user pool's id tokens (see `checkPoolToken`); `token_use`
 * keeps access tokens (which carry no e-mail) out, and a token whose
 * `email_verified` is not true is refused: its e-mail claim proves nothing
 * about who holds the address, so it may not own that address's records.
 */
export function createIdTokenVerifier(keys: JWTVerifyGetKey, rules: IdTokenRules) {
  return async function verifyIdToken(token: string | undefined): Promise<Verification> {
    if (!token) return notProvided;
    const checked = await checkPoolToken(token, { keys, ...rules });
    if (!checked.ok) return refusalFor(checked.reason, texts);
    const { payload } = checked;
    if (payload.token_use !== "id") return notProvided;
    if (typeof payload.email !== "string" || payload.email === "" || typeof payload.sub !== "string") {
      return notProvided;
    }
    if (payload.email_verified !== true) return unverified;
    const username = typeof payload["cognito:username"] === "string" ? payload["cognito:username"] : payload.sub;
    return { ok: true, caller: { email: payload.email.toLowerCase(), sub: payload.sub, username } };
  };
}

export type IdTokenVerifier = ReturnType<typeof createIdTokenVerifier>;

/** AppSync takes the bare token; a `Bearer ` prefix is accepted as well. */
export function tokenFromAuthorization(header: string | undefined): string | undefined {
  if (header === undefined) return undefined;
  const token = header.replace(/^Bearer\s+/i, "").trim();
  return token === "" ? undefined : token;
}
