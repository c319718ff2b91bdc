// @vitest-environment node
import { createLocalJWKSet, type JWTPayload, SignJWT } from "jose";
import { beforeAll, describe, expect, it } from "vitest";
import {
  testIssuer as issuer,
  nowInSeconds as now,
  poolAndStrangerKeys,
  sessionClaims,
  type TestSigningKey,
  unsignedToken,
  withForgedPayload,
} from "../test-support/test-tokens.ts";
import { createIdTokenVerifier, type IdTokenVerifier, tokenFromAuthorization } from "./id-token-verifier.ts";
import type { SessionCheck, SessionState } from "./pool-sessions.ts";

const audience = "client-1";
let poolKey: TestSigningKey;
/** Another key under the pool's key id. */
let otherKey: TestSigningKey;
let verify: IdTokenVerifier;
let jwks: ReturnType<typeof createLocalJWKSet>;
/** The sessions the pool was asked about, in order. */
const askedSessions: string[] = [];
const sessions: Record<string, SessionState> = { "session-live": "active", "session-signed-out": "revoked" };
const poolSessions: SessionCheck = async (originJti) => {
  askedSessions.push(originJti);
  return sessions[originJti] ?? "revoked";
};

const claims = (extra: JWTPayload = {}): JWTPayload => ({
  ...sessionClaims(),
  aud: audience,
  email: "ann@example.com",
  email_verified: true,
  token_use: "id",
  ...extra,
});

const sign = (payload: JWTPayload) => poolKey.sign(payload);

beforeAll(async () => {
  ({ poolKey, otherKey } = await poolAndStrangerKeys());
  jwks = createLocalJWKSet({ keys: [poolKey.publicJwk] });
  verify = createIdTokenVerifier(jwks, { issuer, audience, sessions: poolSessions });
});

describe("id token verification", () => {
  it("accepts the pool's id token and names its e-mail (in lower case), subject and user name", async () => {
    expect(await verify(await sign(claims({ email: "Ann@Example.com", "cognito:username": "u-ann" })))).toEqual({
      ok: true,
      caller: { email: "ann@example.com", sub: "sub-ann", username: "u-ann" },
    });
  });

  it.each([
    ["false", false],
    ["the text true", "true"],
    ["missing", undefined],
  ])("refuses a token whose email_verified is %s: its address owns no records", async (_case, flag) => {
    expect(await verify(await sign(claims({ email_verified: flag })))).toEqual({
      ok: false,
      kind: "refused",
      message: "Not Authorized: the token's e-mail address is not verified.",
    });
  });

  const refusals: [string, () => Promise<string | undefined>, string][] = [
    ["no token", async () => undefined, "Valid authorization header not provided."],
    ["an expired token", () => sign(claims({ exp: now() - 10 })), "Token has expired."],
    [
      "a token signed by another key under the pool's key id",
      () => otherKey.sign(claims()),
      "Valid authorization header not provided.",
    ],
    [
      "a token whose key id the pool does not have",
      () => otherKey.sign(claims(), "other"),
      "Valid authorization header not provided.",
    ],
    [
      "a forged payload under a genuine signature",
      async () => withForgedPayload(await sign(claims()), claims({ email: "mallory@example.com" })),
      "Valid authorization header not provided.",
    ],
    ["an unsigned token (alg none)", async () => unsignedToken(claims()), "Valid authorization header not provided."],
    [
      "an HS256 token keyed with the pool's public key",
      async () => {
        const secret = new TextEncoder().encode(JSON.stringify(poolKey.publicJwk));
        return new SignJWT(claims()).setProtectedHeader({ alg: "HS256", kid: "pool-key" }).sign(secret);
      },
      "Valid authorization header not provided.",
    ],
    [
      "another issuer",
      () => sign(claims({ iss: "https://example.com/other" })),
      "Valid authorization header not provided.",
    ],
    ["another audience", () => sign(claims({ aud: "other-client" })), "Valid authorization header not provided."],
    ["an access token", () => sign(claims({ token_use: "access" })), "Valid authorization header not provided."],
    [
      "an id token without e-mail",
      () => sign(claims({ email: undefined })),
      "Valid authorization header not provided.",
    ],
    ["a token without expiry", () => sign(claims({ exp: undefined })), "Valid authorization header not provided."],
    ["text that is no token", async () => "not-a-token", "Valid authorization header not provided."],
    [
      "a token of a signed-out session",
      () => sign(claims({ origin_jti: "session-signed-out" })),
      "Token has been revoked.",
    ],
    [
      "a token that names no session",
      () => sign(claims({ origin_jti: undefined })),
      "Valid authorization header not provided.",
    ],
  ];

  it.each(refusals)("refuses %s", async (_case, token, message) => {
    expect(await verify(await token())).toEqual({ ok: false, kind: "refused", message });
  });

  it("reports unreadable keys as the server's outage, not the caller's fault", async () => {
    const unreachable = createIdTokenVerifier(
      async () => {
        throw new TypeError("fetch failed");
      },
      { issuer, audience, sessions: poolSessions },
    );
    expect(await unreachable(await sign(claims()))).toMatchObject({ ok: false, kind: "unavailable" });
  });

  it("reports a pool that cannot say whether the session stands as the server's outage", async () => {
    const silentPool = createIdTokenVerifier(jwks, { issuer, audience, sessions: async () => "unavailable" });
    expect(await silentPool(await sign(claims()))).toEqual({
      ok: false,
      kind: "unavailable",
      message: "The user pool could not say whether the session stands.",
    });
  });

  it("asks the pool about the session only for a token the pool signed", async () => {
    askedSessions.length = 0;
    await verify(await otherKey.sign(claims()));
    await verify(await sign(claims({ exp: now() - 10 })));
    expect(askedSessions).toEqual([]);
    await verify(await sign(claims()));
    expect(askedSessions).toEqual(["session-live"]);
  });
});

describe("token from the Authorization header", () => {
  it.each([
    ["abc.def.ghi", "abc.def.ghi"],
    ["Bearer abc.def.ghi", "abc.def.ghi"],
    ["bearer   abc", "abc"],
    ["", undefined],
    ["Bearer ", undefined],
    [undefined, undefined],
  ])("%j gives %j", (header, token) => {
    expect(tokenFromAuthorization(header)).toBe(token);
  });
});
