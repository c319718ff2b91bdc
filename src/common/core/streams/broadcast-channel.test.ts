import { describe, expect, it } from "vitest";
import { BroadcastChannel } from "./broadcast-channel";

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("BroadcastChannel", () => {
  it("delivers to every listener after the adding code has run, in order", async () => {
    const channel = new BroadcastChannel<number>();
    const first: number[] = [];
    const second: number[] = [];
    channel.stream.listen((v) => first.push(v));
    channel.stream.listen((v) => second.push(v));
    channel.add(1);
    channel.add(2);
    expect(first).toEqual([]);
    await settle();
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
  });

  it("loses values added while nobody listens and gives a new listener only later ones", async () => {
    const channel = new BroadcastChannel<number>();
    channel.add(1);
    const seen: number[] = [];
    channel.stream.listen((v) => seen.push(v));
    channel.add(2);
    await settle();
    expect(seen).toEqual([2]);
  });

  it("stops delivering after cancel, even for a value already added", async () => {
    const channel = new BroadcastChannel<number>();
    const seen: number[] = [];
    const subscription = channel.stream.listen((v) => seen.push(v));
    channel.add(1);
    subscription.cancel();
    channel.add(2);
    await settle();
    expect(seen).toEqual([]);
    expect(channel.hasListener).toBe(false);
  });

  it("tells listeners it is done on close and refuses later values", async () => {
    const channel = new BroadcastChannel<number>();
    let done = 0;
    channel.stream.listen(
      () => {},
      () => done++,
    );
    channel.close();
    await settle();
    expect(done).toBe(1);
    expect(() => channel.add(1)).toThrow(/closed/);
  });
});
