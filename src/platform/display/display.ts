/** Screen settings the app fixes at start: portrait orientation, system text size ignored. */
export interface Display {
  /** Keeps the screen in portrait-up orientation. Resolves false where the platform cannot lock. */
  lockPortrait(): Promise<boolean>;
  /** Renders text at scale 1.0 whatever the system's font-size setting. */
  fixTextScale(): Promise<void>;
  /** Takes the launch screen away (the page's own and, on the phone, the native one); the app's first frame is up. */
  hideLaunchScreen(): Promise<void>;
}
