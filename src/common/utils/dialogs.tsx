import { AppStrings } from "@/common/core/constants/app-strings";
import { logger } from "@/common/core/helpers/app-logger";
import { AppAlertDialog, ConfirmationDialog } from "@/common/widgets/confirmation-dialog";
import { overlayStackOf } from "@/common/widgets/overlay/overlay-stack";
import type { AppContext } from "@/routes/navigation-service/app-context";

export interface ConfirmationDialogTexts {
  readonly cancelText: string;
  readonly confirmText: string;
  readonly content: string;
  readonly title: string;
}

/**
 * Asks a yes-or-no question over the screen. True when the confirm button
 * was pressed; false for the cancel button, a tap outside or the back.
 */
export async function showConfirmationDialog(context: AppContext, texts: ConfirmationDialogTexts): Promise<boolean> {
  const result = await overlayStackOf(context).push<boolean>({
    kind: "dialog",
    barrierDismissible: true,
    backDismissible: true,
    render: (close) => (
      <ConfirmationDialog
        title={texts.title}
        content={texts.content}
        confirmText={texts.confirmText}
        cancelText={texts.cancelText}
        onConfirm={() => close(true)}
        onCancel={() => close(false)}
      />
    ),
  });
  return result === true;
}

export interface GlobalAlertOptions {
  readonly buttonText: string;
  readonly content: string;
  readonly title: string;
  /** Runs after the button has closed the alert. */
  readonly onConfirm?: () => void;
}

/**
 * An alert with one button that a tap outside does not close (the system
 * back does). Returns at once; the button closes it and then runs `onConfirm`.
 */
export function globalAlertDialog(context: AppContext, options: GlobalAlertOptions): void {
  void overlayStackOf(context).push<"pressed">({
    kind: "dialog",
    barrierDismissible: false,
    backDismissible: true,
    render: (close) => (
      <AppAlertDialog
        title={options.title}
        content={options.content}
        actions={[
          {
            label: options.buttonText,
            onPressed: () => {
              close("pressed");
              options.onConfirm?.();
            },
          },
        ]}
      />
    ),
  });
}

export interface UpdateDialogOptions {
  readonly isForceUpdate: boolean;
  readonly message: string;
  readonly title: string;
  /** The store page of the app. */
  readonly url: string;
  /** Runs after "Later" has closed the alert. */
  readonly onLater?: () => void;
  /** Opens the store page. */
  readonly open: (url: string) => Promise<void>;
}

/**
 * The update alert. A required update has only "Update Now" and neither a
 * tap outside nor the back closes it; an offered one also has "Later" and
 * closes on a tap outside. "Update Now" opens the store page and closes the
 * alert once the page has opened; when it cannot open, the alert stays and
 * the failure is reported. Returns at once.
 */
export function showUpdateDialog(context: AppContext, options: UpdateDialogOptions): void {
  const texts = AppStrings.of(context);
  const { open } = options;
  void overlayStackOf(context).push<"later" | "updated">({
    kind: "dialog",
    barrierDismissible: !options.isForceUpdate,
    backDismissible: !options.isForceUpdate,
    render: (close) => {
      const updateNow = {
        label: texts.update_now,
        onPressed: () => {
          open(options.url).then(
            () => close("updated"),
            (error: unknown) => void logger.error(`The store page ${options.url} could not be opened`, error),
          );
        },
      };
      const later = {
        label: texts.later,
        onPressed: () => {
          close("later");
          options.onLater?.();
        },
      };
      return (
        <AppAlertDialog
          title={options.title}
          content={options.message}
          actions={options.isForceUpdate ? [updateNow] : [later, updateNow]}
        />
      );
    },
  });
}
