import type { AppLocalizations } from "@/l10n/app-localizations";
import { formatCount } from "@/l10n/formats";

/**
 * What the countdown says to screen readers. It speaks once a minute, not
 * every second: the whole minutes left, rounded up, so "14 minutes left" is
 * said when 14:00 shows and holds until 13:00 shows.
 */
export function minutesToAnnounce(remainingSeconds: number): number {
  return Math.max(0, Math.ceil(remainingSeconds / 60));
}

/** "14 minutes left" in the texts' language, with the plural form the language gives that number. */
export function minutesLeftText(texts: AppLocalizations, minutes: number): string {
  return formatCount(texts.localeName, texts.a11yMinutesLeft, minutes);
}
