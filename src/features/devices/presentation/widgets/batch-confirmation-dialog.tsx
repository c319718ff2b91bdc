import { overlayStackOf } from "@/common/widgets/overlay/overlay-stack";
import type { AppLocalizations } from "@/l10n/app-localizations";
import type { AppContext } from "@/routes/navigation-service/app-context";
import { batchConfirmationParts, deviceNameSeparator } from "./batch-confirmation-message";
import { CloseIcon } from "./device-icons";
import { deviceModelOf } from "./device-model";
import "./device-widgets.css";

/**
 * Asks before a batch setup closes the single treatments of `deviceNames`.
 * True only for "Accept"; the close icon, the back and anything else is no.
 */
export async function showBatchConfirmationDialog(
  context: AppContext,
  texts: AppLocalizations,
  deviceNames: readonly string[],
): Promise<boolean> {
  const { introduction, closing } = batchConfirmationParts(
    texts.batchSettingsConfirmationMessage(deviceNames.join(deviceNameSeparator)),
  );
  const answer = await overlayStackOf(context).push<boolean>({
    kind: "dialog",
    barrierDismissible: false,
    backDismissible: true,
    render: (close) => (
      <div className="batch-dialog" role="alertdialog" aria-modal="true" aria-label={texts.confirmBatchSettings}>
        <button type="button" className="batch-dialog__close" aria-label={texts.a11yClose} onClick={() => close(false)}>
          <CloseIcon />
        </button>
        <h2 className="batch-dialog__title">{texts.confirmBatchSettings}</h2>
        <p className="batch-dialog__text">{introduction}</p>
        <ul className="batch-dialog__devices">
          {deviceNames.map((name, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two devices may share a name; the order is fixed.
            <li key={index}>{deviceModelOf(name, texts).modelName}</li>
          ))}
        </ul>
        <p className="batch-dialog__text">{closing}</p>
        <button type="button" className="custom-elevated-button batch-dialog__accept" onClick={() => close(true)}>
          {texts.accept.toUpperCase()}
        </button>
      </div>
    ),
  });
  return answer === true;
}
