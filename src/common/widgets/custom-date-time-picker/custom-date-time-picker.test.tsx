import { fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { opened, renderWithOverlays, settle } from "../testing/overlay-harness";
import { CustomDateTimePicker } from "./custom-date-time-picker";
import { wheelItemExtent } from "./picker-wheel";

// 14 July 2026, 10:00 local time.
const clock = new FakeClock(new Date(2026, 6, 14, 10, 0, 0).getTime());
const maxTime = new Date(2008, 6, 14);

function wheel(name: "day" | "month" | "year") {
  return screen.getByTestId(`date-picker-${name}`);
}

function ymd(date: Date | undefined) {
  return date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}

async function openPicker(onChanged = vi.fn(), onConfirm = vi.fn()) {
  const harness = renderWithOverlays();
  const { answer } = await opened(() =>
    CustomDateTimePicker.showDatePicker(harness.context, { maxTime, onChanged, onConfirm, clock }),
  );
  return { ...harness, answer, onChanged, onConfirm };
}

/** Turns a wheel the way a finger does: scroll to a row, then come to rest. */
async function turn(name: "day" | "month" | "year", row: number) {
  const element = wheel(name);
  await settle(() => {
    element.scrollTop = row * wheelItemExtent;
    fireEvent.scroll(element);
  });
  await settle(() => fireEvent(element, new Event("scrollend")));
}

describe("CustomDateTimePicker.showDatePicker", () => {
  it("opens on the latest allowed date with the English title texts and the age note", async () => {
    await openPicker();
    const sheet = screen.getByTestId("date-picker");
    expect(within(sheet).getByText("Choose your date of birth")).toBeInTheDocument();
    expect(within(sheet).getByRole("button", { name: "Done" })).toBeInTheDocument();
    expect(within(sheet).getByText("*This app allows access for individuals aged 18 and above.")).toBeInTheDocument();
    expect([wheel("day"), wheel("month"), wheel("year")].map((w) => w.getAttribute("aria-valuetext"))).toEqual([
      "14",
      "July",
      "2008",
    ]);
    expect(wheel("year").scrollTop).toBe(108 * wheelItemExtent);
  });

  it("puts day, month and year left to right, the year wheel ending at 18 years back", async () => {
    await openPicker();
    const labels = within(screen.getByTestId("date-picker"))
      .getAllByRole("spinbutton")
      .map((w) => w.getAttribute("aria-label"));
    expect(labels).toEqual(["Day", "Month", "Year"]);
    expect(wheel("year").getAttribute("aria-valuemax")).toBe("108");
    expect(wheel("month").getAttribute("aria-valuemax")).toBe("6");
    expect(wheel("day").getAttribute("aria-valuemax")).toBe("13");
  });

  it("returns the confirmed date, closes, and then calls onConfirm", async () => {
    const { answer, onConfirm, onChanged } = await openPicker();
    await turn("year", 90); // 1990
    await turn("month", 1); // February
    await settle(() => userEvent.click(screen.getByRole("button", { name: "Done" })));
    expect(ymd(await answer)).toEqual([1990, 2, 14]);
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(ymd(onConfirm.mock.calls[0]?.[0])).toEqual([1990, 2, 14]);
    expect(ymd(onChanged.mock.calls.at(-1)?.[0])).toEqual([1990, 2, 14]);
    expect(screen.queryByTestId("date-picker")).toBeNull();
  });

  it("gives 29 February when moving from 31 March to February of a leap year", async () => {
    const { answer } = await openPicker();
    await turn("year", 96); // 1996
    await turn("month", 2); // March
    await turn("day", 30); // 31
    await turn("month", 1); // February
    expect(wheel("day").getAttribute("aria-valuetext")).toBe("29");
    expect(wheel("day").getAttribute("aria-valuemax")).toBe("28");
    await settle(() => userEvent.click(screen.getByRole("button", { name: "Done" })));
    expect(ymd(await answer)).toEqual([1996, 2, 29]);
  });

  it("turns with the keyboard and lines the moved wheel up with its row", async () => {
    const { answer } = await openPicker();
    wheel("year").focus();
    await settle(() => userEvent.keyboard("{ArrowUp}{ArrowUp}"));
    expect(wheel("year").getAttribute("aria-valuetext")).toBe("2006");
    expect(wheel("year").scrollTop).toBe(106 * wheelItemExtent);
    await settle(() => userEvent.keyboard("{Home}"));
    expect(wheel("year").getAttribute("aria-valuetext")).toBe("1900");
    await settle(() => userEvent.click(screen.getByRole("button", { name: "Done" })));
    expect(ymd(await answer)).toEqual([1900, 7, 14]);
  });

  it.each([
    ["the system back", (h: Awaited<ReturnType<typeof openPicker>>) => h.navigator.handleSystemBack()],
    ["a tap on the barrier", () => fireEvent.click(screen.getByTestId("overlay-barrier"))],
  ])("closed by %s returns nothing and does not call onConfirm", async (_, close) => {
    const harness = await openPicker();
    await turn("year", 50);
    await settle(() => close(harness));
    expect(await harness.answer).toBeUndefined();
    expect(harness.onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId("date-picker")).toBeNull();
  });
});

describe("CustomDateTimePicker.dateOfBirthMaxTime", () => {
  it.each([
    [new Date(2026, 6, 14, 23, 59), [2008, 7, 14]],
    [new Date(2028, 1, 29, 8, 0), [2010, 2, 28]],
  ])("on %s is %j at local midnight", (now, expected) => {
    const max = CustomDateTimePicker.dateOfBirthMaxTime(now);
    expect(ymd(max)).toEqual(expected);
    expect(max.getHours()).toBe(0);
  });
});
