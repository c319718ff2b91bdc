/** A running listen on an `EventStream`; `cancel` stops further deliveries. */
export interface StreamSubscription {
  cancel(): void;
}

/**
 * A source of events over time (adapter states, connection states). Each
 * `listen` is independent; events are delivered in order.
 */
export interface EventStream<T> {
  listen(onData: (value: T) => void): StreamSubscription;
}

/** Wraps a listener-registration function (returning its removal) as a stream. */
export function eventStream<T>(register: (listener: (value: T) => void) => () => void): EventStream<T> {
  return {
    listen(onData) {
      let active = true;
      const remove = register((value) => {
        if (active) onData(value);
      });
      return {
        cancel() {
          if (!active) return;
          active = false;
          remove();
        },
      };
    },
  };
}

/** The stream of `source`'s events passed through `map`. */
export function mapStream<T, U>(source: EventStream<T>, map: (value: T) => U): EventStream<U> {
  return { listen: (onData) => source.listen((value) => onData(map(value))) };
}
