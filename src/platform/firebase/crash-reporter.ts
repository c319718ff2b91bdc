import { ServiceToken } from "@/common/core/service-locator/service-locator";

/** What the app hands to the crash reporter; every text is already scrubbed. */
export interface CrashReport {
  readonly message: string;
  readonly error: string;
  readonly stackTrace?: string;
  readonly fatal: boolean;
  /** A failure of the UI framework rather than of app code. */
  readonly uiError: boolean;
}

export interface CrashReporter {
  /** Appends a line that accompanies the next report. */
  log(message: string): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
}

export const CrashReporterPort = new ServiceToken<CrashReporter>("CrashReporter");
