import { describe, expect, it } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { success } from "@/common/core/outcome";
import { TreatmentMode } from "@/features/devices/domain/entities/treatment-enums";
import { TreatmentSessionInfo } from "@/features/devices/presentation/cubit/treatment-session-info";
import { TreatmentCubit } from "@/features/treatment/presentation/cubit/treatment-cubit";
import type { DeliveryReport, UsageRecord } from "../entities/usage-record";
import { TreatmentRepository } from "../repositories/treatment-repository";
import { UsageRecordRepository } from "../repositories/usage-record-repository";
import { FetchTreatmentsUseCase } from "./fetch-treatments-use-case";
import { DeliverPendingSessions, RecordCompletedSession } from "./record-completed-session";

class KeptRecords extends UsageRecordRepository {
  readonly added: UsageRecord[] = [];
  constructor(public report: DeliveryReport = { delivered: 1, waiting: 0 }) {
    super();
  }
  async add(record: UsageRecord) {
    this.added.push(record);
    return this.report;
  }
  async deliverPending() {
    return this.report;
  }
}

class CountedHistory extends TreatmentRepository {
  fetches = 0;
  async getTreatments() {
    this.fetches += 1;
    return success([]);
  }
}

const attributes =
  (...pairs: [string, string][]) =>
  async () =>
    pairs.map(([userAttributeKey, value]) => ({ userAttributeKey, value }));

function controller(
  report?: DeliveryReport,
  saved = attributes(["email", "Ann@Example.TEST"], ["birthdate", "1990-12-21"], ["address", "Sweden"]),
) {
  const clock = new FakeClock(new Date(2026, 11, 20, 9).getTime());
  const records = new KeptRecords(report);
  const history = new CountedHistory();
  let n = 0;
  const cubit = new TreatmentCubit({
    writeCharacteristic: { execute: async () => success(true as const) },
    clock,
    registry: () => {
      throw new Error("no registry needed");
    },
    history: {
      fetchTreatments: new FetchTreatmentsUseCase(history),
      userAttributes: saved,
      recordSession: new RecordCompletedSession({
        repository: records,
        userAttributes: saved,
        newId: () => `id-${++n}`,
        clock,
      }),
      deliverPending: new DeliverPendingSessions(records),
    },
  });
  return { cubit, records, history, clock };
}

const session = new TreatmentSessionInfo(TreatmentMode.painRelief, 15, 0, new Date(Date.UTC(2026, 11, 20, 7, 45)));

describe("a completed session's usage record", () => {
  it("holds the profile's age and country, the e-mail in lower case, the start in UTC and one id made for it", async () => {
    const { cubit, records, history } = controller();
    cubit.sessionRanOut("QTV-08 A1", session);
    cubit.sessionRanOut("QTV-08 B2", session);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(records.added).toEqual([
      {
        id: "id-1",
        uuid: "id-1",
        email: "ann@example.test",
        age: 35,
        country: "Sweden",
        datetime: "2026-12-20T07:45:00.000Z",
        deviceID: "QTV-08 A1",
        isPlanned: false,
        isCancelled: false,
        treatmentType: "TreatmentMode.painRelief",
      },
      expect.objectContaining({ id: "id-2", uuid: "id-2", deviceID: "QTV-08 B2" }),
    ]);
    // Each delivery fetches the history again, so the achievements count the session.
    expect(history.fetches).toBe(2);
  });

  it("fetches nothing while the record waits, and fetches once a later round delivers it", async () => {
    const { cubit, records, history } = controller({ delivered: 0, waiting: 1 });
    cubit.sessionRanOut("QTV-08 A1", session);
    await cubit.deliverPendingSessions();
    expect(history.fetches).toBe(0);
    records.report = { delivered: 1, waiting: 0 };
    await cubit.deliverPendingSessions();
    expect(history.fetches).toBe(1);
  });

  it("makes no record without a saved e-mail, and an age of null without a birth date", async () => {
    const none = controller(undefined, attributes(["address", "Sweden"]));
    none.cubit.sessionRanOut("A", session);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(none.records.added).toEqual([]);

    const noBirth = controller(undefined, attributes(["email", "bo@example.test"]));
    noBirth.cubit.sessionRanOut("A", session);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(noBirth.records.added).toEqual([expect.objectContaining({ age: null, country: "" })]);
  });
});
