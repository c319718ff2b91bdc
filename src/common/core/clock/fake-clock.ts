import type { Clock, TimerHandle } from "./clock";

interface ScheduledTimer {
  readonly id: number;
  due: number;
  readonly period: number | undefined;
  readonly callback: () => void;
}

/** Lets the promise jobs queued so far (and the ones they queue) run. */
async function flushMicrotasks(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/**
 * A clock whose time moves only when told. Timers fire in due order; between
 * timers the pending promise jobs run, so async code awaiting `delay` proceeds
 * as it would in real time.
 */
export class FakeClock implements Clock {
  private current: number;
  private readonly timers = new Map<number, ScheduledTimer>();
  private nextId = 1;

  constructor(startMilliseconds = Date.UTC(2026, 0, 1, 9, 0, 0)) {
    this.current = startMilliseconds;
  }

  now(): number {
    return this.current;
  }

  setTimeout(callback: () => void, milliseconds: number): TimerHandle {
    return this.schedule(callback, milliseconds, undefined);
  }

  setInterval(callback: () => void, milliseconds: number): TimerHandle {
    return this.schedule(callback, milliseconds, Math.max(1, milliseconds));
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    if (handle) this.timers.delete(handle.id);
  }

  clearInterval(handle: TimerHandle | undefined): void {
    this.clearTimeout(handle);
  }

  delay(milliseconds: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, milliseconds));
  }

  /** Number of timers still scheduled: a leak check for tests. */
  get pendingTimerCount(): number {
    return this.timers.size;
  }

  /** Moves time forward, firing every timer that falls due on the way. */
  async advance(milliseconds: number): Promise<void> {
    const target = this.current + milliseconds;
    await flushMicrotasks();
    for (;;) {
      const next = this.nextDue(target);
      if (!next) break;
      this.current = next.due;
      if (next.period === undefined) this.timers.delete(next.id);
      else next.due += next.period;
      next.callback();
      await flushMicrotasks();
    }
    this.current = target;
    await flushMicrotasks();
  }

  /**
   * Moves time forward as a phone waking from sleep sees it: no timer fired
   * on the way; each one that fell due fires once at the next `advance`, and
   * periodic ones go on from there.
   */
  jump(milliseconds: number): void {
    this.current += milliseconds;
    for (const timer of this.timers.values()) if (timer.due < this.current) timer.due = this.current;
  }

  private nextDue(limit: number): ScheduledTimer | undefined {
    let found: ScheduledTimer | undefined;
    for (const timer of this.timers.values()) {
      if (timer.due <= limit && (!found || timer.due < found.due)) found = timer;
    }
    return found;
  }

  private schedule(callback: () => void, milliseconds: number, period: number | undefined): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.current + Math.max(0, milliseconds), period, callback });
    return { id };
  }
}
