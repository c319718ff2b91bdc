import { FirebaseCrashlytics } from "@capacitor-firebase/crashlytics";
import type { CrashReport, CrashReporter } from "./crash-reporter";

/** Firebase Crashlytics on the phone. */
export class CrashlyticsCrashReporter implements CrashReporter {
  async log(message: string): Promise<void> {
    await FirebaseCrashlytics.log({ message });
  }

  async recordError(report: CrashReport): Promise<void> {
    await FirebaseCrashlytics.recordException({
      message: `${report.message}: ${report.error}${report.stackTrace ? `\n${report.stackTrace}` : ""}`,
      keysAndValues: [
        { key: "fatal", value: report.fatal, type: "boolean" },
        { key: "ui_error", value: report.uiError, type: "boolean" },
      ],
    });
  }
}
