import { ServiceToken } from "../service-locator/service-locator";

/** Opaque handle of a scheduled timer. */
export type TimerHandle = { readonly id: number };

/**
 * Every timer, delay and "now" of the app goes through a clock, so that tests
 * and virtual devices can run in fake time.
 */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  setTimeout(callback: () => void, milliseconds: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(callback: () => void, milliseconds: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
  /** Resolves after the given time. */
  delay(milliseconds: number): Promise<void>;
}

class SystemClock implements Clock {
  private readonly native = new Map<number, ReturnType<typeof globalThis.setTimeout>>();
  private nextId = 1;

  now(): number {
    return Date.now();
  }

  setTimeout(callback: () => void, milliseconds: number): TimerHandle {
    const id = this.nextId++;
    this.native.set(
      id,
      globalThis.setTimeout(() => {
        this.native.delete(id);
        callback();
      }, milliseconds),
    );
    return { id };
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    if (!handle) return;
    globalThis.clearTimeout(this.native.get(handle.id));
    this.native.delete(handle.id);
  }

  setInterval(callback: () => void, milliseconds: number): TimerHandle {
    const id = this.nextId++;
    this.native.set(id, globalThis.setInterval(callback, milliseconds));
    return { id };
  }

  clearInterval(handle: TimerHandle | undefined): void {
    if (!handle) return;
    globalThis.clearInterval(this.native.get(handle.id));
    this.native.delete(handle.id);
  }

  delay(milliseconds: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, milliseconds));
  }
}

/** The wall clock of the running app. */
export const systemClock: Clock = new SystemClock();

export const ClockPort = new ServiceToken<Clock>("Clock");
