import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { appUnderTest } from "@/common/core/testing/app-under-test";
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
