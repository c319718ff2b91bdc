import type { Clock } from "../clock/clock";

/** Work that had not settled when its deadline came. */
export class DeadlinePassedError extends Error {
  constructor(what: string) {
    super(`${what} did not end in time`);
    this.name = "DeadlinePassedError";
  }
}

/**
 * Settles as `work` does, or fails with a `DeadlinePassedError` once the
 * clock reaches `deadline` (at once when it has passed). The work itself
 * goes on; only the waiting for it ends, which is what bounds a caller that
 * must not hang on a service that never answers.
 */
export function beforeDeadline<T>(work: Promise<T>, deadline: number, clock: Clock, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new DeadlinePassedError(what)), Math.max(0, deadline - clock.now()));
    work.then(
      (value) => {
        clock.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error);
      },
    );
  });
}
