import { describe, expect, it, vi } from "vitest";
import { failure } from "@/common/core/outcome";
import { BluetoothFailure } from "@/features/devices/core/failures/bluetooth-failure";
import { BluetoothService } from "@/features/devices/domain/entities/bluetooth-device";
import { TreatmentMode } from "@/features/devices/domain/entities/treatment-enums";
import { deviceServices } from "@/features/devices/presentation/cubit/testing/fake-bluetooth-repository";
import {
  device,
  type RegistryFixture,
  registryFixture,
} from "@/features/devices/presentation/cubit/testing/registry-fixture";
import { TreatmentCubit } from "./treatment-cubit";
import {
  TreatmentSessionCompleted,
  TreatmentSessionError,
  TreatmentSessionInitial,
  TreatmentSessionLoading,
  TreatmentSessionRunning,
  TreatmentSessionStopped,
  type TreatmentState,
  treatmentStateEquals,
} from "./treatment-state";

const painReliefAt1405 = [1, 0, 0, 0, 0, 15, 3, 15, 0, 6, 0, 14, 5, 12, 0, 18, 0];
const stopAt1405 = [1, 0, 0, 0, 0, 15, 0, 10, 0, 6, 0, 14, 5, 12, 0, 18, 0];

/** Services without a control characteristic: only fffa. */
function notifyOnly(remoteId: string): BluetoothService[] {
  const [service] = deviceServices(remoteId);
  if (!service) throw new Error("no service");
  return [new BluetoothService(remoteId, service.serviceUuid, service.characteristics.slice(0, 1))];
}

async function connected(ids: string[], prepare?: (f: RegistryFixture) => void): Promise<RegistryFixture> {
  const fixture = await registryFixture();
  prepare?.(fixture);
  await fixture.connect(...ids.map((id) => device(id)));
  fixture.treatmentStates.length = 0;
  return fixture;
}

const text = (states: readonly TreatmentState[]) => states.map(String);

describe("TreatmentState", () => {
  it.each([
    [
      new TreatmentSessionRunning(TreatmentMode.painRelief, 5, 900),
      new TreatmentSessionRunning(TreatmentMode.painRelief, 5, 900),
      true,
    ],
    [
      new TreatmentSessionRunning(TreatmentMode.painRelief, 5, 900),
      new TreatmentSessionRunning(TreatmentMode.painRelief, 4, 900),
      false,
    ],
    [
      new TreatmentSessionRunning(TreatmentMode.painRelief, 5, 900),
      new TreatmentSessionRunning(TreatmentMode.customMode, 5, 900),
      false,
    ],
    [new TreatmentSessionError("a"), new TreatmentSessionError("b"), true],
    [new TreatmentSessionStopped(), new TreatmentSessionStopped(), true],
    [new TreatmentSessionStopped(), new TreatmentSessionCompleted(), false],
  ])("%s equals %s: %s", (a, b, equal) => {
    expect(treatmentStateEquals(a, b)).toBe(equal);
  });

  it("reads as its kind and fields", () => {
    expect(String(new TreatmentSessionRunning(TreatmentMode.painRelief, 899, 900))).toBe(
      "TreatmentSessionRunning(mode: TreatmentMode.painRelief, remainingSeconds: 899, totalSeconds: 900)",
    );
    expect(String(new TreatmentSessionError("x"))).toBe("TreatmentSessionError(message: x)");
    expect(String(new TreatmentSessionStopped())).toBe("TreatmentSessionStopped()");
  });
});

