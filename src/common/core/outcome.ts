/**
 * Two-sided result of every repository and use-case call: either the failure
 * value or the result. Failures are values, not exceptions.
 */
export type Outcome<F, T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: F };

export const success = <T>(value: T): Outcome<never, T> => ({ ok: true, value });

export const failure = <F>(failureValue: F): Outcome<F, never> => ({
  ok: false,
  failure: failureValue,
});
