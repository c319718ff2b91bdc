import { logger } from "@/common/core/helpers/app-logger";
import type { Outcome } from "@/common/core/outcome";
import { AuthFailure, errorText } from "../../core/failures/auth-failure";

/** An Outcome, or an error the repository let through, already reported. */
export type FlowResult<T> = Outcome<AuthFailure, T> | { readonly ok: false; readonly unexpected: AuthFailure };

/**
 * Runs a flow's operation so that it always ends in a result: an error the
 * repository let through is reported and handed back as `unexpected`, so the
 * holder leaves its loading state (with its fallback text) and the screen's
 * button works again.
 */
export async function runAccountOperation<T>(
  name: string,
  operation: () => Promise<Outcome<AuthFailure, T>>,
): Promise<FlowResult<T>> {
  try {
    return await operation();
  } catch (error) {
    void logger.error(`The account operation ${name} failed`, error);
    return { ok: false, unexpected: AuthFailure.unknownError(errorText(error)) };
  }
}

/** The failure and its text: the table's text for a failure value, the fallback for an unexpected error. */
export function failureOf<Texts>(
  result: Exclude<FlowResult<unknown>, { ok: true }>,
  table: (failure: AuthFailure, fallback: string, texts: Texts) => string,
  fallback: string,
  texts: Texts,
): { readonly kind: "failure"; readonly failure: AuthFailure; readonly message: string } {
  if ("unexpected" in result) return { kind: "failure", failure: result.unexpected, message: fallback };
  return { kind: "failure", failure: result.failure, message: table(result.failure, fallback, texts) };
}
