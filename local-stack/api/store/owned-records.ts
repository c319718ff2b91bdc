import { randomUUID } from "node:crypto";
import { join } from "node:path";
import { RecordLog } from "./record-log.ts";

export interface OwnedRecord {
  readonly id: string;
  readonly email: string;
}

/** A failure the service names by its `errorType`; the GraphQL route puts that beside the message. */
export class ServiceError extends Error {
  constructor(
    readonly errorType: string,
    message: string,
  ) {
    super(message);
    this.name = "ServiceError";
  }
}

/** A write that names another owner's e-mail, answered as the service's owner rule answers it. */
export class NotOwnerError extends ServiceError {
  constructor(operation: string) {
    super("Unauthorized", `Not Authorized to access ${operation} on type Mutation`);
    this.name = "NotOwnerError";
  }
}

/** A create whose id is stored already: the service's conditional put refuses it. */
export class DuplicateIdError extends ServiceError {
  constructor() {
    super("DynamoDB:ConditionalCheckFailedException", "The conditional request failed");
    this.name = "DuplicateIdError";
  }
}

/** One page of the table: the records read, and the slot the next page starts at (none after the last). */
export interface TablePage<T> {
  readonly records: readonly T[];
  readonly next: number | undefined;
}

/**
 * The records of one collection, each owned by the e-mail in its `email`
 * field, kept as the service's table keeps them: one record per id, in the
 * order they were written, all owners together.
 *
 * `page` reads the table as a scan does (so the owner rule and any filter
 * are the caller's to apply to what it read); `list` is the owner's records
 * by an index, for the seed and the records command. A create whose id is
 * taken is refused, so a record sent again is stored once.
 *
 * The records live in an append-only log (`<collection>.jsonl`, see
 * record-log.ts): a write appends one line, whatever the size of the
 * collection, and reads take in only what was appended since. A
 * `<collection>.json` of the earlier layout is taken over at the first use.
 */
export class OwnedRecords<T extends OwnedRecord> {
  private readonly log: RecordLog<T>;
  private readonly byOwner = new Map<string, number[]>();
  private readonly byId = new Map<string, number>();
  private indexed = 0;
  /** Creates one after another, so two of the same id cannot both find it free. */
  private writing: Promise<unknown> = Promise.resolve();

  constructor(dataDir: string, collection: string) {
    this.log = new RecordLog<T>(join(dataDir, `${collection}.jsonl`), join(dataDir, `${collection}.json`));
  }

  private async slots(): Promise<readonly (T | undefined)[]> {
    const slots = await this.log.slots();
    for (; this.indexed < slots.length; this.indexed++) {
      const record = slots[this.indexed];
      if (record === undefined) continue;
      const owned = this.byOwner.get(record.email);
      if (owned) owned.push(this.indexed);
      else this.byOwner.set(record.email, [this.indexed]);
      this.byId.set(record.id, this.indexed);
    }
    return slots;
  }

  async list(ownerEmail: string, matches: (record: T) => boolean = () => true): Promise<T[]> {
    const slots = await this.slots();
    const owned = (this.byOwner.get(ownerEmail) ?? []).map((slot) => slots[slot]);
    return owned.filter((record): record is T => record !== undefined && matches(record));
  }

  /**
   * Up to `limit` records of the table from slot `from` on, in stored order.
   * A full page names where the next one starts even when nothing follows
   * (as the service does: it does not look ahead), so the last page may be empty.
   */
  async page(from: number, limit: number): Promise<TablePage<T>> {
    const slots = await this.slots();
    const records: T[] = [];
    let slot = from;
    for (; slot < slots.length && records.length < limit; slot++) {
      const record = slots[slot];
      if (record !== undefined) records.push(record);
    }
    return { records, next: records.length === limit ? slot : undefined };
  }

  /**
   * Stores `input` under its own id (a new one when it has none). An input
   * naming another e-mail than the caller's is refused, and so is an id
   * that is stored already.
   */
  create(ownerEmail: string, input: Omit<T, "id" | "email"> & { id?: string; email?: string }, operation: string) {
    const done = this.writing.then(async (): Promise<T> => {
      if (input.email !== undefined && input.email !== ownerEmail) throw new NotOwnerError(operation);
      await this.slots();
      const id = input.id ?? randomUUID();
      if (this.byId.has(id)) throw new DuplicateIdError();
      const record = { ...input, id, email: ownerEmail } as T;
      await this.log.append(record);
      return record;
    });
    this.writing = done.catch(() => undefined);
    return done;
  }

  /** Erases every record of the e-mail from the file; gives how many there were. */
  eraseOwner(ownerEmail: string): Promise<number> {
    const done = this.writing.then(async () => {
      const slots = await this.slots();
      const owned = this.byOwner.get(ownerEmail) ?? [];
      await this.log.erase(owned);
      for (const slot of owned) {
        const record = slots[slot];
        if (record !== undefined) this.byId.delete(record.id);
      }
      this.byOwner.delete(ownerEmail);
      return owned.length;
    });
    this.writing = done.catch(() => undefined);
    return done;
  }

  /** The e-mails that own a record. */
  async owners(): Promise<string[]> {
    await this.slots();
    return [...this.byOwner.keys()];
  }
}
