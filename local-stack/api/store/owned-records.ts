import { randomUUID } from "node:crypto";
import { join } from "node:path";
import { JsonFile } from "./json-file.ts";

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
 */
export class OwnedRecords<T extends OwnedRecord> {
  private readonly file: JsonFile<T[]>;

  constructor(dataDir: string, collection: string) {
    this.file = new JsonFile<T[]>(join(dataDir, `${collection}.json`), () => []);
  }

  async list(ownerEmail: string, matches: (record: T) => boolean = () => true): Promise<T[]> {
    const records = await this.file.read();
    return records.filter((record) => record.email === ownerEmail && matches(record));
  }

  /** Stores `input` under a new id; an input naming a different e-mail is refused. */
  async create(ownerEmail: string, input: Omit<T, "id" | "email"> & { email?: string }, operation: string): Promise<T> {
    if (input.email !== undefined && input.email !== ownerEmail) throw new NotOwnerError(operation);
    const record = { ...input, id: randomUUID(), email: ownerEmail } as T;
    await this.file.update((records) => [...records, record]);
    return record;
  }
}
