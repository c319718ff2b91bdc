import { readFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import type { Page, Request } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { adminCall } from "../local-stack/testing/pool-client";
import {
  accountInPool,
  currentScreen,
  expectRoute,
  expectText,
  signIn,
  signUpAndVerify,
  startSignUp,
} from "./support/account-steps";
import { freshAppPages } from "./support/app-page";
import { readSecureStore, screenshot } from "./support/local-hooks";
import { checked } from "./support/screen-audit";

// The profile journeys on the local stack: the form after sign-up, the
// picture from a file, and account removal, all through the app's screens.

const open = freshAppPages();
let serial = 0;

const newEmail = () => `profile${++serial}.${Date.now()}@example.test`;
const newPassword = () => `Pw-profile-${serial}-${Date.now() % 100000}`;
const completeProfile = { given_name: "Ada", family_name: "Lovelace", gender: "Female", birthdate: "1990-12-10" };

async function poolAttributes(email: string): Promise<Record<string, string>> {
  const { poolId } = inject("localStack").userPool;
  const user = (await adminCall("AdminGetUser", { UserPoolId: poolId, Username: email })) as {
    UserAttributes: { Name: string; Value: string }[];
  };
  return Object.fromEntries(user.UserAttributes.map(({ Name, Value }) => [Name, Value]));
}

/** The contact the local marketing endpoint keeps for an e-mail, once it arrived. */
async function storedContact(email: string): Promise<Record<string, unknown> | undefined> {
  const file = join(dirname(inject("localStack").remoteConfigFile), "contacts.json");
  const contacts = JSON.parse(await readFile(file, "utf8").catch(() => "[]")) as {
    email: string;
    contact: Record<string, unknown>;
  }[];
  return contacts.find((stored) => stored.email === email)?.contact;
}

/** Requests to the user pool that write attributes. */
function attributeWrites(page: Page): Request[] {
  const writes: Request[] = [];
  page.on("request", (request) => {
    if ((request.headers()["x-amz-target"] ?? "").endsWith("UpdateUserAttributes")) writes.push(request);
  });
  return writes;
}

/** A small JPEG drawn in the page, as a camera or a photo library would hand one over. */
async function jpegPicture(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 360;
    canvas.height = 240;
    const context = canvas.getContext("2d") as CanvasRenderingContext2D;
    context.fillStyle = "#5780d9";
    context.fillRect(0, 0, 360, 240);
    context.fillStyle = "#fe0000";
    context.beginPath();
    context.arc(180, 120, 80, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL("image/jpeg", 0.9);
  });
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
}

/** Records the page's picture uploads from now on. */
function pictureUploads(page: Page): Request[] {
  const uploads: Request[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/dev/auth/uploadImage")) uploads.push(request);
  });
  return uploads;
}

