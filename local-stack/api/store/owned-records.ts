import { randomUUID } from "node:crypto";
import { join } from "node:path";
import { RecordLog } from "./record-log.ts";

export interface OwnedRecord {
  readonly id: string;
  readonly email: string;
}

/** A write that names another owner's e-mail; resolvers turn it into a GraphQL error. */
export class NotOwnerError extends Error {
  constructor(operation: string) {
    super(`Not Authorized to access ${operation}`);
    this.name = "NotOwnerError";
  }
}

/**
 * The records of one collection, each owned by the e-mail in its `email`
 * field. Every read and write takes the caller's verified e-mail, so a query
 * can only narrow the caller's own records, whatever filter it sends, and a
 * write can only create records of the caller.
 *
 * The records live in an append-only log (`<collection>.jsonl`, see
 * record-log.ts): a write appends one line, whatever the size of the
 * collection, and reads go through an index by owner that takes in only what
 * was appended since. A `<collection>.json` of the earlier layout is taken
 * over at the first use.
 */
export class OwnedRecords<T extends OwnedRecord> {
  private readonly log: RecordLog<T>;
  private readonly byOwner = new Map<string, T[]>();
  private indexed = 0;

  constructor(dataDir: string, collection: string) {
    this.log = new RecordLog<T>(join(dataDir, `${collection}.jsonl`), join(dataDir, `${collection}.json`));
  }

  async list(ownerEmail: string, matches: (record: T) => boolean = () => true): Promise<T[]> {
    const records = await this.log.all();
    for (; this.indexed < records.length; this.indexed++) {
      const record = records[this.indexed] as T;
      const owned = this.byOwner.get(record.email);
      if (owned) owned.push(record);
      else this.byOwner.set(record.email, [record]);
    }
    return (this.byOwner.get(ownerEmail) ?? []).filter(matches);
  }

  /** Stores `input` under a new id; an input naming a different e-mail is refused. */
  async create(ownerEmail: string, input: Omit<T, "id" | "email"> & { email?: string }, operation: string): Promise<T> {
    if (input.email !== undefined && input.email !== ownerEmail) throw new NotOwnerError(operation);
    const record = { ...input, id: randomUUID(), email: ownerEmail } as T;
    await this.log.append(record);
    return record;
  }
}
