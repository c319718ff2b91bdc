import type { AppLocalizations } from "@/l10n/app-localizations";

/**
 * What the countdown says to screen readers. It speaks once a minute, not
 * every second: the whole minutes left, rounded up, so "14 minutes left" is
 * said when 14:00 shows and holds until 13:00 shows.
 */
export function minutesToAnnounce(remainingSeconds: number): number {
  return Math.max(0, Math.ceil(remainingSeconds / 60));
}

const pluralKeys = {
  one: "a11yMinutesLeft_one",
  few: "a11yMinutesLeft_few",
  many: "a11yMinutesLeft_many",
  other: "a11yMinutesLeft_other",
} as const;

/** "14 minutes left" in the texts' language, with the plural form the language gives that number. */
export function minutesLeftText(texts: AppLocalizations, minutes: number): string {
  const category = new Intl.PluralRules(texts.localeName).select(minutes);
  // None of the app's languages uses "zero" or "two" for whole numbers; "other" stands in should one appear.
  const key = category in pluralKeys ? pluralKeys[category as keyof typeof pluralKeys] : pluralKeys.other;
  return texts[key].replace("{count}", new Intl.NumberFormat(texts.localeName).format(minutes));
}
