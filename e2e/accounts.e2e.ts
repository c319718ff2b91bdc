import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { revokedTokenAnswer, whoAmI } from "../local-stack/testing/api-client";
import { lastCode, poolCall } from "../local-stack/testing/pool-client";
import {
  accountInPool,
  expectRoute,
  expectText,
  requestPasswordReset,
  currentScreen as screen,
  signIn,
  startSignUp,
} from "./support/account-steps";
import { freshAppPages } from "./support/app-page";
import { readSecureStore } from "./support/local-hooks";

// The account journeys through the app's own screens against the local user
// pool: codes come from the pool's mailbox, as a person reads them from mail.

let serial = 0;
/** Every console line of every page, checked at the end for secrets. */
const consoleLines: string[] = [];
/** Passwords and codes typed during the journeys. */
const secretsTyped = new Set<string>();

const open = freshAppPages({
  prepare: (app) => void app.page.on("console", (message) => consoleLines.push(message.text())),
});

const newEmail = () => `person${++serial}.${Date.now()}@example.test`;
const password = (label: string) => {
  const value = `Pw-${label}-${serial}-${Date.now() % 100000}`;
  secretsTyped.add(value);
  return value;
};

async function typeCode(page: Page, label: string, code: string) {
  secretsTyped.add(code);
  await screen(page).getByLabel(label).fill(code);
}

/** A confirmed account made beside the app, with the given attributes. */
async function newAccountInPool(attributes: Record<string, string> = {}) {
  const email = newEmail();
  const secret = password("pool");
  await accountInPool(email, secret, attributes);
  return { email, secret };
}

/** From the sign-in screen to the local hosted sign-in page for Google. */
async function openGoogleSignIn(page: Page) {
  await expectRoute(page, "/login");
  await screen(page).getByRole("button", { name: "Google" }).click();
  await page.waitForURL((url) => url.protocol === "https:" && url.pathname === "/oauth2/authorize");
}