/** A camera-sized photo of noise, which JPEG cannot shrink much: several megabytes. */
async function largePhoto(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext("2d") as CanvasRenderingContext2D;
    const pixels = context.createImageData(4000, 3000);
    let seed = 7;
    for (let i = 0; i < pixels.data.length; i++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      pixels.data[i] = i % 4 === 3 ? 255 : seed >> 23;
    }
    context.putImageData(pixels, 0, 0);
    return canvas.toDataURL("image/jpeg", 0.95);
  });
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
}

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(jpeg: Buffer): { width: number; height: number } {
  let at = 2;
  while (at + 9 < jpeg.length) {
    const marker = jpeg[at + 1] as number;
    const length = jpeg.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: jpeg.readUInt16BE(at + 5), width: jpeg.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  throw new Error("no start-of-frame segment in the JPEG");
}

const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const pad = (n: number) => String(n).padStart(2, "0");

describe("profile", () => {
  it("completes a new account's profile: the gender is required, the date from the wheel, the country from the picker, then home and the contact", async () => {
    const app = await open();
    const { page } = app;
    const email = newEmail();
    await signUpAndVerify(page, email, newPassword());
    await expectRoute(page, "/update-profile");
    await expectText(page, "Your Profile");
    const writes = attributeWrites(page);
    const form = currentScreen(page);

    // Names keep their blanks, hyphens, apostrophes and letters of any script; a digit is refused, not dropped.
    await form.getByPlaceholder("First name").pressSequentially("Zoë Ann");
    await form.getByPlaceholder("Last name").pressSequentially("O’Neil-Łukasz2");
    expect(await form.getByPlaceholder("Last name").inputValue()).toBe("O’Neil-Łukasz2");
    await expectText(page, "Use letters only, with spaces, hyphens, apostrophes or full stops between them");
    await form.getByPlaceholder("Last name").press("Backspace");
    await expect
      .poll(() =>
        form.getByText("Use letters only, with spaces, hyphens, apostrophes or full stops between them").count(),
      )
      .toBe(0);

    // Sent without a date and a gender: both say they are required; the date's message goes once a date is picked.
    await form.getByRole("button", { name: "Next" }).click();
    await expect.poll(() => form.getByText("Field is required").count()).toBe(2);

    // Three years before the latest adult birth date on the wheel picker.
    await form.getByPlaceholder("Date of birth").click();
    const sheet = page.getByTestId("date-picker");
    await sheet.waitFor();
    const year = page.getByTestId("date-picker-year");
    const latestYear = Number(await year.getAttribute("aria-valuetext"));
    await year.focus();
    for (let step = 0; step < 3; step++) await page.keyboard.press("ArrowUp");
    await expect.poll(() => year.getAttribute("aria-valuetext")).toBe(String(latestYear - 3));
    const month = Number(await page.getByTestId("date-picker-month").getAttribute("aria-valuenow"));
    const day = Number(await page.getByTestId("date-picker-day").getAttribute("aria-valuetext"));
    await sheet.getByRole("button", { name: "Done" }).click();
    await expect
      .poll(() => form.getByPlaceholder("Date of birth").inputValue())
      .toBe(`${months[month]} ${day}, ${latestYear - 3}`);
    await expect.poll(() => form.getByText("Field is required").count()).toBe(1);

    await form.getByPlaceholder("Country").click();
    const picker = await checked(page.getByRole("dialog", { name: "Select your country" }));
    await picker.getByLabel("Search").fill("pola");
    await screenshot(page, "profile-country-picker");
    await picker.getByRole("button", { name: "Poland" }).click();
    await expect.poll(() => form.getByPlaceholder("Country").inputValue()).toBe("Poland");

    await form.getByRole("button", { name: "Next" }).click();
    await expectText(page, "Field is required");
    await screenshot(page, "profile-form-gender-required");
    expect(writes).toEqual([]);

    await form.getByLabel("Gender").selectOption("Other");
    await form.getByRole("button", { name: "Next" }).click();
    await expectRoute(page, "/dashboard");
    expect(writes).toHaveLength(1);

    expect(await poolAttributes(email)).toMatchObject({
      given_name: "Zoë Ann",
      family_name: "O’Neil-Łukasz",
      birthdate: `${latestYear - 3}-${pad(month + 1)}-${pad(day)}`,
      gender: "Other",
      address: "Poland",
    });
    await expect.poll(() => storedContact(email), { timeout: 30_000 }).toBeDefined();
    const contact = (await storedContact(email)) as Record<string, unknown>;
    expect(Object.keys(contact)).toEqual([
      "address",
      "birthdate",
      "city",
      "country",
      "countryCode",
      "createdAt",
      "customProperties",
      "firstName",
      "gender",
      "identifiers",
      "lastName",
      "postalCode",
      "sendWelcomeEmail",
      "source",
      "state",
      "tags",
    ]);
    expect(contact).toMatchObject({ address: "Poland", country: "Poland", firstName: "Zoë Ann", gender: null });
    expect(app.problems).toEqual([]);
  });

  it("uploads a picture chosen from a file, cropped and compressed: the profile screen and the app bar show it", async () => {
    const email = newEmail();
    const password = newPassword();
    await accountInPool(email, password, completeProfile);
    const app = await open();
    const { page } = app;
    const uploads = pictureUploads(page);
    await signIn(page, email, password);
    await expectRoute(page, "/dashboard");
    await currentScreen(page).getByRole("button", { name: "Profile" }).click();
    await expectRoute(page, "/profile-screen");
    await expectText(page, "Ada");
    await expectText(page, "Lovelace");

    await currentScreen(page).getByRole("button", { name: "Edit picture" }).click();
    const dialog = page.getByRole("dialog", { name: "Choose an option" });

    // A text file named like a picture is refused at once; no cropper opens.
    const textChooser = page.waitForEvent("filechooser");
    await dialog.getByRole("button", { name: "Choose from Gallery" }).click();
    await (await textChooser).setFiles({
      name: "notes.png",
      mimeType: "image/png",
      buffer: Buffer.from("not a picture\n"),
    });
    await expectText(page, "This file is not a picture. Please choose a JPEG, PNG or WebP picture.");
    expect(await page.getByRole("dialog", { name: "Edit picture" }).count()).toBe(0);

    const chooser = page.waitForEvent("filechooser");
    await dialog.getByRole("button", { name: "Choose from Gallery" }).click();
    await (await chooser).setFiles({ name: "me.jpg", mimeType: "image/jpeg", buffer: await jpegPicture(page) });

    const cropper = await checked(page.getByRole("dialog", { name: "Edit picture" }));
    await cropper.getByRole("button", { name: "Square" }).click();
    await screenshot(page, "profile-cropper");
    await cropper.getByRole("button", { name: "Done" }).click();
    await expect.poll(() => dialog.locator(".profile-image-upload__preview img").count()).toBe(1);
    await screenshot(page, "profile-picture-dialog");
    await dialog.getByRole("button", { name: "Update Profile Picture" }).click();
    await expect.poll(() => dialog.count(), { timeout: 30_000 }).toBe(0);

    expect(uploads).toHaveLength(1);
    const body = JSON.parse(uploads[0]?.postData() ?? "{}") as Record<string, string>;
    expect(Object.keys(body)).toEqual(["image", "mime", "accessToken"]);
    expect(body.mime).toBe("image/jpg");
    expect((body.image ?? "x").length % 4).toBe(0);
    expect(Buffer.from(body.image ?? "", "base64").subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));

    const picture = currentScreen(page).locator("img.profile-image-icon__picture");
    await expect.poll(() => picture.getAttribute("src"), { timeout: 30_000 }).toMatch(/\/profile-images\?name=/);
    const stored = (await poolAttributes(email)).picture;
    expect(await picture.getAttribute("src")).toBe(stored);
    // The new address is set before the image has loaded; on a busy machine that takes a moment.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);
    await screenshot(page, "profile-screen-with-picture");

    // A tap opens the picture in full; the wheel zooms it; the round button closes it.
    await currentScreen(page).getByRole("button", { name: "Profile picture" }).click();
    const full = await checked(page.getByRole("dialog", { name: "Profile picture" }));
    await full.locator("img").hover();
    await page.mouse.wheel(0, -100);
    await expect.poll(() => full.locator("img").getAttribute("style")).toContain("scale(1.2)");
    await screenshot(page, "profile-full-picture");
    await full.getByRole("button", { name: "Close" }).click();
    await expect.poll(() => full.count()).toBe(0);

    await currentScreen(page).getByRole("button", { name: "Back" }).click();
    await expectRoute(page, "/dashboard");
    expect(
      await currentScreen(page).locator(".custom-app-bar img.profile-image-icon__picture").getAttribute("src"),
    ).toBe(stored);
    expect(app.problems).toEqual([]);
  });

  it("removes the account from the pool: the sign-in screen, its sign-in refused, and the e-mail free to sign up again", async () => {
    const email = newEmail();
    const password = newPassword();
    await accountInPool(email, password, completeProfile);
    const app = await open();
    const { page } = app;
    await signIn(page, email, password);
    await expectRoute(page, "/dashboard");
    await currentScreen(page).getByRole("button", { name: "Profile" }).click();
    await expectRoute(page, "/profile-screen");
    await screenshot(page, "profile-screen");
    await currentScreen(page).getByRole("button", { name: "Disclaimer" }).click();
    await expectRoute(page, "/disclaimer-screen");
    await expectText(page, "DISCLAIMER: THIS APP DOES NOT PROVIDE MEDICAL ADVICE");
    await screenshot(page, "disclaimer-screen");
    await currentScreen(page).getByRole("button", { name: "Back" }).click();
    await expectRoute(page, "/profile-screen");

    await currentScreen(page).getByRole("button", { name: "Delete Account" }).click();
    const confirmation = page.locator("[data-overlay]");
    await expect.poll(() => confirmation.getByText("Are you sure, you want to say goodbye?").isVisible()).toBe(true);
    await confirmation.getByRole("button", { name: "Delete Account" }).click();
    await expectRoute(page, "/login");
    expect(await readSecureStore(page, "userAttributes")).toBeUndefined();
    expect(await readSecureStore(page, "cognito_access_token")).toBeUndefined();

    // The pool does not tell whether an address has an account: the removed one reads as a wrong password.
    await signIn(page, email, password);
    await expectText(page, "Invalid email or password. Please try again.");
    await startSignUp(page, email, newPassword());
    // The pool answers the refused sign-in with 400; nothing else went wrong.
    expect(app.problems.filter((problem) => !/HTTP 400|status of 400/.test(problem))).toEqual([]);
  });

  it("shrinks a camera-sized photo to the profile picture's limits before uploading it", async () => {
    const email = newEmail();
    const password = newPassword();
    await accountInPool(email, password, completeProfile);
    const { page } = await open();
    const uploads = pictureUploads(page);
    await signIn(page, email, password);
    await expectRoute(page, "/dashboard");
    await currentScreen(page).getByRole("button", { name: "Profile" }).click();
    await currentScreen(page).getByRole("button", { name: "Edit picture" }).click();
    const dialog = page.getByRole("dialog", { name: "Choose an option" });
    const chooser = page.waitForEvent("filechooser");
    await dialog.getByRole("button", { name: "Choose from Gallery" }).click();
    const photo = await largePhoto(page);
    expect(photo.length).toBeGreaterThan(3_000_000);
    await (await chooser).setFiles({ name: "camera.jpg", mimeType: "image/jpeg", buffer: photo });
    const cropper = page.getByRole("dialog", { name: "Edit picture" });
    await cropper.getByRole("button", { name: "Done" }).click();
    await expect.poll(() => dialog.locator(".profile-image-upload__preview img").count(), { timeout: 30_000 }).toBe(1);
    await dialog.getByRole("button", { name: "Update Profile Picture" }).click();
    await expect.poll(() => dialog.count(), { timeout: 30_000 }).toBe(0);

    expect(uploads).toHaveLength(1);
    const body = JSON.parse(uploads[0]?.postData() ?? "{}") as Record<string, string>;
    const uploaded = Buffer.from(body.image ?? "", "base64");
    expect(uploaded.length).toBeLessThanOrEqual(1024 * 1024);
    const { width, height } = jpegSize(uploaded);
    expect(Math.max(width, height)).toBeLessThanOrEqual(1024);
    expect(Math.max(width, height)).toBeGreaterThan(500);
  });
});
