import type { Page } from "playwright-core";
import { expect, inject } from "vitest";
import { adminCall, lastCode, poolCall } from "../../local-stack/testing/pool-client";
import { checkScreen } from "./screen-audit";

/** The steps of the account screens that journeys share: the current route, sign-in, sign-up with the mailed code. */

export const currentScreen = (page: Page) => page.locator(".app-route--current");

export async function expectRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => currentScreen(page).getAttribute("data-route"), { timeout: 30_000 }).toBe(name);
  await checkScreen(page);
}

export async function expectText(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.getByText(text, { exact: true }).first().isVisible(), { timeout: 30_000 }).toBe(true);
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await expectRoute(page, "/login");
  await currentScreen(page).getByPlaceholder("Email address").fill(email);
  await currentScreen(page).getByPlaceholder("Password").fill(password);
  await currentScreen(page).getByRole("button", { name: "Log In" }).click();
}

/** The seeded demo account signs in on the login screen and reaches the home screen. */
export async function signInAsDemo(page: Page): Promise<void> {
  const { email, password } = inject("localStack").demoAccount;
  await signIn(page, email, password);
  await expectRoute(page, "/dashboard");
}

/** Sign-up on the app's screens up to the verification screen. */
export async function startSignUp(page: Page, email: string, password: string): Promise<void> {
  await expectRoute(page, "/login");
  await currentScreen(page).getByRole("button", { name: "Sign up" }).click();
  await expectRoute(page, "/sign-up");
  await currentScreen(page).getByPlaceholder("Email address").fill(email);
  await currentScreen(page).getByPlaceholder("Password", { exact: true }).fill(password);
  await currentScreen(page).getByPlaceholder("Confirm Password").fill(password);
  await currentScreen(page).getByRole("checkbox").click();
  await currentScreen(page).getByRole("button", { name: "Next" }).click();
  await expectRoute(page, "/verify-account");
}

/** Sign-up and verification with the code the pool mailed; a new account then lands on the profile form. */
export async function signUpAndVerify(page: Page, email: string, password: string): Promise<void> {
  await startSignUp(page, email, password);
  await currentScreen(page)
    .getByLabel("Verify your account")
    .fill(await lastCode(email, "sign-up"));
  await currentScreen(page).getByRole("button", { name: "Next" }).click();
}

/** A confirmed account made beside the app, its e-mail verified (as a confirmation by code does), with the given attributes. */
export async function accountInPool(email: string, password: string, attributes: Record<string, string> = {}) {
  const { clientId, poolId } = inject("localStack").userPool;
  await poolCall("SignUp", {
    ClientId: clientId,
    Username: email,
    Password: password,
    UserAttributes: [{ Name: "email", Value: email }],
  });
  await adminCall("AdminConfirmSignUp", { UserPoolId: poolId, Username: email });
  const list = Object.entries({ email_verified: "true", ...attributes }).map(([Name, Value]) => ({ Name, Value }));
  await adminCall("AdminUpdateUserAttributes", { UserPoolId: poolId, Username: email, UserAttributes: list });
}

/** From the sign-in screen: "Forgot password?", the address, "Next", and on to the reset screen. */
export async function requestPasswordReset(page: Page, email: string): Promise<void> {
  await expectRoute(page, "/login");
  await currentScreen(page).getByRole("button", { name: "Forgot password?" }).click();
  await expectRoute(page, "/forgot-password");
  await currentScreen(page).getByPlaceholder("Email address").fill(email);
  await currentScreen(page).getByRole("button", { name: "Next" }).click();
  await expectRoute(page, "/reset-password");
}
