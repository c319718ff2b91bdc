import { globalAlertDialog } from "@/common/utils/dialogs";
import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";
import type { AppLocalizations } from "@/l10n/app-localizations";
import type { AppContext } from "@/routes/navigation-service/app-context";
import type { StartRefusal } from "./treatment-start-checks";

/** Tells the user why nothing started. */
export function showRefusal(context: AppContext, texts: AppLocalizations, refusal: StartRefusal): void {
  if (refusal.kind === "snackBar") GlobalSnackBar.show(context, refusal.message, true);
  else if (refusal.kind === "chargingAlert") {
    globalAlertDialog(context, { title: texts.deviceChargingTitle, content: refusal.body, buttonText: texts.okay });
  }
}
