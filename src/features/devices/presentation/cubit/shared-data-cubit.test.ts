import { describe, expect, it } from "vitest";
import { SharedDataCubit } from "./shared-data-cubit";
import type { SharedDataState } from "./shared-data-state";

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function recorded(cubit: SharedDataCubit): SharedDataState[] {
  const states: SharedDataState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe("SharedDataCubit", () => {
  it("starts with no battery level, not charging and timer 0", () => {
    const state = new SharedDataCubit().state;
    expect([state.batteryLevel, state.isCharging, state.deviceTimer]).toEqual([undefined, false, 0]);
  });

  it("publishes every update, even with identical values, replacing only its field", () => {
    const cubit = new SharedDataCubit();
    const states = recorded(cubit);
    cubit.updateBatteryLevel(80);
    cubit.updateBatteryLevel(80);
    cubit.updateIsDeviceCharging(true);
    cubit.updateDeviceTime("A", 12);
    expect(states.map((s) => [s.batteryLevel, s.isCharging, s.deviceTimer])).toEqual([
      [80, false, 0],
      [80, false, 0],
      [80, true, 0],
      [80, true, 12],
    ]);
  });

  it("gives a device's stream only that device's timers and the all-devices stream every timer", async () => {
    const cubit = new SharedDataCubit();
    const ofA: number[] = [];
    const ofB: number[] = [];
    const all: number[] = [];
    // A stream asked for before the device's first report still delivers it.
    cubit.getDeviceTimerStream("A").listen((v) => ofA.push(v));
    cubit.getDeviceTimerStream("B").listen((v) => ofB.push(v));
    cubit.deviceTimerStream.listen((v) => all.push(v));
    cubit.updateDeviceTime("A", 1);
    cubit.updateDeviceTime("B", 7);
    cubit.updateDeviceTime("A", 2);
    await settle();
    expect(ofA).toEqual([1, 2]);
    expect(ofB).toEqual([7]);
    expect(all).toEqual([1, 7, 2]);
  });

  it("ends every stream on close", async () => {
    const cubit = new SharedDataCubit();
    const ended: string[] = [];
    cubit.getDeviceTimerStream("A").listen(
      () => {},
      () => ended.push("A"),
    );
    cubit.deviceTimerStream.listen(
      () => {},
      () => ended.push("all"),
    );
    await cubit.close();
    await settle();
    expect(ended.sort()).toEqual(["A", "all"]);
    expect(cubit.isClosed).toBe(true);
  });
});
