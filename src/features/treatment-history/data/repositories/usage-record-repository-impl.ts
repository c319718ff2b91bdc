import type { DeliveryReport, UsageRecord } from "../../domain/entities/usage-record";
import { UsageRecordRepository } from "../../domain/repositories/usage-record-repository";
import type { UsageRecordOutbox } from "../outbox/usage-record-outbox";

export class UsageRecordRepositoryImpl extends UsageRecordRepository {
  constructor(private readonly outbox: UsageRecordOutbox) {
    super();
  }

  add(record: UsageRecord): Promise<DeliveryReport> {
    return this.outbox.add(record);
  }

  deliverPending(): Promise<DeliveryReport> {
    return this.outbox.deliverPending();
  }
}
