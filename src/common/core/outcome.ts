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

export function fold<F, T, R>(outcome: Outcome<F, T>, onFailure: (failure: F) => R, onSuccess: (value: T) => R): R {
  return outcome.ok ? onSuccess(outcome.value) : onFailure(outcome.failure);
}

export function mapValue<F, T, U>(outcome: Outcome<F, T>, map: (value: T) => U): Outcome<F, U> {
  return outcome.ok ? success(map(outcome.value)) : outcome;
}

export function mapFailure<F, G, T>(outcome: Outcome<F, T>, map: (failure: F) => G): Outcome<G, T> {
  return outcome.ok ? outcome : failure(map(outcome.failure));
}
