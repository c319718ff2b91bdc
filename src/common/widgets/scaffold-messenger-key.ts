/** Snack bars shown from anywhere, without a screen context. */
export interface ScaffoldMessengerState {
  showSnackBar(message: string): void;
}

/** The one global key of the snack-bar messenger, created at start-up. */
export class ScaffoldMessengerKey {
  currentState: ScaffoldMessengerState | undefined;
}
