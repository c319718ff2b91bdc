/*
 * Drives the per-device operation queue on a fake clock, so time-outs and grace periods pass only
 * when a test advances it. Tests mostly start operations without awaiting them, move the clock,
 * and then read the outcome that settledState has recorded. The rule under test is that platform
 * calls of one device do not overlap, except that a call which never returns holds up the next one
 * for a bounded grace. The last group checks how raw plugin and browser errors are sorted into
 * error codes.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { BleError } from "./ble-port";
import { abandonedCallGraceMs, DeviceOperationQueue, toBleError } from "./device-operation-queue";

/**
 * The promise executor runs synchronously, so both variables hold the real functions by the time
 * they are returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const never = () => new Promise<never>(() => {});

/**
 * Records the outcome in an object that a test can inspect without awaiting, which would hang on a
 * promise still pending. Handling the rejection here also keeps an expected failure from surfacing
 * as an unhandled one.
 */
function settledState<T>(promise: Promise<T>) {
  const state: { value?: T; error?: unknown; done: boolean } = { done: false };
  promise.then(
    (value) => Object.assign(state, { value, done: true }),
    (error: unknown) => Object.assign(state, { error, done: true }),
  );
  return state;
}

describe("DeviceOperationQueue", () => {
  it("runs the operations of one device one at a time, in order", async () => {
    const clock = new FakeClock();
    const queue = new DeviceOperationQueue(clock);
    const log: string[] = [];
    let running = 0;
    let most = 0;
    const op = (name: string, ms: number) => async () => {
      running++;
      most = Math.max(most, running);
      log.push(`start ${name}`);
      await clock.delay(ms);
      log.push(`end ${name}`);
      running--;
      return name;
    };
    // All three are queued before the clock moves. Run one after another they take 30 + 10 + 20 =
    // 60 ms, so the advance of 100 ms below covers them.
    const results = Promise.all([
      queue.run("A", "read", 1000, op("r1", 30)),
      queue.run("A", "write", 1000, op("w1", 10)),
      queue.run("A", "read", 1000, op("r2", 20)),
    ]);
    await clock.advance(100);
    expect(await results).toEqual(["r1", "w1", "r2"]);
    expect(most).toBe(1);
    expect(log).toEqual(["start r1", "end r1", "start w1", "end w1", "start r2", "end r2"]);
    // Each operation's time-out timer has to be cleared on success, or it would still be pending
    // here.
    expect(clock.pendingTimerCount).toBe(0);
  });

  it("does not hold up one device's reads behind another device's slow connect", async () => {
    const clock = new FakeClock();
    const queue = new DeviceOperationQueue(clock);
    const connect = deferred<void>();
    const slowConnect = settledState(queue.run("A", "connect", 3000, () => connect.promise));
    const readB = settledState(queue.run("B", "read", 1000, async () => [1, 2]));
    await clock.advance(1);
    expect(readB).toEqual({ value: [1, 2], done: true });
    expect(slowConnect.done).toBe(false);
    connect.resolve();
    // Moves no time; it lets the callbacks of the resolved connect run.
    await clock.advance(0);
    expect(slowConnect.done).toBe(true);
  });

  it("fails an unanswered operation with a time-out and lets the next one run after a short grace", async () => {
    const clock = new FakeClock();
    const queue = new DeviceOperationQueue(clock);
    const hung = settledState(queue.run("A", "read", 15000, never));
    // This operation finishes as soon as it starts, so its done flag shows when the queue let it
    // through.
    const next = settledState(queue.run("A", "write", 15000, async () => "written"));
    await clock.advance(14999);
    expect(hung.done).toBe(false);
    expect(next.done).toBe(false);
    await clock.advance(1);
    expect(hung.error).toBeInstanceOf(BleError);
    expect((hung.error as BleError).code).toBe("timeout");
    // The time-out fails the caller at 15000 ms, yet the lane stays held for the grace, checked
    // here to the last millisecond.
    await clock.advance(abandonedCallGraceMs - 1);
    expect(next.done).toBe(false);
    await clock.advance(1);
    expect(next.value).toBe("written");
    expect(queue.pendingCount("A")).toBe(0);
    expect(clock.pendingTimerCount).toBe(0);
  });

  it("starts the next operation of a device once an abandoned platform call returns, never beside it", async () => {
    const clock = new FakeClock();
    const queue = new DeviceOperationQueue(clock);
    const platform = deferred<void>();
    let running = 0;
    let most = 0;
    // Counts platform calls in progress. The finally block lowers the count when the call itself
    // returns, not when the queue gives up on it, so a read started beside the abandoned connect
    // would raise the maximum to 2.
    const tracked = (call: () => Promise<void>) => async () => {
      running++;
      most = Math.max(most, running);
      try {
        await call();
      } finally {
        running--;
      }
    };
    const connect = tracked(() => platform.promise);
    const read = tracked(async () => {});
    const abandoned = settledState(queue.run("A", "connect", 3000, connect));
    const next = settledState(queue.run("A", "read", 3000, read));
    await clock.advance(3000);
    expect((abandoned.error as BleError).code).toBe("timeout");
    await clock.advance(abandonedCallGraceMs / 2);
    expect(next.done).toBe(false);
    // The platform call returns halfway through the grace, and the read starts at once instead of
    // waiting for the rest.
    platform.resolve();
    await clock.advance(0);
    expect(next.done).toBe(true);
    expect(most).toBe(1);
    expect(clock.pendingTimerCount).toBe(0);
  });

  it("counts an operation's time-out from its start, not from its queueing", async () => {
    const clock = new FakeClock();
    const queue = new DeviceOperationQueue(clock);
    // The connect holds the lane until 2000 ms, and the read runs from 2000 to 2500 ms. If its
    // limit of 1000 ms counted from queueing, it would fail before it had even started.
    const slow = settledState(queue.run("A", "connect", 3000, () => clock.delay(2000)));
    const quick = settledState(
      queue.run("A", "read", 1000, async () => {
        await clock.delay(500);
        return [1];
      }),
    );
    await clock.advance(2500);
    expect(slow.done).toBe(true);
    expect(quick).toEqual({ value: [1], done: true });
  });

  it("fails the running and the queued operations of a device when it disconnects, and only those", async () => {
    const clock = new FakeClock();
    const queue = new DeviceOperationQueue(clock);
    let queuedStarted = false;
    const running = settledState(queue.run("A", "read", 15000, never));
    const queued = settledState(
      queue.run("A", "write", 15000, async () => {
        queuedStarted = true;
      }),
    );
    const other = settledState(queue.run("B", "read", 15000, never));
    await clock.advance(10);
    // The same call the adapter makes when a link is lost.
    queue.failAll("A", BleError.disconnected("A", "operation"));
    await clock.advance(0);
    for (const state of [running, queued]) {
      expect((state.error as BleError).code).toBe("disconnected");
      expect((state.error as BleError).message).toContain("device is not connected");
    }
    // The queued write is rejected without its function being called, so nothing is sent for it.
    expect(queuedStarted).toBe(false);
    expect(other.done).toBe(false);
    // The count drops to zero although the failed read's platform call is still outstanding.
    expect(queue.pendingCount("A")).toBe(0);
    expect(queue.pendingCount("B")).toBe(1);
    // The failed read's platform call never returns: the grace bounds the wait.
    const after = settledState(queue.run("A", "read", 100, async () => "after"));
    await clock.advance(abandonedCallGraceMs);
    expect(after.value).toBe("after");
  });

  it("types errors thrown by an operation, synchronously or not", async () => {
    const clock = new FakeClock();
    const queue = new DeviceOperationQueue(clock);
    // Throws before any promise exists. The queue has to turn that into a rejection, otherwise the
    // error would escape from run itself.
    const thrown = queue.run("A", "read", 100, () => {
      throw new Error("boom");
    });
    await expect(thrown).rejects.toMatchObject({ code: "failed", message: "read failed: boom" });
    const rejected = queue.run("A", "write", 100, () => Promise.reject(new Error("GATT Server is disconnected.")));
    await expect(rejected).rejects.toMatchObject({ code: "notConnected" });
    // The failure paths must clear their time-out timers as well.
    expect(clock.pendingTimerCount).toBe(0);
  });
});

