import { errors, type JWTPayload, type JWTVerifyGetKey, jwtVerify } from "jose";
import type { SessionCheck } from "./pool-sessions.ts";

export interface PoolTokenRules {
  readonly keys: JWTVerifyGetKey;
  /** The pool's issuer as its tokens state it (moto's is the cloud-style address, not its local one). */
  readonly issuer: string;
  /** The audience an id token must name; access tokens have none. */
  readonly audience?: string;
  /** Whether the token's sign-in still stands at the pool. */
  readonly sessions: SessionCheck;
}

export type PoolTokenCheck =
  | { readonly ok: true; readonly payload: JWTPayload }
  | {
      readonly ok: false;
      readonly reason: "invalid" | "expired" | "revoked" | "keys-unavailable" | "sessions-unavailable";
    };

/**
 * The checks every token of the pool goes through. Only RS256 is accepted,
 * so an unsigned (`alg: none`) token or one "signed" with the public key as
 * an HMAC secret never gets as far as a key; signature, issuer, audience and
 * expiry are jose's. Only then is the pool asked about the session, so a
 * token that is not the pool's never causes a call.
 */
export async function checkPoolToken(token: string, rules: PoolTokenRules): Promise<PoolTokenCheck> {
  let payload: JWTPayload;
  try {
    ({ payload } = await jwtVerify(token, rules.keys, {
      algorithms: ["RS256"],
      issuer: rules.issuer,
      audience: rules.audience,
      requiredClaims: ["exp", "sub"],
    }));
  } catch (error) {
    if (error instanceof errors.JWTExpired) return { ok: false, reason: "expired" };
    // A failed fetch of the key set is our outage, not the caller's fault.
    if (error instanceof errors.JWKSTimeout || !(error instanceof errors.JOSEError)) {
      return { ok: false, reason: "keys-unavailable" };
    }
    return { ok: false, reason: "invalid" };
  }
  // Every token of a sign-in names the sign-in; one without cannot be checked for revocation.
  if (typeof payload.origin_jti !== "string" || payload.origin_jti === "") return { ok: false, reason: "invalid" };
  const session = await rules.sessions(payload.origin_jti);
  if (session === "active") return { ok: true, payload };
  return { ok: false, reason: session === "revoked" ? "revoked" : "sessions-unavailable" };
}

/** A token not taken: `refused` is the caller's fault (401), `unavailable` the pool could not be asked (503). */
export type TokenRefusal = {
  readonly ok: false;
  readonly kind: "refused" | "unavailable";
  readonly message: string;
};

/** The caller-facing texts of one kind of token for the refusals that are the caller's fault. */
export type RefusalTexts = Readonly<Record<"invalid" | "expired" | "revoked", string>>;

const outageMessages = {
  "keys-unavailable": "The user pool's signing keys could not be read.",
  "sessions-unavailable": "The user pool could not say whether the session stands.",
} as const;

export function refusalFor(reason: Exclude<PoolTokenCheck, { ok: true }>["reason"], texts: RefusalTexts): TokenRefusal {
  if (reason === "keys-unavailable" || reason === "sessions-unavailable") {
    return { ok: false, kind: "unavailable", message: outageMessages[reason] };
  }
  return { ok: false, kind: "refused", message: texts[reason] };
}
