import { randomUUID } from "node:crypto";
import { mkdir, readdir, readFile, rename, rm, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";

/**
 * One JSON document in a file. Updates run one at a time in call order and
 * land by rename, so a reader never sees half a file and two requests never
 * lose each other's change. A file that exists but does not parse is an
 * error, never silently replaced by the empty value.
 */
export class JsonFile<T> {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    readonly path: string,
    private readonly empty: () => T,
  ) {}

  async read(): Promise<T> {
    let text: string;
    try {
      text = await readFile(this.path, "utf8");
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === "ENOENT") return this.empty();
      throw error;
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new Error(`${this.path} is not valid JSON; fix or remove it.`);
    }
  }

  /** Applies `change` to the current value and stores what it returns; resolves with that value. */
  update(change: (current: T) => T): Promise<T> {
    const next = this.tail.then(async () => {
      const value = change(await this.read());
      await mkdir(dirname(this.path), { recursive: true });
      const temporary = `${this.path}.${randomUUID()}.tmp`;
      await writeFile(temporary, JSON.stringify(value, null, 2));
      await rename(temporary, this.path);
      return value;
    });
    this.tail = next.catch(() => undefined);
    return next;
  }
}

/** The temporaries an update (or a log's take-over) writes before its rename: `name.<uuid>.tmp`, `name.jsonl.migrating`. */
const temporaryName = /(\.[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.tmp|\.jsonl\.migrating)$/;

/**
 * Removes the temporaries a killed process left in `dataDir` (never renamed,
 * so never read); run at start, before anything writes there.
 */
export async function removeStaleTemporaries(dataDir: string): Promise<string[]> {
  const names = (await readdir(dataDir)).filter((name) => temporaryName.test(name));
  await Promise.all(names.map((name) => rm(join(dataDir, name), { force: true })));
  return names;
}