describe("toBleError", () => {
  // Sets the error's name as the browser's own exceptions do, since sorting depends on the name as
  // well as the message.
  const named = (name: string, message: string) => Object.assign(new Error(message), { name });
  // NotFoundError appears twice because browsers use it both for a closed chooser and for a
  // missing characteristic, so the message has to tell them apart. The adapter's browser scan
  // relies on "cancelled" to treat a closed chooser as no failure. A thrown value that is not an
  // Error becomes "failed", and an error that is already typed keeps its code.
  it.each<[unknown, string]>([
    [new Error("Not connected with device"), "notConnected"],
    [named("NetworkError", "GATT operation failed for unknown reason."), "notConnected"],
    [new Error("Connection timeout"), "timeout"],
    [named("NotFoundError", "User cancelled the requestDevice() chooser."), "cancelled"],
    [named("NotFoundError", "No Characteristics matching UUID found"), "notFound"],
    [new Error("requestEnable is not available on web."), "unsupported"],
    [new Error("Bluetooth not enabled."), "adapterOff"],
    ["weird", "failed"],
    [BleError.timeout("read", 5), "timeout"],
  ])("sorts %s as %s", (error, code) => {
    expect(toBleError("op", error).code).toBe(code);
  });

  it("keeps the fixed phrase for a device that is not connected", () => {
    // The plugin's wording does not contain the expected phrase, so it must be added during
    // conversion and not merely passed through.
    expect(toBleError("write", new Error("Not connected with device")).message).toContain("device is not connected");
  });
});
