import { errors, type JWTVerifyGetKey, jwtVerify } from "jose";

/** Who is calling, as the pool's signed id token says. */
export interface Caller {
  readonly email: string;
  readonly sub: string;
}

export type Verification =
  | { readonly ok: true; readonly caller: Caller }
  /** `refused`: the token is not acceptable (401); `unavailable`: the pool's keys could not be read (503). */
  | { readonly ok: false; readonly kind: "refused" | "unavailable"; readonly message: string };

export interface IdTokenRules {
  /** The pool's issuer as its tokens state it (moto's is the cloud-style address, not its local one). */
  readonly issuer: string;
  /** The app client id: an id token's audience. */
  readonly audience: string;
}

const refused = (message: string): Verification => ({ ok: false, kind: "refused", message });

/**
 * Verifies the user pool's id tokens. Only RS256 is accepted, so an unsigned
 * (`alg: none`) token or one "signed" with the public key as an HMAC secret
 * never gets as far as a key; signature, issuer, audience and expiry are
 * checked by jose, and `token_use` keeps access tokens (which carry no e-mail)
 * out. Messages are AppSync's texts for the same refusals.
 */
export function createIdTokenVerifier(keys: JWTVerifyGetKey, rules: IdTokenRules) {
  return async function verifyIdToken(token: string | undefined): Promise<Verification> {
    if (!token) return refused("Valid authorization header not provided.");
    try {
      const { payload } = await jwtVerify(token, keys, {
        algorithms: ["RS256"],
        issuer: rules.issuer,
        audience: rules.audience,
        requiredClaims: ["exp", "sub"],
      });
      if (payload.token_use !== "id") return refused("Valid authorization header not provided.");
      if (typeof payload.email !== "string" || payload.email === "" || typeof payload.sub !== "string") {
        return refused("Valid authorization header not provided.");
      }
      return { ok: true, caller: { email: payload.email, sub: payload.sub } };
    } catch (error) {
      if (error instanceof errors.JWTExpired) return refused("Token has expired.");
      if (error instanceof errors.JWKSTimeout || !(error instanceof errors.JOSEError)) {
        // A failed fetch of the key set is our outage, not the caller's fault.
        return { ok: false, kind: "unavailable", message: "The user pool's signing keys could not be read." };
      }
      return refused("Valid authorization header not provided.");
    }
  };
}

export type IdTokenVerifier = ReturnType<typeof createIdTokenVerifier>;

/** AppSync takes the bare token; a `Bearer ` prefix is accepted as well. */
export function tokenFromAuthorization(header: string | undefined): string | undefined {
  if (header === undefined) return undefined;
  const token = header.replace(/^Bearer\s+/i, "").trim();
  return token === "" ? undefined : token;
}
