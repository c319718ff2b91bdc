import { beforeEach, describe, expect, it, vi } from "vitest";

const listeners = new Set<() => void>();
const minimizeApp = vi.fn(async () => {});
vi.mock("@capacitor/app", () => ({
  App: {
    addListener: async (event: string, listener: () => void) => {
      if (event !== "backButton") throw new Error(`unexpected event ${event}`);
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    },
    minimizeApp: () => minimizeApp(),
  },
}));

const { CapacitorBackButton } = await import("./capacitor-back-button");
const pressBack = () => {
  for (const listener of listeners) listener();
};
const settled = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe("Android's back button", () => {
  beforeEach(() => {
    listeners.clear();
    minimizeApp.mockClear();
  });

  it("goes to the app first, and leaves the app only when nothing in it took the back", async () => {
    let taken = true;
    const handler = vi.fn(() => taken);
    new CapacitorBackButton().listen(handler);
    await settled();

    pressBack();
    expect(handler).toHaveBeenCalledOnce();
    expect(minimizeApp).not.toHaveBeenCalled();

    taken = false;
    pressBack();
    expect(minimizeApp).toHaveBeenCalledOnce();
  });

  it("stops listening when told, also before the plugin has confirmed the listener", async () => {
    const handler = vi.fn(() => false);
    const stop = new CapacitorBackButton().listen(handler);
    stop();
    await settled();
    await settled();
    pressBack();
    expect(handler).not.toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });
});
