import type { EventStream, StreamSubscription } from "./event-stream";

/** The listening side of a broadcast channel; `onDone` runs when the channel closes. */
export interface BroadcastStream<T> extends EventStream<T> {
  listen(onData: (value: T) => void, onDone?: () => void): StreamSubscription;
}

interface Listener<T> {
  readonly onData: (value: T) => void;
  readonly onDone: (() => void) | undefined;
  active: boolean;
}

/**
 * A channel of values for any number of listeners. A value added while
 * nobody listens is lost, and a new listener receives only later values.
 * Deliveries are asynchronous (after the adding code has run), in order, to
 * the listeners present when the value was added.
 */
export class BroadcastChannel<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  readonly stream: BroadcastStream<T> = {
    listen: (onData, onDone) => this.listen(onData, onDone),
  };

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  add(value: T): void {
    if (this.closed) throw new Error("Cannot add a value to a closed broadcast channel");
    const targets = [...this.listeners];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) if (listener.active) listener.onData(value);
    });
  }

  /** Ends the channel: current listeners are told (asynchronously) and dropped. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const targets = [...this.listeners];
    this.listeners.clear();
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!listener.active) continue;
        listener.active = false;
        listener.onDone?.();
      }
    });
  }

  private listen(onData: (value: T) => void, onDone?: () => void): StreamSubscription {
    const listener: Listener<T> = { onData, onDone, active: true };
    if (this.closed) {
      listener.active = false;
      if (onDone) queueMicrotask(onDone);
    } else {
      this.listeners.add(listener);
    }
    return {
      cancel: () => {
        listener.active = false;
        this.listeners.delete(listener);
      },
    };
  }
}
