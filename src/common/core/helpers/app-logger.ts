import { Level, Logger, type LogRecord } from "@/platform/logger/logger";
import { diagnosticsPorts } from "../diagnostics-ports";
import { describeError, describeValue, redactLogParts, redactSecrets, stackOf } from "./redact";

export const appLoggerName = "Radovi";

function stackText(stackTrace: unknown): string | undefined {
  if (stackTrace === undefined || stackTrace === null) return undefined;
  return redactSecrets(String(stackTrace));
}

/**
 * The app's logger. Its first use opens every logger of the process
 * (root level ALL) and forwards each record's message to the crash reporter
 * as a log line; records made before then are not forwarded.
 */
export class AppLogger {
  private radovi: Logger | undefined;

  /** True once the logger has been used and forwards records. */
  get isActive(): boolean {
    return this.radovi !== undefined;
  }

  debug(message: string): void {
    this.use().fine(message);
  }

  /**
   * Logs at the severe level, then reports to the crash reporter. A failing
   * report never escapes; it is logged instead.
   */
  async error(message: string, error?: unknown, stackTrace?: unknown, fatal = false): Promise<void> {
    const radovi = this.use();
    const stack = stackText(stackTrace) ?? stackOf(error);
    radovi.severe(message, error, stack);
    // Scrubbed together: `error("password:", value)` must not leave the value readable.
    const [reportMessage = "", reportError = ""] = redactLogParts([message, describeValue(error)]);
    try {
      await diagnosticsPorts().crashReporter.recordError({
        message: reportMessage,
        error: reportError,
        stackTrace: stack,
        fatal,
        uiError: false,
      });
    } catch (reportFailure) {
      radovi.severe("Failed to report error to Firebase Crashlytics", reportFailure, stackOf(reportFailure));
    }
  }

  private use(): Logger {
    if (this.radovi) return this.radovi;
    const radovi = Logger.named(appLoggerName);
    this.radovi = radovi;
    Logger.root.level = Level.ALL;
    Logger.root.onRecord((record) => forward(record));
    return radovi;
  }
}

function forward(record: LogRecord): void {
  const detail = record.error === undefined ? "" : ` ${describeValue(record.error)}`;
  // The console line is scrubbed whole, so a secret split over the message and its error is caught.
  const consoleLine = redactSecrets(`[${record.loggerName}] ${record.message}${detail}`);
  if (record.level.value >= Level.SEVERE.value) console.warn(consoleLine);
  else console.debug(consoleLine);
  diagnosticsPorts()
    .crashReporter.log(redactSecrets(record.message))
    .catch((failure: unknown) => console.warn(`Crash log line not delivered: ${describeError(failure)}`));
}

/** The process-wide app logger. */
export const logger = new AppLogger();
