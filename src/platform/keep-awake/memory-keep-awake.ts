import type { KeepAwake } from "./keep-awake";

/** In memory, for tests and machines without a screen: says whether the screen is held and replays foreground returns. */
export class MemoryKeepAwake implements KeepAwake {
  held = false;
  private readonly listeners = new Set<() => void>();

  async keepAwake(): Promise<boolean> {
    this.held = true;
    return true;
  }

  async allowSleep(): Promise<void> {
    this.held = false;
  }

  onForeground(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The app comes back to the foreground. */
  returnToForeground(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get foregroundListenerCount(): number {
    return this.listeners.size;
  }
}
