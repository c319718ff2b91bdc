import type { JWTVerifyGetKey } from "jose";
import type { SessionCheck } from "./pool-sessions.ts";
import { checkPoolToken, outageMessages } from "./pool-token.ts";

/** Who is calling, as the pool's signed id token says. */
export interface Caller {
  readonly email: string;
  readonly sub: string;
}

export type Verification =
  | { readonly ok: true; readonly caller: Caller }
  /** `refused`: the token is not acceptable (401); `unavailable`: the pool could not be asked (503). */
  | { readonly ok: false; readonly kind: "refused" | "unavailable"; readonly message: string };

export interface IdTokenRules {
  /** The pool's issuer as its tokens state it (moto's is the cloud-style address, not its local one). */
  readonly issuer: string;
  /** The app client id: an id token's audience. */
  readonly audience: string;
  /** Whether the token's sign-in still stands: a signed-out session's tokens are refused. */
  readonly sessions: SessionCheck;
}

const refused = (message: string): Verification => ({ ok: false, kind: "refused", message });
const notProvided = refused("Valid authorization header not provided.");

/**
 * Verifies the user pool's id tokens (see `checkPoolToken`); `token_use`
 * keeps access tokens (which carry no e-mail) out. Messages are AppSync's
 * texts for the same refusals.
 */
export function createIdTokenVerifier(keys: JWTVerifyGetKey, rules: IdTokenRules) {
  return async function verifyIdToken(token: string | undefined): Promise<Verification> {
    if (!token) return notProvided;
    const checked = await checkPoolToken(token, { keys, ...rules });
    if (!checked.ok) {
      switch (checked.reason) {
        case "expired":
          return refused("Token has expired.");
        case "revoked":
          return refused("Token has been revoked.");
        case "invalid":
          return notProvided;
        default:
          return { ok: false, kind: "unavailable", message: outageMessages[checked.reason] };
      }
    }
    const { payload } = checked;
    if (payload.token_use !== "id") return notProvided;
    if (typeof payload.email !== "string" || payload.email === "" || typeof payload.sub !== "string") {
      return notProvided;
    }
    return { ok: true, caller: { email: payload.email, sub: payload.sub } };
  };
}

export type IdTokenVerifier = ReturnType<typeof createIdTokenVerifier>;

/** AppSync takes the bare token; a `Bearer ` prefix is accepted as well. */
export function tokenFromAuthorization(header: string | undefined): string | undefined {
  if (header === undefined) return undefined;
  const token = header.replace(/^Bearer\s+/i, "").trim();
  return token === "" ? undefined : token;
}
