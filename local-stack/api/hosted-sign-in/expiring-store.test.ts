// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ExpiringStore } from "./expiring-store.ts";

function storeAt(lifetimeMs: number) {
  const clock = { now: 1_000 };
  return { clock, store: new ExpiringStore<string>(lifetimeMs, () => clock.now) };
}

describe("expiring store", () => {
  it("hands a taken value out once", () => {
    const { store } = storeAt(1000);
    const id = store.put("grant");
    expect(store.take(id)).toBe("grant");
    expect(store.take(id)).toBeUndefined();
    expect(store.get(id)).toBeUndefined();
  });

  it("keeps a value for reading until it is taken", () => {
    const { store } = storeAt(1000);
    const id = store.put("request");
    expect(store.get(id)).toBe("request");
    expect(store.get(id)).toBe("request");
    expect(store.take(id)).toBe("request");
  });

  it("forgets a value at the end of its lifetime", () => {
    const { clock, store } = storeAt(1000);
    const id = store.put("grant");
    clock.now += 999;
    expect(store.get(id)).toBe("grant");
    clock.now += 1;
    expect(store.take(id)).toBeUndefined();
  });

  it("gives every value its own unguessable id", () => {
    const { store } = storeAt(1000);
    const ids = new Set(Array.from({ length: 50 }, () => store.put("x")));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(store.get("guess")).toBeUndefined();
  });
});
