import { ConsoleCrashReporter } from "@/platform/firebase/console-crash-reporter";
import { LocalAnalyticsClient } from "@/platform/firebase/local-analytics-client";
import { installDiagnosticsPorts } from "../diagnostics-ports";

/** Local diagnostics sinks for a test, installed as the app's ports. */
export function installTestDiagnostics() {
  const crashReporter = new ConsoleCrashReporter();
  const analytics = new LocalAnalyticsClient();
  installDiagnosticsPorts({ crashReporter, analytics });
  return { crashReporter, analytics };
}