describe("TreatmentCubit start on one device", () => {
  it("records the session, writes the frame and runs", async () => {
    const f = await connected(["A"]);
    await f.treatment.startSession(TreatmentMode.painRelief, 15, "A", 0, 0, {
      redLightEnabled: true,
      infraRedLightEnabled: true,
    });
    expect(text(f.treatmentStates)).toEqual([
      "TreatmentSessionLoading()",
      "TreatmentSessionRunning(mode: TreatmentMode.painRelief, remainingSeconds: 900, totalSeconds: 900)",
    ]);
    expect(f.repository.writes).toEqual([{ deviceId: "A", bytes: painReliefAt1405 }]);
    expect(f.bluetooth.getTreatmentSession("A")).toMatchObject({ duration: 15, remainingTime: 900, isActive: true });
    expect(f.treatment.currentDeviceId).toBe("A");
  });

  it("drops the fractions of the frequencies", async () => {
    const f = await connected(["A"]);
    await f.treatment.startSession(TreatmentMode.customMode, 10, "A", 10.9, 37.5, { redLightEnabled: true });
    expect(f.repository.writes[0]?.bytes.slice(0, 8)).toEqual([1, 0, 37, 0, 10, 15, 1, 10]);
  });

  it.each([
    ["connected without a control characteristic", true],
    ["not connected", false],
  ])("on a device %s reports an error naming it, writes nothing and leaves no record", async (_name, isConnected) => {
    const f = await connected(isConnected ? ["A"] : [], (fx) => fx.repository.services.set("A", notifyOnly("A")));
    await f.treatment.startSession(TreatmentMode.painRelief, 15, "A", 0, 0);
    expect(text(f.treatmentStates)).toEqual([
      "TreatmentSessionLoading()",
      "TreatmentSessionError(message: Device A has no control characteristic)",
    ]);
    expect(f.repository.writes).toEqual([]);
    expect(f.bluetooth.isDeviceInTreatment("A")).toBe(false);
  });

  it.each([
    ["timed out, which the device may have acted on, is followed by a stop", "write timed out after 750 ms", true],
    ["was refused is not", "GATT error 133", false],
  ])("a start whose write %s; the screens are told the start failed", async (_case, failureText, stops) => {
    const f = await connected(["A"]);
    vi.spyOn(f.repository, "writeCharacteristic").mockResolvedValueOnce(failure(new BluetoothFailure(failureText)));
    expect(await f.treatment.startSession(TreatmentMode.painRelief, 15, "A", 0, 0)).toBe(false);
    expect(f.repository.writes).toEqual(stops ? [{ deviceId: "A", bytes: stopAt1405 }] : []);
    const state = f.treatmentStates.at(-1);
    expect(state instanceof TreatmentSessionError && [state.reason, state.deviceId]).toEqual(["notStarted", "A"]);
    expect(f.bluetooth.isDeviceInTreatment("A")).toBe(false);
  });

  it("reports a failed write with its text and removes the record it made first", async () => {
    const f = await connected(["A"]);
    f.repository.writeFailures.set("A", "GATT error 133");
    f.repository.holdWrites = true;
    const start = f.treatment.startSession(TreatmentMode.painRelief, 15, "A", 0, 0);
    await f.clock.advance(0);
    // The record comes first, as the countdown reads it while the frame is on its way.
    expect(f.bluetooth.isDeviceInTreatment("A")).toBe(true);
    f.repository.releaseWrites();
    await start;
    expect(text(f.treatmentStates).at(-1)).toBe("TreatmentSessionError(message: GATT error 133)");
    expect(f.bluetooth.isDeviceInTreatment("A")).toBe(false);
    expect(f.bluetooth.getFirstDeviceTreatmentSession()).toBeUndefined();
  });

  it("writes an empty frame while the current device is charging", async () => {
    const f = await connected(["A"]);
    f.repository.statusValues.set("A", () => [1, 0, 50, 0, 0]);
    await f.clock.advance(1000);
    await f.treatment.startSession(TreatmentMode.painRelief, 15, "A", 0, 0);
    expect(f.repository.writes).toEqual([{ deviceId: "A", bytes: [] }]);
  });

  it("reports a frame that cannot be built instead of throwing", async () => {
    const f = await connected(["A"]);
    await f.treatment.startSession(TreatmentMode.customMode, 300, "A", 10, 10, { redLightEnabled: true });
    expect(f.treatmentStates.at(-1)).toBeInstanceOf(TreatmentSessionError);
    expect(f.repository.writes).toEqual([]);
  });
});

