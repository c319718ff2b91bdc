import { deepEqual } from "./deep-equal";

export type StateListener<S> = (state: S) => void;

export interface CubitOptions<S> {
  /**
   * How a new state is compared with the current one; an equal state is not
   * published again. `false` publishes every emitted state (holders whose
   * states have no value equality).
   */
  readonly equals?: ((a: S, b: S) => boolean) | false;
}

/**
 * A state holder: one immutable state, published to listeners on change.
 * By default states compare structurally, so a state equal to the current one
 * is skipped.
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private readonly equals: ((a: S, b: S) => boolean) | false;
  private closed = false;

  protected constructor(initialState: S, options: CubitOptions<S> = {}) {
    this.current = initialState;
    this.equals = options.equals ?? deepEqual;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers a listener for every published state; returns its cancel. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emit(state: S): void {
    if (this.closed) throw new Error(`Cannot emit new states after calling close on ${this.constructor.name}`);
    if (this.equals !== false && this.equals(this.current, state)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Stops publishing; later emits are programming errors. */
  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}
