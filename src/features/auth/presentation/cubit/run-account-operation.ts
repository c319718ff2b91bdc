import { logger } from "@/common/core/helpers/app-logger";
import type { Outcome } from "@/common/core/outcome";
import { AuthFailure, errorText } from "../../core/failures/auth-failure";

/**
 * Runs a flow's operation so that it always ends in an Outcome: an error the
 * repository let through is reported and becomes an unknown error, so the
 * holder leaves its loading state and the screen's button works again.
 */
export async function runAccountOperation<T>(
  name: string,
  operation: () => Promise<Outcome<AuthFailure, T>>,
): Promise<Outcome<AuthFailure, T>> {
  try {
    return await operation();
  } catch (error) {
    void logger.error(`The account operation ${name} failed`, error);
    return { ok: false, failure: AuthFailure.unknownError(errorText(error)) };
  }
}
