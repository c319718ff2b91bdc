/** The system back (Android's button or gesture, the browser's back). */
export interface BackButton {
  /**
   * Calls the handler on each system back. The handler returns false when
   * nothing in the app took the back, and the platform may then leave the app.
   */
  listen(handler: () => boolean): () => void;
}
