import { describe, expect, it } from "vitest";
import { formatCalendarDate, formatCount, formatHertz, formatPercent, monthNames } from "./formats";
import { en } from "./translations/en";
import { fr } from "./translations/fr";
import { pl } from "./translations/pl";
import { zh } from "./translations/zh";

describe("counts in each language's plural forms", () => {
  it.each([
    ["en", en.dayCount, 1, "1 day"],
    ["en", en.dayCount, 14, "14 days"],
    ["en", en.sessionCount, 0, "0 sessions"],
    ["fr", fr.dayCount, 0, "0 jour"],
    ["fr", fr.dayCount, 1, "1 jour"],
    ["fr", fr.sessionCount, 1500, "1\u202f500 séances"],
    ["pl", pl.dayCount, 1, "1 dzień"],
    ["pl", pl.dayCount, 3, "3 dni"],
    ["pl", pl.sessionCount, 2, "2 sesje"],
    ["pl", pl.sessionCount, 5, "5 sesji"],
    ["pl", pl.sessionCount, 12, "12 sesji"],
    ["pl", pl.sessionCount, 22, "22 sesje"],
    ["zh", zh.dayCount, 7, "7 天"],
  ])("%s: %j for %d reads %j", (language, text, count, shown) => {
    expect(formatCount(language, text, count)).toBe(shown);
  });
});

describe("numbers and dates", () => {
  it.each([
    ["en", "81%", "10.0\u00a0Hz"],
    ["fr", "81\u202f%", "10,0\u00a0Hz"],
    ["it", "81%", "10,0\u00a0Hz"],
    ["pl", "81%", "10,0\u00a0Hz"],
    ["zh", "81%", "10.0\u00a0Hz"],
  ])("%s writes %j and %j", (language, percent, hertz) => {
    expect(formatPercent(language, 81)).toBe(percent);
    expect(formatHertz(language, 10)).toBe(hertz);
  });

  it.each([
    ["en", "Dec 20, 2008"],
    ["fr", "20 déc. 2008"],
    ["pl", "20 gru 2008"],
    ["zh", "2008年12月20日"],
  ])("%s writes 2008-12-20 as %j, whatever the time zone", (language, shown) => {
    expect(formatCalendarDate(language, "2008-12-20")).toBe(shown);
  });

  it("names the months in the language, January first", () => {
    expect(monthNames("it").slice(0, 2)).toEqual(["gennaio", "febbraio"]);
    expect(monthNames("zh")[11]).toBe("十二月");
  });
});
