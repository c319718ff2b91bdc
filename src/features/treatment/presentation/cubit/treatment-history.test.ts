import { describe, expect, it } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { failure, type Outcome, success } from "@/common/core/outcome";
import { WriteCharacteristicUseCase } from "@/features/devices/domain/use-cases/write-characteristic-use-case";
import { FakeBluetoothRepository } from "@/features/devices/presentation/cubit/testing/fake-bluetooth-repository";
import { AppSyncError } from "@/features/treatment-history/core/failures/app-sync-error";
import type { TreatmentModel } from "@/features/treatment-history/domain/entities/treatment-model";
import { TreatmentRepository } from "@/features/treatment-history/domain/repositories/treatment-repository";
import { FetchTreatmentsUseCase } from "@/features/treatment-history/domain/use-cases/fetch-treatments-use-case";
import { TreatmentCubit } from "./treatment-cubit";
import { TreatmentSessionFetchedSuccessfully, TreatmentSessionInitial, type TreatmentState } from "./treatment-state";

class ScriptedHistory extends TreatmentRepository {
  readonly emails: string[] = [];
  constructor(public next: Outcome<AppSyncError, TreatmentModel[]>) {
    super();
  }
  async getTreatments(email: string) {
    this.emails.push(email);
    return this.next;
  }
}

const march = (day: number): TreatmentModel => ({ datetime: new Date(2025, 2, day, 9) });

function historyCubit(attributes: () => Promise<{ userAttributeKey: string; value: string }[]>) {
  const repository = new ScriptedHistory(success([march(1), march(2)]));
  const clock = new FakeClock();
  const cubit = new TreatmentCubit({
    writeCharacteristic: new WriteCharacteristicUseCase(new FakeBluetoothRepository(clock)),
    clock,
    registry: () => {
      throw new Error("the history needs no device");
    },
    history: { fetchTreatments: new FetchTreatmentsUseCase(repository), userAttributes: attributes },
  });
  const states: TreatmentState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, repository, states };
}

const stored =
  (...pairs: [string, string][]) =>
  async () =>
    pairs.map(([userAttributeKey, value]) => ({ userAttributeKey, value }));

describe("TreatmentCubit.fetchAllTreatments", () => {
  it("asks for the stored e-mail's history and publishes it", async () => {
    const { cubit, repository, states } = historyCubit(
      stored(["sub", "s-1"], ["email", "dana@glimmora.test"], ["birthdate", "1990-04-12"]),
    );
    await cubit.fetchAllTreatments();
    expect(repository.emails).toEqual(["dana@glimmora.test"]);
    expect(states).toEqual([new TreatmentSessionFetchedSuccessfully([march(1), march(2)])]);
    expect(cubit.treatments).toEqual([march(1), march(2)]);
  });

  it("keeps the last e-mail it found when a later read has none, and asks with empty text before any", async () => {
    let attributes: [string, string][] = [];
    const { cubit, repository } = historyCubit(async () => stored(...attributes)());
    await cubit.fetchAllTreatments();
    attributes = [["email", "dana@glimmora.test"]];
    await cubit.fetchAllTreatments();
    attributes = [["email", ""]];
    await cubit.fetchAllTreatments();
    expect(repository.emails).toEqual(["", "dana@glimmora.test", "dana@glimmora.test"]);
  });

  it("publishes every fetch, an empty history and an unchanged one included", async () => {
    const { cubit, repository, states } = historyCubit(stored(["email", "dana@glimmora.test"]));
    await cubit.fetchAllTreatments();
    await cubit.fetchAllTreatments();
    repository.next = success([]);
    await cubit.fetchAllTreatments();
    expect(states.map((state) => (state as TreatmentSessionFetchedSuccessfully).treatments.length)).toEqual([2, 2, 0]);
  });

  it("leaves state and list as they were when the fetch fails", async () => {
    const { cubit, repository, states } = historyCubit(stored(["email", "dana@glimmora.test"]));
    expect(await cubit.fetchAllTreatments()).toBe(true);
    repository.next = failure(new AppSyncError("Not Authorized"));
    expect(await cubit.fetchAllTreatments()).toBe(false);
    expect(states).toHaveLength(1);
    expect(cubit.treatments).toEqual([march(1), march(2)]);
  });

  it("leaves the initial state when the stored attributes cannot be read", async () => {
    const { cubit, repository, states } = historyCubit(() => Promise.reject(new Error("malformed userAttributes")));
    await cubit.fetchAllTreatments();
    expect(repository.emails).toEqual([]);
    expect(states).toEqual([]);
    expect(cubit.state).toEqual(new TreatmentSessionInitial());
  });

  it("forgets the signed-out account: its e-mail, its list, and a history that arrives after the sign-out", async () => {
    let attributes: [string, string][] = [["email", "dana@glimmora.test"]];
    const { cubit, repository, states } = historyCubit(async () => stored(...attributes)());
    await cubit.fetchAllTreatments();
    cubit.forgetAccount();
    expect(cubit.treatments).toEqual([]);
    expect(cubit.state).toEqual(new TreatmentSessionInitial());

    const late = cubit.fetchAllTreatments();
    cubit.forgetAccount();
    expect(await late).toBe(false);
    attributes = [];
    await cubit.fetchAllTreatments();
    expect(repository.emails).toEqual(["dana@glimmora.test", ""]);
    expect(states.filter((state) => state instanceof TreatmentSessionFetchedSuccessfully)).toHaveLength(2);
  });
});
