/** One snack bar: its text and its background colour. */
export interface SnackBarRequest {
  readonly message: string;
  readonly backgroundColor: string;
  /** How long it stays, in milliseconds (the messenger's default when absent). */
  readonly durationMilliseconds?: number;
}

/** Snack bars shown from anywhere, without a screen context. */
export interface ScaffoldMessengerState {
  /** Queues a snack bar; it shows once the ones before it have gone. */
  showSnackBar(request: SnackBarRequest): void;
  /** Removes the snack bar on screen at once; the next one in the queue follows. */
  hideCurrentSnackBar(): void;
  /** Has screen readers say `message` politely, with nothing drawn (the same text twice is said twice). */
  announce(message: string): void;
}

/** The one global key of the snack-bar messenger, created at start-up. */
export class ScaffoldMessengerKey {
  currentState: ScaffoldMessengerState | undefined;
}

let appMessengerKey: ScaffoldMessengerKey | undefined;

/** The key of the app's messenger (set when the messenger mounts). */
export const scaffoldMessengerKeys = {
  get app(): ScaffoldMessengerKey | undefined {
    return appMessengerKey;
  },
  bind(key: ScaffoldMessengerKey | undefined): void {
    appMessengerKey = key;
  },
};
