import { describe, expect, it } from "vitest";
import { appInChromium } from "./support/app-page";
import { callHook, screenshot } from "./support/local-hooks";

const pad = (n: number) => String(n).padStart(2, "0");

describe("the date-of-birth picker", () => {
  const app = appInChromium({ testHooks: true });

  it("opens on the latest adult birth date, turns by keyboard and by scrolling, and confirms the date", async () => {
    const { page } = app();
    const today = new Date(await page.evaluate(() => Date.now()));
    const lastYear = today.getFullYear() - 18;
    await callHook(page, (hooks) => hooks.openDatePicker());
    const sheet = page.getByTestId("date-picker");
    await sheet.waitFor();
    await page.waitForTimeout(400); // the slide-in
    await screenshot(page, "date-picker");

    const year = page.getByTestId("date-picker-year");
    const month = page.getByTestId("date-picker-month");
    const day = page.getByTestId("date-picker-day");
    expect(await year.getAttribute("aria-valuetext")).toBe(String(lastYear));
    const leapDay = today.getMonth() === 1 && today.getDate() === 29;
    expect(await day.getAttribute("aria-valuetext")).toBe(String(leapDay ? 28 : today.getDate()));
    expect(await month.getAttribute("aria-valuemax")).toBe(String(today.getMonth()));

    // Three years back with the keyboard: every month and day is then allowed.
    await year.focus();
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("ArrowUp");
    await expect.poll(() => year.getAttribute("aria-valuetext")).toBe(String(lastYear - 3));
    expect(await month.getAttribute("aria-valuemax")).toBe("11");

    // Two months by scrolling the month wheel, as a finger or mouse wheel does.
    const startMonth = today.getMonth();
    const rows = startMonth >= 2 ? -2 : 2;
    const box = await month.boundingBox();
    if (!box) throw new Error("The month wheel is not on screen");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, rows * 70);
    const expectedMonth = startMonth + rows;
    await expect.poll(() => month.getAttribute("aria-valuenow"), { timeout: 5000 }).toBe(String(expectedMonth));
    await expect.poll(() => month.evaluate((wheel) => wheel.scrollTop), { timeout: 5000 }).toBe(expectedMonth * 70);

    const expectedDay = await day.getAttribute("aria-valuetext");
    await sheet.getByRole("button", { name: "Done" }).click();
    await expect
      .poll(() => callHook(page, (hooks) => hooks.pickedDate))
      .toBe(`${lastYear - 3}-${pad(expectedMonth + 1)}-${pad(Number(expectedDay))}`);
    expect(await sheet.count()).toBe(0);
    expect(app().problems).toEqual([]);
  });

  it("returns nothing when closed without Done", async () => {
    const { page } = app();
    await callHook(page, (hooks) => hooks.openDatePicker());
    await page.getByTestId("date-picker").waitFor();
    await page.keyboard.press("Escape");
    await expect.poll(() => callHook(page, (hooks) => hooks.pickedDate)).toBeNull();
    expect(await page.getByTestId("date-picker").count()).toBe(0);
  });

  it("shows an error snack bar in the error colour", async () => {
    const { page } = app();
    await callHook(page, (hooks) => hooks.showSnackBar("Incorrect username or password.", true));
    const bar = page.getByRole("status");
    await bar.waitFor();
    expect(await bar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe("rgb(183, 28, 28)");
    await page.waitForTimeout(300);
    await screenshot(page, "snack-bar");
  });
});
