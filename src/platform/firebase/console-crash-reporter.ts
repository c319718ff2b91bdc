import type { CrashReport, CrashReporter } from "./crash-reporter";

const keptLogLines = 64;
const keptReports = 32;

/**
 * Crash reporter for builds without Crashlytics (the web and the local
 * profile): reports go to the console together with the log lines that
 * preceded them, and the latest ones stay readable in `reports`. Both are
 * bounded, so an app that keeps failing does not keep growing.
 */
export class ConsoleCrashReporter implements CrashReporter {
  readonly reports: (CrashReport & { readonly logLines: readonly string[] })[] = [];
  private readonly logLines: string[] = [];

  async log(message: string): Promise<void> {
    this.logLines.push(message);
    if (this.logLines.length > keptLogLines) this.logLines.shift();
  }

  async recordError(report: CrashReport): Promise<void> {
    const logLines = this.logLines.splice(0);
    this.reports.push({ ...report, logLines });
    if (this.reports.length > keptReports) this.reports.splice(0, this.reports.length - keptReports);
    const kind = report.fatal ? "fatal error" : report.uiError ? "UI error" : "error";
    console.error(`[crash report: ${kind}] ${report.message}\n${report.error}`, {
      stackTrace: report.stackTrace,
      logLines,
    });
  }
}
