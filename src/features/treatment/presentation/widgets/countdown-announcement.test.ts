import { describe, expect, it } from "vitest";
import { loadAppLocalizations } from "@/l10n/app-localizations";
import { minutesLeftText, minutesToAnnounce } from "./countdown-announcement";

describe("the countdown's announcements", () => {
  it.each([
    [900, 15],
    [899, 15],
    [841, 15],
    [840, 14],
    [61, 2],
    [60, 1],
    [1, 1],
    [0, 0],
    [-3, 0],
  ])("with %i s left says %i minutes: once a minute, as the minute shown changes", (seconds, minutes) => {
    expect(minutesToAnnounce(seconds)).toBe(minutes);
  });

  it.each([
    ["en", 1, "1 minute left"],
    ["en", 14, "14 minutes left"],
    ["fr", 1, "Il reste 1 minute"],
    ["fr", 0, "Il reste 0 minute"],
    ["fr", 10, "Il reste 10 minutes"],
    ["it", 1, "Manca 1 minuto"],
    ["it", 5, "Mancano 5 minuti"],
    ["pl", 1, "Została 1 minuta"],
    ["pl", 3, "Zostały 3 minuty"],
    ["pl", 5, "Zostało 5 minut"],
    ["pl", 12, "Zostało 12 minut"],
    ["pl", 22, "Zostały 22 minuty"],
    ["zh", 1, "剩余 1 分钟"],
    ["zh", 15, "剩余 15 分钟"],
  ] as const)("%s, %i: %s", async (code, minutes, text) => {
    expect(minutesLeftText(await loadAppLocalizations(code), minutes)).toBe(text);
  });
});
