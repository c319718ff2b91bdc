import { mkdir, open, readFile, rename, rm, stat, truncate } from "node:fs/promises";
import { dirname } from "node:path";

/**
 * An append-only log of JSON records, one a line. A write appends its line
 * and syncs it before it resolves, so it costs the same however long the log
 * is, and every acknowledged write survives a killed process (or a lost
 * machine). Readers keep what they have read and read only what was
 * appended since, by this instance or any other (another process too: the
 * script that adds records to a running stack). A line is only taken once
 * its newline is there; a torn last line, which only a write that was never
 * acknowledged can leave, is cut off when the log is opened.
 *
 * Records are erased in place: their line is overwritten with blanks of the
 * same length, so the data is gone from the file while every other line
 * keeps its place (a record's slot, its position in the log, never changes,
 * which is what a page token of the API points at). A blank line is an empty
 * slot to every reader.
 */
export class RecordLog<T> {
  private readonly records: (T | undefined)[] = [];
  /** Byte offset and length (without the newline) of each slot's line. */
  private readonly lines: { readonly start: number; readonly length: number }[] = [];
  /** Bytes of the file taken into `records`. */
  private offset = 0;
  private opened: Promise<void> | undefined;
  private reading: Promise<void> = Promise.resolve();

  /**
   * @param legacyPath a JSON array file of an earlier layout, taken over at the first open
   */
  constructor(
    readonly path: string,
    private readonly legacyPath?: string,
  ) {}

  /** Every record in the order written. */
  async all(): Promise<T[]> {
    return (await this.slots()).filter((record): record is T => record !== undefined);
  }

  /** Every slot in the order written: a record, or undefined where one was erased. */
  async slots(): Promise<readonly (T | undefined)[]> {
    await this.open();
    await this.catchUp();
    return this.records;
  }

  /**
   * Overwrites the lines of the slots given with blanks and syncs the file;
   * this instance sees them empty at once, others from their next open.
   */
  async erase(slots: readonly number[]): Promise<void> {
    await this.slots();
    const wanted = slots.filter((slot) => this.records[slot] !== undefined);
    if (wanted.length === 0) return;
    const handle = await open(this.path, "r+");
    try {
      for (const slot of wanted) {
        const line = this.lines[slot] as { start: number; length: number };
        await handle.write(Buffer.alloc(line.length, 0x20), 0, line.length, line.start);
        this.records[slot] = undefined;
      }
      await handle.sync();
    } finally {
      await handle.close();
    }
  }

  /** Appends one record; resolves once it is on disk. */
  async append(record: T): Promise<void> {
    await this.open();
    const handle = await open(this.path, "a");
    try {
      // One write call per line: appends of several writers never interleave within a line.
      await handle.write(`${JSON.stringify(record)}\n`);
      await handle.sync();
    } finally {
      await handle.close();
    }
  }

  private open(): Promise<void> {
    this.opened ??= this.repairAndMigrate().catch((error: unknown) => {
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }

  private async repairAndMigrate(): Promise<void> {
    await mkdir(dirname(this.path), { recursive: true });
    const size = await fileSize(this.path);
    if (size === undefined && this.legacyPath !== undefined) await this.takeOverLegacy(this.legacyPath);
    else if (size !== undefined && size > 0) await this.cutTornTail(size);
    if (this.legacyPath !== undefined) await rm(this.legacyPath, { force: true });
  }

  /** Writes the earlier file's records as a log in one step (a temporary file renamed), so a crash leaves one or the other. */
  private async takeOverLegacy(legacyPath: string): Promise<void> {
    let text: string;
    try {
      text = await readFile(legacyPath, "utf8");
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === "ENOENT") return;
      throw error;
    }
    let records: unknown;
    try {
      records = JSON.parse(text);
    } catch {
      throw new Error(`${legacyPath} is not valid JSON; fix or remove it.`);
    }
    if (!Array.isArray(records)) throw new Error(`${legacyPath} does not hold a list of records; fix or remove it.`);
    const temporary = `${this.path}.migrating`;
    const handle = await open(temporary, "w");
    try {
      await handle.writeFile(records.map((record) => `${JSON.stringify(record)}\n`).join(""));
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(temporary, this.path);
  }

  private async cutTornTail(size: number): Promise<void> {
    const handle = await open(this.path, "r");
    let keep: number;
    try {
      // Look back for the last newline in blocks; a log's lines are short.
      keep = 0;
      const block = Buffer.alloc(64 * 1024);
      for (let end = size; end > 0; ) {
        const start = Math.max(0, end - block.length);
        const { bytesRead } = await handle.read(block, 0, end - start, start);
        const newline = block.subarray(0, bytesRead).lastIndexOf(0x0a);
        if (newline >= 0) {
          keep = start + newline + 1;
          break;
        }
        end = start;
      }
    } finally {
      await handle.close();
    }
    if (keep < size) await truncate(this.path, keep);
  }

  /** Reads what was appended since the last read; concurrent callers share one read. */
  private catchUp(): Promise<void> {
    const next = this.reading.then(async () => {
      const size = await fileSize(this.path);
      if (size === undefined || size <= this.offset) return;
      const handle = await open(this.path, "r");
      try {
        const fresh = Buffer.alloc(size - this.offset);
        const { bytesRead } = await handle.read(fresh, 0, fresh.length, this.offset);
        const complete = fresh.subarray(0, bytesRead).lastIndexOf(0x0a) + 1;
        let start = 0;
        while (start < complete) {
          const end = fresh.indexOf(0x0a, start);
          const line = fresh.subarray(start, end).toString("utf8");
          if (line !== "") {
            // An erased record leaves its line as blanks: an empty slot.
            this.records.push(line.trim() === "" ? undefined : (JSON.parse(line) as T));
            this.lines.push({ start: this.offset + start, length: end - start });
          }
          start = end + 1;
        }
        this.offset += complete;
      } finally {
        await handle.close();
      }
    });
    // A failed read (a damaged line) fails its callers, not every read after it.
    this.reading = next.catch(() => undefined);
    return next;
  }
}

async function fileSize(path: string): Promise<number | undefined> {
  try {
    return (await stat(path)).size;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return undefined;
    throw error;
  }
}
