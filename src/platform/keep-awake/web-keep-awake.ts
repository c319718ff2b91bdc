import type { KeepAwake } from "./keep-awake";

interface WakeLockHandle {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: "screen"): Promise<WakeLockHandle>;
}

/**
 * The browser: the Screen Wake Lock API. The browser drops the lock whenever
 * the page is hidden, so it is requested again each time the page is shown
 * while the app still wants it.
 */
export class WebKeepAwake implements KeepAwake {
  private lock: WakeLockHandle | undefined;
  private wanted = false;
  private readonly removeVisibility: () => void;

  constructor(
    private readonly wakeLock: WakeLockApi | undefined = (globalThis.navigator as { wakeLock?: WakeLockApi })?.wakeLock,
    private readonly page: Document = document,
  ) {
    const onVisibility = () => {
      if (this.page.visibilityState === "visible" && this.wanted) void this.acquire();
    };
    this.page.addEventListener("visibilitychange", onVisibility);
    this.removeVisibility = () => this.page.removeEventListener("visibilitychange", onVisibility);
  }

  async keepAwake(): Promise<boolean> {
    this.wanted = true;
    return this.acquire();
  }

  async allowSleep(): Promise<void> {
    this.wanted = false;
    const lock = this.lock;
    this.lock = undefined;
    if (lock && !lock.released) await lock.release();
  }

  onForeground(listener: () => void): () => void {
    const onVisibility = () => {
      if (this.page.visibilityState === "visible") listener();
    };
    this.page.addEventListener("visibilitychange", onVisibility);
    return () => this.page.removeEventListener("visibilitychange", onVisibility);
  }

  /** Stops following the page's visibility (for tests that make several instances). */
  dispose(): void {
    this.removeVisibility();
  }

  private async acquire(): Promise<boolean> {
    if (!this.wakeLock || this.page.visibilityState !== "visible") return false;
    if (this.lock && !this.lock.released) return true;
    try {
      const lock = await this.wakeLock.request("screen");
      // Released while the request was under way: give the new lock back at once.
      if (!this.wanted) {
        await lock.release();
        return false;
      }
      this.lock = lock;
      return true;
    } catch (error) {
      // NotAllowedError: the page is hidden, the battery is low or a policy forbids it.
      if (error instanceof DOMException) return false;
      throw error;
    }
  }
}
