import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { lastCode } from "../local-stack/testing/pool-client";
import {
  accountInPool,
  expectRoute,
  requestPasswordReset,
  currentScreen as screen,
  signIn,
} from "./support/account-steps";
import { freshAppPages } from "./support/app-page";

// The pool's attempt limits reached through the app's screens, as a person who keeps
// guessing would reach them. Every message waits its turn in the snack bar's queue
// (four seconds each), so the last one shows well after the last attempt.

const open = freshAppPages();
let serial = 0;

async function newAccount() {
  const email = `limits${++serial}.${Date.now()}@example.test`;
  const secret = `Limits-pw-${serial}-${Date.now() % 100_000}`;
  await accountInPool(email, secret);
  return { email, secret };
}

/** Waits, as a person does, until `text` is the snack bar's message. */
async function expectMessage(page: Page, text: string, timeout = 30_000): Promise<void> {
  await expect
    .poll(() => page.getByRole("status").filter({ hasText: text }).first().isVisible(), { timeout })
    .toBe(true);
}

describe("attempt limits", () => {
  it("says the password attempts are exceeded once wrong passwords lock the account out", async () => {
    const { email } = await newAccount();
    const app = await open();
    const logIn = screen(app.page).getByRole("button", { name: "Log In" });
    // Five wrong passwords in a row lock the account for a second, doubling with every wrong one after:
    // of the next four tries, at least one falls into a lockout.
    for (let attempt = 1; attempt <= 9; attempt++) {
      await signIn(app.page, email, `Wrong-guess-${attempt}`);
      await expect.poll(() => logIn.isEnabled(), { timeout: 30_000 }).toBe(true);
    }
    await expectMessage(app.page, "Invalid email or password. Please try again.");
    await expectMessage(app.page, "Password attempts exceeded", 60_000);
    await expectRoute(app.page, "/login");
  }, 150_000);

  it("says the attempt limit is exceeded when even the mailed reset code is refused after wrong ones", async () => {
    const { email, secret } = await newAccount();
    const app = await open();
    await requestPasswordReset(app.page, email);

    const code = await lastCode(email, "password-reset");
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, "0");
    const newSecret = `Limits-new-${Date.now() % 100_000}`;
    const submit = async (typed: string) => {
      await screen(app.page).getByLabel("Reset password").fill(typed);
      await screen(app.page).getByPlaceholder("Password", { exact: true }).fill(newSecret);
      await screen(app.page).getByPlaceholder("Confirm Password").fill(newSecret);
      await screen(app.page).getByRole("button", { name: "Next" }).click();
      await expect.poll(() => screen(app.page).getByRole("button", { name: "Next" }).isEnabled()).toBe(true);
    };
    for (let attempt = 1; attempt <= 5; attempt++) await submit(wrong);
    await expectMessage(app.page, "Invalid verification code provided, please try again.");
    await submit(code);
    await expectMessage(app.page, "Attempt limit exceeded, please try after some time.", 60_000);
    await expectRoute(app.page, "/reset-password");

    // The password did not change: the old one still signs in (to the profile form, as the account has none yet).
    await app.page.goBack();
    await app.page.goBack();
    await signIn(app.page, email, secret);
    await expectRoute(app.page, "/update-profile");
  }, 150_000);
});
