import { afterEach, describe, expect, it, vi } from "vitest";

const signIn = vi.hoisted(() => vi.fn());
vi.mock("./amplify-account-operations", () => ({ signIn }));

describe("AmplifyAuthClient.signIn", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("hands the e-mail and password to Amplify only once the next frame (the tap's loading state) is drawn", async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    signIn.mockResolvedValue({ isSignedIn: true, nextStep: { signInStep: "DONE" } });
    const { AmplifyAuthClient } = await import("./amplify-auth-client");

    const result = new AmplifyAuthClient().signIn("user@example.com", "Secret-1");
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    // Amplify's SRP values are worked out synchronously inside its sign-in: not before the frame.
    expect(signIn).not.toHaveBeenCalled();
    for (const frame of frames.splice(0)) frame(0);

    await expect(result).resolves.toEqual({ isSignedIn: true, nextStep: "DONE" });
    expect(signIn).toHaveBeenCalledWith({ username: "user@example.com", password: "Secret-1" });
  });
});
