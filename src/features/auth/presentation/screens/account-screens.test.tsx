import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { appUnderTest } from "@/common/core/testing/app-under-test";
import { defaultSnackBarMilliseconds } from "@/common/widgets/scaffold-messenger";
import { AuthClientError } from "@/platform/cloud/auth-client";
import { testPlatformAdapters } from "@/platform/testing/test-platform-adapters";

const current = () => document.querySelector(".app-route--current") as HTMLElement;
const inCurrent = (placeholder: string) =>
  current().querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement;

describe("account screens", () => {
  const { start } = appUnderTest();

  async function openedApp() {
    const platform = testPlatformAdapters(new FakeClock());
    await start(platform);
    await screen.findByText("Welcome!");
    return { platform, user: userEvent.setup() };
  }

  it("trusts a saved token at start, and when the session has ended meanwhile says so, signs out and opens the sign-in screen", async () => {
    const platform = testPlatformAdapters(new FakeClock());
    await platform.secureStore.write("cognito_access_token", "an earlier session");
    await start(platform);
    expect(await screen.findByText("No user is currently signed in")).toBeVisible();
    expect(await screen.findByText("Welcome!")).toBeVisible();
    expect(platform.authClient.calls.map((call) => call.operation)).toEqual(["fetchUserAttributes", "signOut"]);
    await waitFor(async () => expect(await platform.secureStore.read("cognito_access_token")).toBeUndefined());
  });

  it("opens the home screen at start for a signed-in user with a complete profile", async () => {
    const platform = testPlatformAdapters(new FakeClock());
    platform.authClient.addUser("a@b.cd", "pw1234", [
      { key: "given_name", value: "Ada" },
      { key: "gender", value: "Female" },
      { key: "birthdate", value: "1990-12-10" },
    ]);
    await platform.authClient.signIn("a@b.cd", "pw1234");
    await start(platform);
    await waitFor(() => expect(current()?.dataset.route).toBe("/dashboard"));
    expect(await platform.secureStore.read("cognito_access_token")).toBe("access-a@b.cd-2");
  });

  it.each([
    ["a start with the session of an incomplete profile", "session"],
    ["a hosted sign-in that came back with this start", "hosted"],
  ] as const)(
    "after %s the profile form takes the splash's place: a back never shows the splash again",
    async (_, how) => {
      const platform = testPlatformAdapters(new FakeClock());
      if (how === "session") {
        platform.authClient.addUser("a@b.cd", "pw1234");
        await platform.authClient.signIn("a@b.cd", "pw1234");
      } else {
        platform.authClient.hostedPageUser = "g@b.cd";
        platform.authClient.returnFromHostedPage("google");
      }
      await start(platform);
      await waitFor(() => expect(current()?.dataset.route).toBe("/update-profile"), { timeout: 10_000 });
      act(() => void platform.backButton.press());
      expect(current().dataset.route).toBe("/update-profile");
      expect(document.querySelectorAll(".app-route")).toHaveLength(1);
    },
  );

  it("shows the sign-in failure, and the button works again", async () => {
    const { platform, user } = await openedApp();
    platform.authClient.addUser("a@b.cd", "right-pw");
    await user.type(inCurrent("Email address"), "a@b.cd");
    await user.type(inCurrent("Password"), "wrong-pw");
    await user.click(screen.getByRole("button", { name: "Log In" }));
    expect(await screen.findByText("Invalid email or password. Please try again.")).toBeVisible();
    expect(screen.getByRole("button", { name: "Log In" })).toBeEnabled();
  });

  it("validates the sign-in form before asking the service", async () => {
    const { platform, user } = await openedApp();
    await user.type(inCurrent("Email address"), "a@b.c");
    await user.click(screen.getByRole("button", { name: "Log In" }));
    expect(await screen.findByText("Invalid Email")).toBeVisible();
    expect(screen.getByText("Password is required")).toBeVisible();
    expect(platform.authClient.calls.filter((call) => call.operation === "signIn")).toEqual([]);
  });

  it("asks for the terms before creating an account", async () => {
    const { platform, user } = await openedApp();
    await user.click(screen.getByRole("button", { name: "Sign up" }));
    await waitFor(() => expect(current().dataset.route).toBe("/sign-up"));
    await screen.findByText("By creating an account you agree with our");
    await user.type(inCurrent("Email address"), "new@b.cd");
    await user.type(inCurrent("Password"), "secret1");
    await user.type(inCurrent("Confirm Password"), "secret1");
    await user.click(screen.getByRole("button", { name: "Next" }));
    expect(await screen.findByText(/\* This field must be checked/)).toBeVisible();
    expect(platform.authClient.calls.some((call) => call.operation === "signUp")).toBe(false);

    await user.click(screen.getByRole("checkbox"));
    await user.click(screen.getByRole("button", { name: "Next" }));
    await waitFor(() => expect(current().dataset.route).toBe("/verify-account"));
  });

  it("says an expired sign-up code has expired and points at the resend, which confirms that a code was sent", async () => {
    const { platform, user } = await openedApp();
    await user.click(screen.getByRole("button", { name: "Sign up" }));
    await screen.findByText("By creating an account you agree with our");
    await user.type(inCurrent("Email address"), "new@b.cd");
    await user.type(inCurrent("Password"), "secret1");
    await user.type(inCurrent("Confirm Password"), "secret1");
    await user.click(screen.getByRole("checkbox"));
    await user.click(screen.getByRole("button", { name: "Next" }));
    const code = await screen.findByLabelText("Verify your account");

    platform.authClient.failNext(
      "confirmSignUp",
      new AuthClientError("Invalid code provided, please request a code again.", "ExpiredCodeException"),
    );
    await user.type(code, "123456");
    await user.click(screen.getByRole("button", { name: "Next" }));
    const expired = "This code has expired. Ask for a new one with the link below.";
    expect(await screen.findAllByText(expired)).not.toHaveLength(0);
    expect(screen.queryByText("Your account could not be verified. Please try again.")).toBeNull();

    await user.click(screen.getByRole("button", { name: "Click here to resend email." }));
    // The confirmation comes after the error's bar has had its time.
    await act(() => (platform.clock as FakeClock).advance(defaultSnackBarMilliseconds));
    expect(await screen.findByText("Confirmation code sent! Please check your email.")).toBeVisible();
    expect(current().querySelector("[role=alert]")).toBeNull();
    await user.clear(code);
    await user.type(code, platform.authClient.codeOf("new@b.cd") ?? "");
    await user.click(screen.getByRole("button", { name: "Next" }));
    await waitFor(() => expect(current().dataset.route).toBe("/update-profile"), { timeout: 10_000 });
  });

  it("takes digits only into the code boxes, fills all six from a paste, and opens the password fields at six", async () => {
    const { platform, user } = await openedApp();
    platform.authClient.addUser("a@b.cd", "old-pw1");
    await user.click(screen.getByRole("button", { name: "Forgot password?" }));
    await waitFor(() => expect(current().dataset.route).toBe("/forgot-password"));
    await screen.findByText("Enter your email to reset your password");
    await user.type(inCurrent("Email address"), "a@b.cd");
    await user.click(screen.getByRole("button", { name: "Next" }));
    await waitFor(() => expect(current().dataset.route).toBe("/reset-password"));

    const code = await screen.findByLabelText("Reset password");
    const boxes = () => [...current().querySelectorAll(".code-input-field__box")].map((box) => box.textContent);
    expect(code).toHaveAttribute("inputmode", "numeric");
    expect(inCurrent("Password")).toBeDisabled();

    await user.type(code, "1a2-3");
    expect(boxes()).toEqual(["1", "2", "3", "", "", ""]);
    await user.clear(code);
    act(() => {
      fireEvent.change(code, { target: { value: "98 76 54 32" } });
    });
    expect(boxes()).toEqual(["9", "8", "7", "6", "5", "4"]);
    expect(inCurrent("Password")).toBeEnabled();
    expect(inCurrent("Confirm Password")).toBeEnabled();
    await user.type(code, "{Backspace}");
    expect(inCurrent("Password")).toBeDisabled();
  });
});
