/** Screen settings the app makes at start: portrait orientation, and the text size the system asks for. */
export interface Display {
  /** Keeps the screen in portrait-up orientation. Resolves false where the platform cannot lock. */
  lockPortrait(): Promise<boolean>;
  /**
   * Renders text at the size the system's text-size setting asks for: the
   * page's root font size follows it (the layout's pixel sizes do not).
   */
  followTextSize(): Promise<void>;
  /** Takes the launch screen away (the page's own and, on the phone, the native one); the app's first frame is up. */
  hideLaunchScreen(): Promise<void>;
}
