import { ServiceToken } from "@/common/core/service-locator/service-locator";

/**
 * Keeps the screen on while a treatment countdown is shown, and tells that
 * screen when the app comes back to the foreground (timers may have been
 * held back while it was hidden).
 */
export interface KeepAwake {
  /** Keeps the screen on; false where the platform cannot (the screen then sleeps as usual). */
  keepAwake(): Promise<boolean>;
  /** Lets the screen sleep again; nothing happens when it was not kept on. */
  allowSleep(): Promise<void>;
  /** Calls `listener` each time the app returns to the foreground; returns its removal. */
  onForeground(listener: () => void): () => void;
}

export const KeepAwakePort = new ServiceToken<KeepAwake>("KeepAwake");
