import type { PreSignUpTriggerEvent } from "aws-lambda";
import { describe, expect, it } from "vitest";
import { preSignUp, providerVerifiedAttribute } from "./pre-sign-up.ts";

const event = (triggerSource: string, userAttributes: Record<string, string>) =>
  ({
    triggerSource,
    userPoolId: "eu-north-1_pool",
    userName: "google_123",
    request: { userAttributes },
    response: { autoConfirmUser: false, autoVerifyEmail: false, autoVerifyPhone: false },
  }) as unknown as PreSignUpTriggerEvent;

const noAccounts = { hasPasswordAccount: async () => false };

describe("federated sign-up", () => {
  it.each([
    ["the provider verified the address", "true", true],
    ["the provider did not", "false", false],
    ["the provider said nothing", undefined, false],
  ])("marks the address verified only when %s", async (_case, flag, verified) => {
    const attributes = { email: "fay@example.com", ...(flag ? { [providerVerifiedAttribute]: flag } : {}) };
    const answer = await preSignUp(event("PreSignUp_ExternalProvider", attributes), noAccounts);
    expect(answer.response.autoVerifyEmail).toBe(verified);
  });

  it("refuses an address that belongs to a password account, in any letter case", async () => {
    const asked: string[] = [];
    const pool = {
      hasPasswordAccount: async (email: string) => {
        asked.push(email);
        return true;
      },
    };
    const attributes = { email: "Fay@Example.com", [providerVerifiedAttribute]: "true" };
    await expect(preSignUp(event("PreSignUp_ExternalProvider", attributes), pool)).rejects.toThrow("password");
    expect(asked).toEqual(["fay@example.com"]);
  });

  it("leaves a password sign-up to its mailed code", async () => {
    const answer = await preSignUp(event("PreSignUp_SignUp", { email: "ann@example.com" }), {
      hasPasswordAccount: async () => {
        throw new Error("not asked");
      },
    });
    expect(answer.response).toEqual({ autoConfirmUser: false, autoVerifyEmail: false, autoVerifyPhone: false });
  });
});
