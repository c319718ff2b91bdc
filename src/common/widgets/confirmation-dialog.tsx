import { type ReactNode, useId } from "react";
import "./common-widgets.css";

export interface DialogAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface AppAlertDialogProps {
  readonly title: ReactNode;
  readonly content: ReactNode;
  /** Text buttons, left to right at the dialog's end. */
  readonly actions: readonly DialogAction[];
}

/** A modal alert: title, grey content and text buttons. */
export function AppAlertDialog({ title, content, actions }: AppAlertDialogProps) {
  const id = useId();
  return (
    <div
      className="app-alert-dialog"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-content`}
    >
      <h2 className="app-alert-dialog__title text-bodyLarge" id={`${id}-title`}>
        {title}
      </h2>
      <div className="app-alert-dialog__content text-bodyMedium text-grey" id={`${id}-content`}>
        {content}
      </div>
      <div className="app-alert-dialog__actions">
        {actions.map((action) => (
          <button key={action.label} type="button" className="app-text-button" onClick={action.onPressed}>
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface ConfirmationDialogProps {
  readonly title: string;
  readonly content: string;
  readonly confirmText: string;
  readonly cancelText: string;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/** Asks a yes-or-no question: the cancel button first, then the confirm button. */
export function ConfirmationDialog({
  title,
  content,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: ConfirmationDialogProps) {
  return (
    <AppAlertDialog
      title={title}
      content={content}
      actions={[
        { label: cancelText, onPressed: onCancel },
        { label: confirmText, onPressed: onConfirm },
      ]}
    />
  );
}
