import type { DeliveryReport, UsageRecord } from "../entities/usage-record";

/** Where completed sessions go: the cloud, through a store that keeps each one until it is delivered. */
export abstract class UsageRecordRepository {
  /** Keeps the record, then sends every waiting record. */
  abstract add(record: UsageRecord): Promise<DeliveryReport>;
  /** Sends every waiting record (at start and back in the foreground). */
  abstract deliverPending(): Promise<DeliveryReport>;
}