describe("TreatmentCubit batch start", () => {
  it("refuses without connected devices and records nothing", async () => {
    const f = await connected([]);
    await f.treatment.startGlobalSession(TreatmentMode.painRelief, 15);
    expect(f.treatmentStates).toHaveLength(1);
    expect(f.treatmentStates[0]).toBeInstanceOf(TreatmentSessionError);
    expect(f.repository.writes).toEqual([]);
  });

  it("writes to every connected device in order and runs", async () => {
    const f = await connected(["A", "B", "C"]);
    await f.treatment.startGlobalSession(TreatmentMode.treatWrinkles, 10);
    expect(f.repository.writes.map((w) => w.deviceId)).toEqual(["A", "B", "C"]);
    expect(f.repository.writes[2]?.bytes.slice(0, 8)).toEqual([1, 0, 0, 0, 0, 15, 3, 10]);
    expect(text(f.treatmentStates).at(-1)).toBe(
      "TreatmentSessionRunning(mode: TreatmentMode.treatWrinkles, remainingSeconds: 600, totalSeconds: 600)",
    );
    expect(["A", "B", "C"].map((id) => f.bluetooth.isDeviceInTreatment(id))).toEqual([true, true, true]);
    expect(f.treatment.currentDeviceId).toBe("A");
  });

  it.each([
    [
      "B lacks a control characteristic",
      { noControl: ["B"], failing: [] },
      "Device B has no control characteristic",
      ["A", "C"],
    ],
    ["C's write fails", { noControl: [], failing: ["C"] }, "C: link lost", ["A", "B"]],
    ["both, the later failure wins", { noControl: ["B"], failing: ["C"] }, "C: link lost", ["A"]],
    ["both, in the other order", { noControl: ["C"], failing: ["B"] }, "Device C has no control characteristic", ["A"]],
    ["the first device's write fails", { noControl: [], failing: ["A"] }, "A: link lost", ["B", "C"]],
  ])(
    "goes on past failing devices when %s, reports the last failure and keeps only the started devices' records",
    async (_name, setup, message, written) => {
      const f = await connected(["A", "B", "C"], (fx) => {
        for (const id of setup.noControl) fx.repository.services.set(id, notifyOnly(id));
        for (const id of setup.failing) fx.repository.writeFailures.set(id, "link lost");
      });
      await f.treatment.startGlobalSession(TreatmentMode.painRelief, 15);
      expect(f.repository.writes.map((w) => w.deviceId)).toEqual(written);
      expect(text(f.treatmentStates)).toEqual([
        "TreatmentSessionLoading()",
        `TreatmentSessionError(message: ${message})`,
      ]);
      expect(["A", "B", "C"].filter((id) => f.bluetooth.isDeviceInTreatment(id))).toEqual(written);
    },
  );

  it("sends empty frames to every device when the first connected device is charging", async () => {
    const f = await connected(["A", "B"]);
    f.repository.statusValues.set("A", () => [1, 0, 50, 0, 0]);
    await f.clock.advance(1000);
    await f.treatment.startGlobalSession(TreatmentMode.painRelief, 15);
    expect(f.repository.writes).toEqual([
      { deviceId: "A", bytes: [] },
      { deviceId: "B", bytes: [] },
    ]);
  });
});

