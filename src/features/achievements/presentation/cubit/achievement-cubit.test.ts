import { describe, expect, it } from "vitest";
import { SecureStorageRepositoryImpl } from "@/features/secure-storage/data/secure-storage-repository-impl";
import {
  TreatmentSessionFetchedSuccessfully,
  TreatmentSessionStopped,
  type TreatmentState,
} from "@/features/treatment/presentation/cubit/treatment-state";
import type { TreatmentModel } from "@/features/treatment-history/domain/entities/treatment-model";
import { MemorySecureStore } from "@/platform/secure-store/memory-secure-store";
import { AchievementRepositoryImpl } from "../../data/repositories/achievement-repository-impl";
import { AchievementCubit } from "./achievement-cubit";
import type { AchievementState } from "./achievement-state";

const today = new Date(2025, 2, 12, 10);
/** One record on each of the `days` days ending today. */
const streak = (days: number): TreatmentModel[] =>
  Array.from({ length: days }, (_, i) => ({ datetime: new Date(2025, 2, 12 - i, 9) }));

class TreatmentStatesSource {
  private readonly listeners = new Set<(state: TreatmentState) => void>();
  subscribe(listener: (state: TreatmentState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  publish(state: TreatmentState) {
    for (const listener of this.listeners) listener(state);
  }
}

function checker(store = new MemorySecureStore()) {
  const treatments = new TreatmentStatesSource();
  const cubit = new AchievementCubit(
    treatments,
    new AchievementRepositoryImpl(new SecureStorageRepositoryImpl(store)),
    () => today,
  );
  const announced: AchievementState[] = [];
  cubit.subscribe((state) => announced.push(state));
  const fetched = (records: TreatmentModel[]) => cubit.check(records);
  return { cubit, store, treatments, announced, fetched };
}

describe("AchievementCubit", () => {
  it("announces 10 once and marks it in the store", async () => {
    const { store, announced, fetched } = checker();
    await fetched(streak(10));
    await fetched(streak(12));
    expect(announced).toEqual([{ kind: "unlocked", milestone: 10 }]);
    expect(store.values.get("streak_ack_10")).toBe("true");
  });

  it("announces only 30 when 10 was never announced, and 10 stays unmarked", async () => {
    const { store, announced, fetched } = checker();
    await fetched(streak(31));
    expect(announced).toEqual([{ kind: "unlocked", milestone: 30 }]);
    expect(store.values.has("streak_ack_10")).toBe(false);
  });

  it("announces nothing below 10 days in a row, however many records", async () => {
    const { announced, fetched } = checker();
    await fetched([...streak(9), ...streak(9), ...streak(9)]);
    expect(announced).toEqual([]);
  });

  it("announces again once the store was cleared (a sign-out)", async () => {
    const { store, announced, fetched } = checker();
    await fetched(streak(10));
    store.values.clear();
    await fetched(streak(10));
    expect(announced).toEqual([
      { kind: "unlocked", milestone: 10 },
      { kind: "unlocked", milestone: 10 },
    ]);
  });

  it("counts a mark it cannot read as not announced", async () => {
    const store = new MemorySecureStore({ streak_ack_10: "true" });
    store.read = () => Promise.reject(new Error("keystore locked"));
    const { announced, fetched } = checker(store);
    await fetched(streak(10));
    expect(announced).toEqual([{ kind: "unlocked", milestone: 10 }]);
  });

  it("announces once when two fetched histories arrive together", async () => {
    const { treatments, announced, cubit } = checker();
    treatments.publish(new TreatmentSessionFetchedSuccessfully(streak(10)));
    treatments.publish(new TreatmentSessionStopped());
    treatments.publish(new TreatmentSessionFetchedSuccessfully(streak(10)));
    await cubit.check([]);
    expect(announced).toEqual([{ kind: "unlocked", milestone: 10 }]);
  });

  it("stops following the controller when closed", async () => {
    const { treatments, announced, cubit } = checker();
    await cubit.close();
    treatments.publish(new TreatmentSessionFetchedSuccessfully(streak(10)));
    await Promise.resolve();
    expect(announced).toEqual([]);
  });
});
