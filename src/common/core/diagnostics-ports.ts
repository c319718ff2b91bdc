import type { AnalyticsClient } from "@/platform/firebase/analytics-client";
import type { CrashReporter } from "@/platform/firebase/crash-reporter";

export interface DiagnosticsPorts {
  readonly crashReporter: CrashReporter;
  readonly analytics: AnalyticsClient;
}

let installed: DiagnosticsPorts | undefined;

/** Called once at start-up, before anything can log an error or a screen view. */
export function installDiagnosticsPorts(ports: DiagnosticsPorts): void {
  installed = ports;
}

export function diagnosticsPorts(): DiagnosticsPorts {
  if (!installed) throw new Error("Diagnostics are used before start-up installed their ports");
  return installed;
}
