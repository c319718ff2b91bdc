import { logger } from "@/common/core/helpers/app-logger";
import { describeError, redactSecrets, stackOf } from "@/common/core/helpers/redact";
import type { CrashReporter } from "@/platform/firebase/crash-reporter";

/**
 * A UI-framework error: logged (and reported) through the app logger, then
 * recorded once more as a UI error. A failing report is logged at debug level.
 */
export async function reportUiError(
  crashReporter: CrashReporter,
  error: unknown,
  componentStack?: string,
): Promise<void> {
  const text = describeError(error);
  const stack = stackOf(error) ?? (componentStack ? redactSecrets(componentStack) : undefined);
  await logger.error(text, error, stack);
  try {
    await crashReporter.recordError({ message: text, error: text, stackTrace: stack, fatal: false, uiError: true });
  } catch {
    logger.debug("Failed to report error to Firebase Crashlytics");
  }
}

/**
 * An uncaught error of asynchronous work: reported as fatal and marked
 * handled; when reporting itself throws, the error stays unhandled.
 */
export function reportUncaughtError(error: unknown, markHandled: () => void): void {
  try {
    void logger.error("error", error, stackOf(error), true);
    markHandled();
  } catch (reportFailure) {
    logger.debug(`Failed to report error to Firebase Crashlytics: ${describeError(reportFailure)}`);
  }
}

/** Routes the window's uncaught errors and unhandled rejections to the crash reporter. */
export function installUncaughtErrorHook(target: Window): () => void {
  const onRejection = (event: PromiseRejectionEvent) => reportUncaughtError(event.reason, () => event.preventDefault());
  const onError = (event: ErrorEvent) =>
    reportUncaughtError(event.error ?? event.message, () => event.preventDefault());
  target.addEventListener("unhandledrejection", onRejection);
  target.addEventListener("error", onError);
  return () => {
    target.removeEventListener("unhandledrejection", onRejection);
    target.removeEventListener("error", onError);
  };
}
