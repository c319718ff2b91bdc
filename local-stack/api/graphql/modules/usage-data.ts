import { OwnedRecords } from "../../store/owned-records.ts";
import type { SchemaModule } from "../schema-module.ts";

/** One treatment as the devices' backend records it. */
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
}

/** The usage records kept in `dataDir` (the API's module, the seed and the records command share them). */
export function usageDataRecords(dataDir: string): OwnedRecords<UsageDataRecord> {
  return new OwnedRecords<UsageDataRecord>(dataDir, "usage-data");
}

/**
 * The treatment history, read only (records come from the devices' backend,
 * here from the seed and the records command). The list's e-mail filter only
 * narrows the caller's own records: another user's e-mail lists nothing.
 */
export function usageDataModule(dataDir: string): SchemaModule {
  const records = usageDataRecords(dataDir);
  return {
    resolvers: {
      Query: {
        listUsageData: async (_root, args: { filter?: { email?: { eq?: string } } }, { caller }) => {
          const wanted = args.filter?.email?.eq;
          const items = await records.list(caller.email, (record) => wanted === undefined || record.email === wanted);
          return { items, nextToken: null };
        },
      },
    },
  };
}