describe("TreatmentCubit stop", () => {
  it("without a device and without a current device publishes Stopped and writes nothing", async () => {
    const f = await connected(["A"]);
    await f.treatment.stopSession();
    expect(text(f.treatmentStates)).toEqual(["TreatmentSessionStopped()"]);
    expect(f.repository.writes).toEqual([]);
  });

  it("removes the record of a device without a control characteristic and publishes Stopped", async () => {
    const f = await connected(["A"], (fx) => fx.repository.services.set("A", notifyOnly("A")));
    f.bluetooth.startTreatmentSession("A", TreatmentMode.painRelief, 15);
    await f.treatment.stopSession("A");
    expect(f.bluetooth.isDeviceInTreatment("A")).toBe(false);
    expect(text(f.treatmentStates)).toEqual(["TreatmentSessionStopped()"]);
  });

  it.each([
    ["succeeds", undefined, "TreatmentSessionStopped()"],
    ["fails with device is not connected", "write failed: device is not connected (A)", "TreatmentSessionStopped()"],
    ["fails otherwise", "GATT busy", "TreatmentSessionError(message: GATT busy)"],
  ])("a stop write that %s publishes %s", async (_name, failureText, last) => {
    const f = await connected(["A"]);
    await f.treatment.startSession(TreatmentMode.painRelief, 15, "A", 0, 0);
    f.treatment.startTimer();
    if (failureText) f.repository.writeFailures.set("A", failureText);
    await f.treatment.stopSession();
    expect(text(f.treatmentStates).at(-1)).toBe(last);
    expect(f.treatment.isTimerRunning).toBe(false);
    expect(f.bluetooth.isDeviceInTreatment("A")).toBe(false);
    if (!failureText) expect(f.repository.writes.at(-1)).toEqual({ deviceId: "A", bytes: stopAt1405 });
  });

  it("publishes Initial when stopping raises", async () => {
    const f = await connected(["A"]);
    const broken = new TreatmentCubit({
      writeCharacteristic: { execute: async () => ({ ok: true, value: true }) } as never,
      clock: f.clock,
      registry: () => {
        throw new Error("no registry");
      },
    });
    const states: TreatmentState[] = [];
    broken.subscribe((s) => states.push(s));
    await broken.startSession(TreatmentMode.painRelief, 15, "A", 0, 0);
    await broken.stopSession("A");
    expect(states.at(-1)).toBeInstanceOf(TreatmentSessionInitial);
  });

  it("publishes two consecutive Stopped states once", async () => {
    const f = await connected(["A"]);
    await f.treatment.startSession(TreatmentMode.painRelief, 15, "A", 0, 0);
    await f.treatment.stopSession("A");
    await f.treatment.stopSession("A");
    await f.treatment.stopSession();
    expect(text(f.treatmentStates).filter((s) => s === "TreatmentSessionStopped()")).toHaveLength(1);
    expect(f.repository.writes.filter((w) => w.bytes[6] === 0)).toHaveLength(3);
  });

  it.each([
    ["all succeed", [], "TreatmentSessionStopped()"],
    ["one has gone", [["B", "write failed: device is not connected (B)"]], "TreatmentSessionStopped()"],
    ["one fails", [["B", "GATT busy"]], "TreatmentSessionError(message: B: GATT busy)"],
  ])("a batch stop where %s publishes %s and removes every record", async (_name, failures, last) => {
    const f = await connected(["A", "B"]);
    await f.treatment.startGlobalSession(TreatmentMode.painRelief, 15);
    f.bluetooth.setGlobalMode(true);
    f.treatment.startTimer();
    for (const [id, message] of failures) f.repository.writeFailures.set(id as string, message as string);
    await f.treatment.stopGlobalSession();
    expect(text(f.treatmentStates).at(-1)).toBe(last);
    expect([f.bluetooth.isDeviceInTreatment("A"), f.bluetooth.isDeviceInTreatment("B")]).toEqual([false, false]);
    expect(f.treatment.isTimerRunning).toBe(false);
    expect(f.repository.writes.filter((w) => w.bytes[6] === 0).map((w) => w.deviceId)).toEqual(
      ["A", "B"].filter((id) => !failures.some(([failing]) => failing === id)),
    );
  });
});

