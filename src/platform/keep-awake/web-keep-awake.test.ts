import { describe, expect, it } from "vitest";
import { WebKeepAwake } from "./web-keep-awake";

class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = "visible";

  show(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event("visibilitychange"));
  }
}

function fakeWakeLock(failWith?: Error) {
  const locks: { released: boolean; release(): Promise<void> }[] = [];
  return {
    locks,
    api: {
      async request() {
        if (failWith) throw failWith;
        const lock = {
          released: false,
          async release() {
            lock.released = true;
          },
        };
        locks.push(lock);
        return lock;
      },
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("WebKeepAwake", () => {
  it("holds one lock, takes it again when the page is shown after being hidden, and releases it", async () => {
    const page = new FakePage();
    const wake = fakeWakeLock();
    const keepAwake = new WebKeepAwake(wake.api, page as unknown as Document);
    expect(await keepAwake.keepAwake()).toBe(true);
    expect(await keepAwake.keepAwake()).toBe(true);
    expect(wake.locks).toHaveLength(1);
    // The browser releases the lock of a hidden page by itself.
    (wake.locks[0] as { released: boolean }).released = true;
    page.show("hidden");
    page.show("visible");
    await settle();
    expect(wake.locks).toHaveLength(2);
    await keepAwake.allowSleep();
    expect(wake.locks[1]?.released).toBe(true);
    page.show("hidden");
    page.show("visible");
    await settle();
    expect(wake.locks).toHaveLength(2);
    keepAwake.dispose();
  });

  it.each([
    ["without the API", undefined],
    ["when the browser refuses", fakeWakeLock(new DOMException("battery low", "NotAllowedError")).api],
  ])("reports false %s", async (_case, api) => {
    const keepAwake = new WebKeepAwake(api, new FakePage() as unknown as Document);
    expect(await keepAwake.keepAwake()).toBe(false);
    keepAwake.dispose();
  });

  it("calls foreground listeners only when the page becomes visible, until removed", () => {
    const page = new FakePage();
    const keepAwake = new WebKeepAwake(undefined, page as unknown as Document);
    let calls = 0;
    const remove = keepAwake.onForeground(() => calls++);
    page.show("hidden");
    page.show("visible");
    remove();
    page.show("visible");
    expect(calls).toBe(1);
    keepAwake.dispose();
  });
});
