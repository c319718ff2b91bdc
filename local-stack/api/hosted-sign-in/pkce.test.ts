// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isS256Challenge, verifierMatchesChallenge } from "./pkce.ts";

// RFC 7636, appendix B.
const rfcVerifier = "dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk";
const rfcChallenge = "E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM";

describe("PKCE S256 check", () => {
  it.each([
    ["the RFC's verifier and challenge", rfcVerifier, rfcChallenge, true],
    ["another verifier", `${rfcVerifier.slice(0, -1)}x`, rfcChallenge, false],
    ["the challenge sent as its own verifier (plain)", rfcChallenge, rfcChallenge, false],
    ["a verifier shorter than 43 characters", "a".repeat(42), rfcChallenge, false],
    ["a verifier longer than 128 characters", "a".repeat(129), rfcChallenge, false],
    ["a verifier outside the unreserved set", `${rfcVerifier.slice(0, -1)}=`, rfcChallenge, false],
    ["an empty verifier", "", rfcChallenge, false],
    ["a padded challenge", rfcVerifier, `${rfcChallenge}=`, false],
  ])("%s: %s", (_case, verifier, challenge, matches) => {
    expect(verifierMatchesChallenge(verifier, challenge)).toBe(matches);
  });

  it("takes only 43-character base64url challenges", () => {
    expect(isS256Challenge(rfcChallenge)).toBe(true);
    expect(isS256Challenge(rfcChallenge.slice(1))).toBe(false);
    expect(isS256Challenge(`${rfcChallenge.slice(1)}+`)).toBe(false);
  });
});