describe("accounts", () => {
  it("signs the seeded demo account in to the home screen, and a restart goes from the splash straight on", async () => {
    const { email, password: secret } = inject("localStack").demoAccount;
    secretsTyped.add(secret);
    const app = await open();
    await signIn(app.page, email, secret);
    await expectRoute(app.page, "/dashboard");

    // Record every route that comes on top after the restart.
    await app.page.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { __routesSeen: seen });
      new MutationObserver(() => {
        const name = document.querySelector(".app-route--current")?.getAttribute("data-route");
        if (name && seen.at(-1) !== name) seen.push(name);
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["class"] });
    });
    await app.page.reload();
    await expectRoute(app.page, "/dashboard");
    expect(await app.page.evaluate(() => (window as unknown as { __routesSeen: string[] }).__routesSeen)).toEqual([
      "/",
      "/dashboard",
    ]);
  });

  it("shows the sign-in failure for a wrong password", async () => {
    const { email } = inject("localStack").demoAccount;
    const app = await open();
    await signIn(app.page, email, password("wrong"));
    await expectText(app.page, "Invalid email or password. Please try again.");
    await expectRoute(app.page, "/login");
    // The form is usable again.
    await expect.poll(() => screen(app.page).getByRole("button", { name: "Log In" }).isEnabled()).toBe(true);
  });

  it("signs up, refuses a wrong code, confirms with the mailed code and opens the profile form signed in", async () => {
    const app = await open();
    const email = newEmail();
    const secret = password("new");
    await startSignUp(app.page, email, secret);
    const code = await lastCode(email, "sign-up");
    const wrong = code === "000000" ? "111111" : "000000";

    await typeCode(app.page, "Verify your account", wrong);
    await screen(app.page).getByRole("button", { name: "Next" }).click();
    await expectText(app.page, "Invalid verification code provided, please try again.");

    await typeCode(app.page, "Verify your account", code);
    expect(await screen(app.page).locator(".code-input-field__box").allTextContents()).toEqual(code.split(""));
    await screen(app.page).getByRole("button", { name: "Next" }).click();
    await expectRoute(app.page, "/update-profile");
    // Signed in: a restart finds the session and, the profile being empty, opens the form again.
    await app.page.reload();
    await expectRoute(app.page, "/update-profile");
  });

  it("opens verification with the typed e-mail and password for an account that was never confirmed", async () => {
    const { clientId } = inject("localStack").userPool;
    const email = newEmail();
    const secret = password("unconfirmed");
    await poolCall("SignUp", { ClientId: clientId, Username: email, Password: secret });
    const app = await open();
    await signIn(app.page, email, secret);
    await expectRoute(app.page, "/verify-account");
    await typeCode(app.page, "Verify your account", await lastCode(email, "sign-up"));
    await screen(app.page).getByRole("button", { name: "Next" }).click();
    // The verification signs in with the password typed on the sign-in screen.
    await expectRoute(app.page, "/update-profile");
  });

  it("resets a forgotten password: the new one signs in, the old one no longer does", async () => {
    const { email, secret: oldSecret } = await newAccountInPool({
      given_name: "Rhea",
      gender: "Female",
      birthdate: "1991-02-03",
    });
    const newSecret = password("reset");
    const app = await open();
    await requestPasswordReset(app.page, email);

    const passwordField = screen(app.page).getByPlaceholder("Password", { exact: true });
    expect(await passwordField.isDisabled()).toBe(true);
    await typeCode(app.page, "Reset password", await lastCode(email, "password-reset"));
    expect(await passwordField.isEnabled()).toBe(true);
    await passwordField.fill(newSecret);
    await screen(app.page).getByPlaceholder("Confirm Password").fill(newSecret);
    await screen(app.page).getByRole("button", { name: "Next" }).click();
    await expectText(app.page, "Password is changed. Please log in again to enter the app.");
    await expectRoute(app.page, "/login");

    await signIn(app.page, email, oldSecret);
    await expectText(app.page, "Invalid email or password. Please try again.");
    await signIn(app.page, email, newSecret);
    await expectRoute(app.page, "/dashboard");
  });

  it('refuses an account whose "custom:deleted" is "true" with its message, signed out', async () => {
    const { email, secret } = await newAccountInPool({ "custom:deleted": "true" });
    const app = await open();
    await signIn(app.page, email, secret);
    await expectText(
      app.page,
      "This account has been deleted and can no longer be used to log in. To restore it, please contact customer support.",
    );
    await expectRoute(app.page, "/login");
    // Signed out: a restart lands on the sign-in screen again.
    await app.page.reload();
    await expectRoute(app.page, "/login");
  });

  it("signs a new Google identity in through the hosted page and opens the profile form", async () => {
    const app = await open();
    await openGoogleSignIn(app.page);
    await app.page.getByLabel("E-mail").fill(newEmail());
    await app.page.getByLabel("Given name").fill("Rhea");
    await app.page.getByLabel("Family name").fill("Sol");
    await app.page.getByRole("button", { name: "Continue" }).click();
    // Google's profile lacks gender and birth date.
    await expectRoute(app.page, "/update-profile");
  });

  it("handles a hosted return once: the code leaves the address, a back never brings the splash, a replay signs nobody in twice", async () => {
    const app = await open();
    const { page } = app;
    // Same-document changes of the address count too: the set holds each address once.
    const returns = new Set<string>();
    page.on("framenavigated", (frame) => {
      if (frame === page.mainFrame() && new URL(frame.url()).searchParams.has("code")) returns.add(frame.url());
    });
    await openGoogleSignIn(page);
    await page.getByLabel("E-mail").fill(newEmail());
    await page.getByLabel("Given name").fill("Rhea");
    await page.getByLabel("Family name").fill("Sol");
    await page.getByRole("button", { name: "Continue" }).click();
    await expectRoute(page, "/update-profile");
    expect(returns.size).toBe(1);
    await expect.poll(() => new URL(page.url()).search).toBe("");

    // The browser's back: the form is the first screen, so the back leaves it for the page before (the hosted
    // page), as a back at any first screen does; the splash never comes back over it.
    await page.goBack();
    await expect.poll(() => new URL(page.url()).searchParams.has("code")).toBe(false);
    if (new URL(page.url()).origin === new URL(inject("appUrl")).origin) {
      await expectRoute(page, "/update-profile");
    }

    // The spent address opened again: the session's first screen at once, and the code gone from the address.
    await page.goto(String([...returns][0]));
    await expectRoute(page, "/update-profile");
    await expect.poll(() => new URL(page.url()).search).toBe("");
  });

  it("shows the cancelled hosted page on the sign-in screen", async () => {
    const app = await open();
    await openGoogleSignIn(app.page);
    await app.page.getByRole("button", { name: "Cancel" }).click();
    await expectText(app.page, "The sign-in was cancelled.");
    await expectRoute(app.page, "/login");
  });

  it("signs out: the sign-in screen, the local store cleared, and the old session refused by the local API and the pool", async () => {
    // An account of its own: a global sign-out ends every session of the user, other files' included.
    const { email, secret } = await newAccountInPool({ given_name: "Io", gender: "Other", birthdate: "1993-05-06" });
    const app = await open();
    const accessTokens: string[] = [];
    app.page.on("request", (request) => {
      if (request.headers()["x-amz-target"] !== "AWSCognitoIdentityProviderService.GetUser") return;
      const token = (JSON.parse(request.postData() ?? "{}") as { AccessToken?: string }).AccessToken;
      if (token) accessTokens.push(token);
    });
    const idTokens: string[] = [];
    app.page.on("request", (request) => {
      const token = request.headers().authorization;
      if (request.url() === inject("localStack").endpoints.graphqlUrl && token) idTokens.push(token);
    });
    await signIn(app.page, email, secret);
    await expectRoute(app.page, "/dashboard");
    await expect.poll(() => accessTokens.length).toBeGreaterThan(0);
    // The home screen's own requests to the local API carry the id token.
    await expect.poll(() => idTokens.length).toBeGreaterThan(0);
    const [oldToken] = accessTokens;
    const oldIdToken = String(idTokens[0]);
    await expect(poolCall("GetUser", { AccessToken: oldToken })).resolves.toMatchObject({
      Username: expect.any(String),
    });
    expect(await whoAmI(oldIdToken)).toEqual({ status: 200, body: { data: { me: { email } } } });
    await expect.poll(() => readSecureStore(app.page, "userAttributes")).toBeDefined();

    await screen(app.page).getByRole("button", { name: "Profile" }).click();
    await expectRoute(app.page, "/profile-screen");
    await screen(app.page).getByRole("button", { name: "Log out" }).click();
    await expectRoute(app.page, "/login");
    expect(await readSecureStore(app.page, "userAttributes")).toBeUndefined();
    expect(await whoAmI(oldIdToken)).toEqual(revokedTokenAnswer);
    await expect(poolCall("GetUser", { AccessToken: oldToken })).rejects.toMatchObject({
      name: "NotAuthorizedException",
    });
    // A restart stays signed out.
    await app.page.reload();
    await expectRoute(app.page, "/login");
  });

  it("signs up with an address typed in capitals: a code replaced by a resend says it has expired, and the new one confirms", async () => {
    const app = await open();
    const email = newEmail();
    const typed = ` ${email.replace(/^person/, "Person").replace("example.test", "Example.TEST")} `;
    await startSignUp(app.page, typed, password("expired"));
    // The pool got the address trimmed and in lower case: the code was mailed to that one.
    const first = await lastCode(email, "sign-up");
    await screen(app.page).getByRole("button", { name: "Click here to resend email." }).click();
    await expectText(app.page, "Confirmation code sent! Please check your email.");
    await expect.poll(() => lastCode(email, "sign-up")).not.toBe(first);

    await typeCode(app.page, "Verify your account", first);
    await screen(app.page).getByRole("button", { name: "Next" }).click();
    await expectText(app.page, "This code has expired. Ask for a new one with the link below.");
    expect(await app.page.getByText("Your account could not be verified. Please try again.").count()).toBe(0);

    await typeCode(app.page, "Verify your account", await lastCode(email, "sign-up"));
    await screen(app.page).getByRole("button", { name: "Next" }).click();
    await expectRoute(app.page, "/update-profile");
    // The pool's problem answers (the expired code) are expected; nothing else went wrong.
    expect(app.problems.filter((problem) => !/HTTP 400|status of 400/.test(problem))).toEqual([]);
  });

  it("signs the demo account in whatever the case of the address and the blanks around it", async () => {
    const { email, password: secret } = inject("localStack").demoAccount;
    secretsTyped.add(secret);
    const app = await open();
    await signIn(
      app.page,
      ` ${email.charAt(0).toUpperCase()}${email.slice(1).replace("glimmora", "Glimmora")} `,
      secret,
    );
    await expectRoute(app.page, "/dashboard");
  });

  it("signs a second account up after the first signed out, and it finds nothing of the first", async () => {
    const first = await newAccountInPool({
      given_name: "Ada",
      family_name: "Lovelace",
      gender: "Female",
      birthdate: "1990-12-10",
      address: "Poland",
    });
    const app = await open();
    const { page } = app;
    await signIn(page, first.email, first.secret);
    await expectRoute(page, "/dashboard");
    // A start with the session: the splash checks the profile through the app's shared holder.
    await page.reload();
    await expectRoute(page, "/dashboard");
    await screen(page).getByRole("button", { name: "Profile" }).click();
    await expectRoute(page, "/profile-screen");
    await expectText(page, "Ada");
    await screen(page).getByRole("button", { name: "Log out" }).click();
    await expectRoute(page, "/login");

    const second = newEmail();
    await startSignUp(page, second, password("second"));
    await typeCode(page, "Verify your account", await lastCode(second, "sign-up"));
    await screen(page).getByRole("button", { name: "Next" }).click();
    await expectRoute(page, "/update-profile");
    await expectText(page, "Your Profile");
    const form = screen(page);
    // The form has had time to fill itself from the new account's (empty) profile.
    await page.waitForLoadState("networkidle");
    for (const field of ["First name", "Last name", "Date of birth", "Country"]) {
      expect(await form.getByPlaceholder(field).inputValue(), field).toBe("");
    }
    expect(await form.getByLabel("Gender").inputValue()).toBe("Select Gender");
    const stored = (await readSecureStore(page, "userAttributes")) ?? "";
    expect(stored).not.toContain(first.email);
    expect(stored).not.toContain("Lovelace");
  });

  it("wrote no password, code or token to the console during the journeys", () => {
    expect(consoleLines.length).toBeGreaterThan(0);
    const leaks = consoleLines.filter(
      (line) => /eyJ[\w-]{4,}\.[\w-]{4,}/.test(line) || [...secretsTyped].some((secret) => line.includes(secret)),
    );
    expect(leaks).toEqual([]);
  });
});
