import { describe, expect, it } from "vitest";
import { Cubit } from "./cubit";
import { variantText } from "./state-text";

type Reading = { kind: "idle" } | { kind: "values"; ids: string[]; levels: Map<string, number> };

class ReadingCubit extends Cubit<Reading> {
  constructor(equality = true) {
    super({ kind: "idle" }, equality ? {} : { equals: false });
  }
  set(state: Reading) {
    this.emit(state);
  }
}

describe("Cubit", () => {
  it("publishes a state only when it differs by its fields", () => {
    const cubit = new ReadingCubit();
    const seen: Reading[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.set({ kind: "idle" });
    cubit.set({ kind: "values", ids: ["a"], levels: new Map([["a", 80]]) });
    cubit.set({ kind: "values", ids: ["a"], levels: new Map([["a", 80]]) });
    cubit.set({ kind: "values", ids: ["a"], levels: new Map([["a", 79]]) });
    expect(seen.map((s) => (s.kind === "values" ? s.levels.get("a") : s.kind))).toEqual([80, 79]);
  });

  it("publishes every state when states have no value equality", () => {
    const cubit = new ReadingCubit(false);
    let count = 0;
    cubit.subscribe(() => count++);
    cubit.set({ kind: "idle" });
    cubit.set({ kind: "idle" });
    expect(count).toBe(2);
  });

  it("stops publishing after close and treats a later emit as a programming error", async () => {
    const cubit = new ReadingCubit();
    let count = 0;
    const cancel = cubit.subscribe(() => count++);
    cancel();
    cubit.set({ kind: "values", ids: [], levels: new Map() });
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.set({ kind: "idle" })).toThrow("after calling close");
    expect(count).toBe(0);
  });
});

describe("variantText", () => {
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      "BluetoothCubitState",
      "connectionFailed",
      { message: "timeout" },
      "BluetoothCubitState.connectionFailed(message: timeout)",
    ],
    ["TreatmentState", "initial", {}, "TreatmentState.initial()"],
    ["S", "v", { ids: ["a", "b"], missing: undefined }, "S.v(ids: [a, b], missing: null)"],
  ])("writes %s.%s", (union, variant, fields, text) => {
    expect(variantText(union, variant, fields)).toBe(text);
  });
});
