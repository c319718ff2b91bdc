import { debugPrint } from "@/common/core/helpers/debug-print";
import type { SecureStorageRepository } from "@/features/secure-storage/domain/repositories/secure-storage-repository";
import type { DeliveryReport, UsageRecord } from "../../domain/entities/usage-record";
import type { UsageRecordDataSource } from "../data-sources/usage-record-data-source";

/** The secure-store key of the records waiting to be sent (a JSON list of `PendingRecord`). */
export const pendingUsageRecordsKey = "pendingUsageRecords";

/**
 * Bounds of the outbox. A record the API refuses (rather than one that did
 * not get through) is tried a few more times, as a refusal may be a session
 * that was renewing, then dropped; and the list keeps the newest records
 * only, so a phone that is never online cannot fill its store.
 */
export const outboxLimits = { refusals: 5, records: 200 } as const;

interface PendingRecord {
  readonly record: UsageRecord;
  readonly refusals: number;
}

function parsePending(text: string | undefined): PendingRecord[] {
  if (text === undefined) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as PendingRecord[]) : [];
  } catch {
    debugPrint("⛔ the waiting usage records could not be read; they are dropped");
    return [];
  }
}

/**
 * The usage records that have not reached the API yet, kept in the secure
 * store so that a record survives no network and a closed app. Every
 * record is written to the store before it is sent; one round sends each
 * waiting record in turn and removes the delivered ones (an answer that the
 * id is stored already counts as delivered). A transport failure keeps the
 * record and ends the round (the network is gone for the rest too). Rounds
 * run one after another, so no record is sent twice at once.
 */
export class UsageRecordOutbox {
  private round: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: SecureStorageRepository,
    private readonly api: UsageRecordDataSource,
  ) {}

  add(record: UsageRecord): Promise<DeliveryReport> {
    return this.serial(async () => {
      const pending = [...(await this.read()), { record, refusals: 0 }];
      const dropped = pending.splice(0, Math.max(0, pending.length - outboxLimits.records));
      for (const entry of dropped) debugPrint(`⛔ usage record ${entry.record.id} dropped: the outbox is full`);
      await this.write(pending);
      return this.deliver(pending);
    });
  }

  deliverPending(): Promise<DeliveryReport> {
    return this.serial(async () => this.deliver(await this.read()));
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const done = this.round.then(work);
    this.round = done.catch(() => undefined);
    return done;
  }

  private async deliver(pending: readonly PendingRecord[]): Promise<DeliveryReport> {
    const left: PendingRecord[] = [];
    let delivered = 0;
    let offline = false;
    for (const entry of pending) {
      if (offline) {
        left.push(entry);
        continue;
      }
      try {
        const answer = await this.api.create(entry.record);
        if (answer.kind !== "refused") {
          delivered += 1;
          continue;
        }
        const refusals = entry.refusals + 1;
        debugPrint(`⛔ usage record ${entry.record.id} refused (${refusals}): ${answer.message}`);
        if (refusals < outboxLimits.refusals) left.push({ record: entry.record, refusals });
        else debugPrint(`⛔ usage record ${entry.record.id} dropped after ${refusals} refusals`);
      } catch (error) {
        debugPrint(`📡 usage records wait for the network: ${error instanceof Error ? error.name : String(error)}`);
        offline = true;
        left.push(entry);
      }
    }
    if (left.length !== pending.length || left.some((entry, index) => entry !== pending[index])) {
      await this.write(left);
    }
    return { delivered, waiting: left.length };
  }

  private async read(): Promise<PendingRecord[]> {
    return parsePending(await this.store.read(pendingUsageRecordsKey));
  }

  private write(pending: readonly PendingRecord[]): Promise<void> {
    return this.store.write(pendingUsageRecordsKey, JSON.stringify(pending));
  }
}
