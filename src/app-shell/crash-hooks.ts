import { logger } from "@/common/core/helpers/app-logger";
import { describeError, redactSecrets, stackOf } from "@/common/core/helpers/redact";
import type { CrashReporter } from "@/platform/firebase/crash-reporter";

const reportFailedText = "Failed to report error to Firebase Crashlytics";

/**
 * The last resort when reporting failed: the debug line, and when even the
 * logger is broken, the console (an exception here would come back through
 * the hooks as a new uncaught error, and again, without end).
 */
function noteReportFailure(line: string): void {
  try {
    logger.debug(line);
  } catch (loggerFailure) {
    console.warn(line, describeError(loggerFailure));
  }
}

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
  const steps = [
    () => logger.error(text, error, stack),
    () => crashReporter.recordError({ message: text, error: text, stackTrace: stack, fatal: false, uiError: true }),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch {
      noteReportFailure(reportFailedText);
    }
  }
}

/**
 * An uncaught error of asynchronous work: reported as fatal and marked
 * handled. The window takes its answer while the event is dispatched, before
 * the report has settled, so the error is marked handled first. When the
 * report then fails, the failure is logged at debug level and `showUnhandled`
 * puts the error where an unhandled one would have gone (the console).
 */
export async function reportUncaughtError(
  error: unknown,
  markHandled: () => void,
  showUnhandled: (error: unknown) => void = (unhandled) => console.error("Uncaught", describeError(unhandled)),
): Promise<void> {
  markHandled();
  try {
    await logger.error("error", error, stackOf(error), true);
  } catch (reportFailure) {
    noteReportFailure(`${reportFailedText}: ${describeError(reportFailure)}`);
    showUnhandled(error);
  }
}

/** Routes the window's uncaught errors and unhandled rejections to the crash reporter. */
export function installUncaughtErrorHook(target: Window): () => void {
  const onRejection = (event: PromiseRejectionEvent) =>
    void reportUncaughtError(event.reason, () => event.preventDefault());
  const onError = (event: ErrorEvent) =>
    void reportUncaughtError(event.error ?? event.message, () => event.preventDefault());
  target.addEventListener("unhandledrejection", onRejection);
  target.addEventListener("error", onError);
  return () => {
    target.removeEventListener("unhandledrejection", onRejection);
    target.removeEventListener("error", onError);
  };
}