describe("TreatmentCubit app timer", () => {
  it("counts down once a second, lowering the current device's record", async () => {
    const f = await connected(["A"]);
    await f.treatment.startSession(TreatmentMode.painRelief, 15, "A", 0, 0);
    f.treatment.startTimer();
    await f.clock.advance(3000);
    expect(text(f.treatmentStates).slice(-3)).toEqual(
      [899, 898, 897].map(
        (r) => `TreatmentSessionRunning(mode: TreatmentMode.painRelief, remainingSeconds: ${r}, totalSeconds: 900)`,
      ),
    );
    expect(f.bluetooth.getTreatmentSession("A")?.remainingTime).toBe(897);
  });

  it.each([
    ["with 1 second left", async (f: RegistryFixture) => f.clock.advance(899_000)],
    // A phone asleep: ten minutes pass with no tick in between.
    ["after a jump of the clock past the end", async (f: RegistryFixture) => f.clock.jump(20 * 60_000)],
  ])("%s the next tick completes and removes the record", async (_case, passTime) => {
    const f = await connected(["A"]);
    await f.treatment.startSession(TreatmentMode.painRelief, 15, "A", 0, 0);
    f.treatment.startTimer();
    const writes = f.repository.writes.length;
    await passTime(f);
    await f.clock.advance(1000);
    expect(f.treatmentStates.at(-1)).toBeInstanceOf(TreatmentSessionCompleted);
    expect(f.bluetooth.isDeviceInTreatment("A")).toBe(false);
    expect(f.treatment.isTimerRunning).toBe(false);
    // The device ends the treatment by itself: no stop frame.
    expect(f.repository.writes.length).toBe(writes);
    await f.clock.advance(3000);
    expect(f.treatmentStates.filter((s) => s instanceof TreatmentSessionCompleted)).toHaveLength(1);
  });

  it.each([
    [0, 0],
    [750, 30],
    [450, 80],
    [900, 80],
  ])(
    "completes when the device's timer ends first (frame applied %i ms after the record, reads of %i ms)",
    async (deviceDelayMs, readDurationMs) => {
      // The device's timer counts whole seconds since it applied the frame, so the app's copy of the
      // session, aligned to it at every read, ends up to a second after the device's own.
      const f = await connected(["A"]);
      f.repository.readDurationMs = readDurationMs;
      const ranOut = vi.spyOn(f.treatment, "sessionRanOut");
      await f.treatment.startSession(TreatmentMode.painRelief, 1, "A", 0, 0);
      const deviceStart = f.clock.now() + deviceDelayMs;
      f.repository.statusValues.set("A", () => {
        const elapsed = Math.floor((f.clock.now() - deviceStart) / 1000);
        const timer = elapsed >= 0 && elapsed < 60 ? elapsed : 0;
        return [0, 0, 80, Math.floor(timer / 255), timer % 255];
      });
      f.treatment.startTimer();
      await f.clock.advance(65_000);
      expect(f.treatmentStates.at(-1)).toBeInstanceOf(TreatmentSessionCompleted);
      expect(ranOut.mock.calls.map(([id]) => id)).toEqual(["A"]);
      expect(f.treatment.isTimerRunning).toBe(false);
    },
  );

  it("ends without a completion when the device reports no treatment well before the end", async () => {
    const f = await connected(["A"]);
    await f.treatment.startSession(TreatmentMode.painRelief, 15, "A", 0, 0);
    f.treatment.startTimer();
    await f.clock.advance(3000);
    // Switched off and on, or stopped with its own button: the device's timer reads 0 again.
    f.repository.statusValues.set("A", () => [0, 0, 80, 0, 0]);
    await f.clock.advance(5000);
    expect(f.bluetooth.isDeviceInTreatment("A")).toBe(false);
    expect(f.treatmentStates.at(-1)).toBeInstanceOf(TreatmentSessionStopped);
    expect(f.treatmentStates.some((state) => state instanceof TreatmentSessionCompleted)).toBe(false);
    expect(f.treatment.isTimerRunning).toBe(false);
  });

  it("completes a batch session by removing every connected device's record", async () => {
    const f = await connected(["A", "B"]);
    await f.treatment.startGlobalSession(TreatmentMode.painRelief, 15);
    f.bluetooth.setGlobalMode(true);
    f.treatment.startTimer();
    await f.clock.advance(900_000);
    expect(f.treatmentStates.at(-1)).toBeInstanceOf(TreatmentSessionCompleted);
    expect([f.bluetooth.isDeviceInTreatment("A"), f.bluetooth.isDeviceInTreatment("B")]).toEqual([false, false]);
  });

  it("tells the controller of each device whose session ran its whole duration, once, and of no other", async () => {
    const f = await connected(["A", "B", "C"]);
    const ranOut = vi.spyOn(f.treatment, "sessionRanOut");
    await f.treatment.startGlobalSession(TreatmentMode.painRelief, 15);
    const started = f.bluetooth.getTreatmentSession("A")?.startTime;
    f.bluetooth.setGlobalMode(true);
    f.treatment.startTimer();
    await f.clock.advance(60_000);
    // C is switched off mid-session (its timer reads 0 again), B is put on the charger.
    f.repository.statusValues.set("C", () => [0, 0, 80, 0, 0]);
    f.repository.statusValues.set("B", () => [1, 0, 80, 0, 60]);
    await f.clock.advance(840_000);
    expect(f.treatmentStates.at(-1)).toBeInstanceOf(TreatmentSessionCompleted);
    await f.clock.advance(10_000);
    expect(ranOut.mock.calls.map(([id, session]) => [id, session.startTime.getTime()])).toEqual([
      ["A", started?.getTime()],
    ]);
  });

  it("tells nothing of a session stopped in the app", async () => {
    const f = await connected(["A"]);
    const ranOut = vi.spyOn(f.treatment, "sessionRanOut");
    await f.treatment.startSession(TreatmentMode.painRelief, 15, "A", 0, 0);
    f.treatment.startTimer();
    await f.clock.advance(60_000);
    await f.treatment.stopSession("A");
    await f.clock.advance(900_000);
    expect(ranOut).not.toHaveBeenCalled();
  });

  it("does nothing in single mode for a device without a record", async () => {
    const f = await connected(["A"]);
    await f.treatment.stopSession("A");
    f.treatment.startTimer();
    expect(f.treatment.isTimerRunning).toBe(false);
  });

  it("keeps at most one timer and stops it on reset and close", async () => {
    const f = await connected(["A"]);
    await f.treatment.startSession(TreatmentMode.painRelief, 15, "A", 0, 0);
    const before = f.clock.pendingTimerCount;
    f.treatment.startTimer();
    f.treatment.startTimer();
    expect(f.clock.pendingTimerCount).toBe(before + 1);
    f.treatment.resetState();
    expect([f.clock.pendingTimerCount, f.treatment.currentDeviceId]).toEqual([before, undefined]);
    expect(f.treatmentStates.at(-1)).toBeInstanceOf(TreatmentSessionInitial);
    f.treatment.startTimer();
    expect(f.treatment.isTimerRunning).toBe(false);
    await f.treatment.startSession(TreatmentMode.painRelief, 15, "A", 0, 0);
    f.treatment.startTimer();
    await f.treatment.close();
    expect(f.clock.pendingTimerCount).toBe(before);
  });
});

