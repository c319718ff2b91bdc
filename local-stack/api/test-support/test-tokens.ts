import { exportJWK, generateKeyPair, type JWK, type JWTPayload, SignJWT } from "jose";

/** Fixtures for the token checks: keys that stand in for the pool's, and tokens signed, forged or unsigned. */

export const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

/** A JSON value as one base64url part of a token. */
export const tokenPart = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString("base64url");

/** An `alg: none` token: the payload with no signature at all. */
export const unsignedToken = (payload: JWTPayload): string =>
  `${tokenPart({ alg: "none", typ: "JWT" })}.${tokenPart(payload)}.`;

/** A token whose payload was swapped for `payload` under the original's signature. */
export function withForgedPayload(token: string, payload: JWTPayload): string {
  const [header, , signature] = token.split(".");
  return `${header}.${tokenPart(payload)}.${signature}`;
}

export interface TestSigningKey {
  readonly kid: string;
  /** The public half as the pool's key set lists it. */
  readonly publicJwk: JWK;
  /** An RS256 token of this key, under its key id or another one. */
  sign(payload: JWTPayload, kid?: string): Promise<string>;
}

export async function testSigningKey(kid = "pool-key"): Promise<TestSigningKey> {
  const { privateKey, publicKey } = await generateKeyPair("RS256");
  const publicJwk = { ...(await exportJWK(publicKey)), kid, alg: "RS256", use: "sig" };
  return {
    kid,
    publicJwk,
    sign: (payload, signedKid = kid) =>
      new SignJWT(payload).setProtectedHeader({ alg: "RS256", kid: signedKid }).sign(privateKey),
  };
}

/** The pool the unit tests' tokens come from. */
export const testIssuer = "https://cognito-idp.eu-north-1.amazonaws.com/eu-north-1_test";

/** The claims every token of Ann's live session carries, valid for an hour from now. */
export const sessionClaims = (): JWTPayload => ({
  iss: testIssuer,
  sub: "sub-ann",
  origin_jti: "session-live",
  iat: nowInSeconds(),
  exp: nowInSeconds() + 3600,
});

/** The pool's key and a stranger's key under the same key id, whose tokens must be refused. */
export async function poolAndStrangerKeys(): Promise<{ poolKey: TestSigningKey; otherKey: TestSigningKey }> {
  return { poolKey: await testSigningKey("pool-key"), otherKey: await testSigningKey("pool-key") };
}
