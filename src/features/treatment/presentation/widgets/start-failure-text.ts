import type { AppLocalizations } from "@/l10n/app-localizations";
import type { TreatmentSessionError } from "../cubit/treatment-state";

/** What a person is told of a failed start: the device was lost, or the session did not start; never the error's own text. */
export function startFailureText(error: TreatmentSessionError, texts: AppLocalizations): string {
  return error.reason === "deviceLost" ? texts.deviceDisconnected : texts.treatmentNotStarted;
}
