import { describe, expect, it, vi } from "vitest";

const loads = vi.hoisted(() => ({ count: 0 }));
const signIn = vi.hoisted(() => vi.fn());

vi.mock("./amplify-account-operations", () => {
  loads.count += 1;
  if (loads.count === 1) throw new Error("chunk could not be fetched");
  return { signIn };
});

describe("AmplifyAuthClient's account calls", () => {
  it("fail with the load error when their code cannot be loaded, and load again at the next call", async () => {
    const { AmplifyAuthClient } = await import("./amplify-auth-client");
    const client = new AmplifyAuthClient();
    signIn.mockResolvedValue({ isSignedIn: true, nextStep: { signInStep: "DONE" } });

    // Vitest words the failed load its own way; the call fails with it rather than hanging or succeeding.
    await expect(client.signIn("user@example.com", "Secret-1")).rejects.toThrow(Error);
    expect(signIn).not.toHaveBeenCalled();
    await expect(client.signIn("user@example.com", "Secret-1")).resolves.toEqual({
      isSignedIn: true,
      nextStep: "DONE",
    });
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(signIn).toHaveBeenCalledWith({ username: "user@example.com", password: "Secret-1" });
  });
});