describe("TreatmentCubit and a device that vanishes mid-write", () => {
  it("a start leaves no record, no characteristic and an error", async () => {
    const f = await connected(["A", "B"]);
    f.repository.holdWrites = true;
    const start = f.treatment.startSession(TreatmentMode.painRelief, 15, "A", 0, 0);
    await f.clock.advance(0);
    expect(f.treatmentStates.at(-1)).toBeInstanceOf(TreatmentSessionLoading);
    f.repository.dropDevice("A");
    await start;
    expect(f.treatmentStates.at(-1)).toBeInstanceOf(TreatmentSessionError);
    const b = f.bluetooth;
    expect([b.isDeviceConnected("A"), b.isDeviceInTreatment("A"), b.getControlCharacteristic("A")]).toEqual([
      false,
      false,
      undefined,
    ]);
    expect([b.isDeviceConnected("B"), f.repository.pendingOperationCount]).toEqual([true, 0]);
  });

  it("a batch start goes on with the other devices", async () => {
    const f = await connected(["A", "B"]);
    f.repository.holdWrites = true;
    const start = f.treatment.startGlobalSession(TreatmentMode.painRelief, 15);
    await f.clock.advance(0);
    f.repository.dropDevice("A");
    await f.clock.advance(0);
    f.repository.releaseWrites();
    await start;
    expect(f.repository.writes.map((w) => w.deviceId)).toEqual(["B"]);
    expect(f.bluetooth.isDeviceInTreatment("A")).toBe(false);
    expect(f.bluetooth.isDeviceInTreatment("B")).toBe(true);
    expect(String(f.treatmentStates.at(-1))).toContain("A: write failed: device is not connected");
  });

  it("a stop counts as done", async () => {
    const f = await connected(["A"]);
    await f.treatment.startSession(TreatmentMode.painRelief, 15, "A", 0, 0);
    f.repository.holdWrites = true;
    const stop = f.treatment.stopSession("A");
    await f.clock.advance(0);
    f.repository.dropDevice("A");
    await stop;
    expect(text(f.treatmentStates).at(-1)).toBe("TreatmentSessionStopped()");
  });
});
