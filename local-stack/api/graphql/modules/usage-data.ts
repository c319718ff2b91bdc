import { OwnedRecords } from "../../store/owned-records.ts";
import { type ListArguments, listPage, type PageTokens } from "../list-pages.ts";
import type { Resolvers, SchemaModule } from "../schema-module.ts";

/** One treatment on one device, as the app writes it. */
export interface UsageDataRecord {
  readonly id: string;
  readonly email: string;
  readonly age: number | null;
  readonly country: string;
  /** AWSDateTime: an ISO 8601 date-time with its zone. */
  readonly datetime: string;
  readonly deviceID: string;
  readonly isPlanned: boolean;
  readonly isCancelled: boolean;
  readonly treatmentType: string | null;
  /** AWSJSON: JSON text, or null. */
  readonly zoneConfig: string | null;
  readonly uuid: string | null;
  /** When the record was stored (records of an earlier layout have none: their `datetime` stands in). */
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

/** The usage records kept in `dataDir` (the API's module, the seed and the records command share them). */
export function usageDataRecords(dataDir: string): OwnedRecords<UsageDataRecord> {
  return new OwnedRecords<UsageDataRecord>(dataDir, "usage-data");
}

type CreateInput = Omit<UsageDataRecord, "id" | "createdAt" | "updatedAt"> & { readonly id?: string };

/**
 * The treatment history: one record per treatment and device, written by
 * the app with an id of its own (its `uuid`), so that a record sent again
 * is stored once; the second create is refused as the service refuses it.
 * The list reads a page of the table and keeps the caller's records of it.
 */
/** The record's times of storing; a record of an earlier layout has none, and its `datetime` stands in. */
const stamp = (record: UsageDataRecord) => ({
  createdAt: record.createdAt ?? record.datetime,
  updatedAt: record.updatedAt ?? record.createdAt ?? record.datetime,
});

export function usageDataResolvers(records: OwnedRecords<UsageDataRecord>, tokens: PageTokens): Resolvers {
  return {
    Query: {
      listUsageData: (_root, args: ListArguments, context) => listPage(records, "listUsageData", args, context, tokens),
    },
    Mutation: {
      createUsageData: (_root, args: { input: CreateInput }, { caller }) => {
        const now = new Date().toISOString();
        return records.create(caller.email, { ...args.input, createdAt: now, updatedAt: now }, "createUsageData");
      },
    },
    UsageData: {
      createdAt: (record) => stamp(record as UsageDataRecord).createdAt,
      updatedAt: (record) => stamp(record as UsageDataRecord).updatedAt,
    },
  };
}

export function usageDataModule(records: OwnedRecords<UsageDataRecord>, tokens: PageTokens): SchemaModule {
  return { resolvers: usageDataResolvers(records, tokens) };
}
