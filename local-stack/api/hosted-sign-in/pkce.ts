import { createHash, timingSafeEqual } from "node:crypto";

/** RFC 7636: 43 to 128 characters of the unreserved set. */
const verifierPattern = /^[A-Za-z0-9\-._~]{43,128}$/;
/** A base64url SHA-256 digest: 43 characters, no padding. */
const challengePattern = /^[A-Za-z0-9\-_]{43}$/;

export const isS256Challenge = (challenge: string): boolean => challengePattern.test(challenge);

/**
 * The S256 check of a code exchange: the verifier's base64url SHA-256 must be
 * the challenge of the authorization request. `plain` is never accepted, so a
 * leaked challenge alone cannot redeem a code.
 */
export function verifierMatchesChallenge(verifier: string, challenge: string): boolean {
  if (!verifierPattern.test(verifier) || !isS256Challenge(challenge)) return false;
  const computed = createHash("sha256").update(verifier, "ascii").digest("base64url");
  return timingSafeEqual(Buffer.from(computed), Buffer.from(challenge));
}
