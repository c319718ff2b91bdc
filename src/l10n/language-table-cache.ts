import {
  canonicalLanguageCode,
  isSupportedLanguageCode,
  type SupportedLanguageCode,
} from "@/common/core/locale-services/locale-resolution";

/** The app's language of a locale tag, by its language code ("fr-CA" is "fr"); none for other languages. */
export function supportedLanguageCode(locale: string): SupportedLanguageCode | undefined {
  const code = canonicalLanguageCode(locale);
  return isSupportedLanguageCode(code) ? code : undefined;
}

export type LanguageTableLoaders<T> = { readonly [C in SupportedLanguageCode]?: () => Promise<T> };

/**
 * A load's promise, marked with its outcome once settled: the form in which
 * React's `use` reads a promise at once instead of suspending to wait for it.
 */
type MarkedPromise<T> = Promise<T> & {
  status?: "fulfilled" | "rejected";
  value?: T;
  reason?: unknown;
};

function settledWith<T>(table: T): MarkedPromise<T> {
  return Object.assign(Promise.resolve(table), { status: "fulfilled" as const, value: table });
}

/**
 * The tables of one kind (the app's texts, the course's texts), one per
 * language, each fetched at most once at a time:
 * - a loaded table is read synchronously from then on;
 * - concurrent loads of a language share one fetch;
 * - each language's last load stays its promise, marked with its outcome, so
 *   that a screen waiting on it with `use` sees the same promise at every
 *   render (also a failed one, rather than starting a fetch at each render);
 *   the next `load` after a failure tries again.
 */
export class LanguageTableCache<T> {
  private readonly tables = new Map<SupportedLanguageCode, T>();
  private readonly loads = new Map<SupportedLanguageCode, MarkedPromise<T>>();

  /** `kind` names the tables in errors ("translation table"); `ready` tables are there from the start. */
  constructor(
    private readonly kind: string,
    private readonly loaders: LanguageTableLoaders<T>,
    ready: readonly (readonly [SupportedLanguageCode, T])[] = [],
  ) {
    for (const [code, table] of ready) {
      this.tables.set(code, table);
      this.loads.set(code, settledWith(table));
    }
  }

  /** The table of a language once it is loaded. */
  get(code: SupportedLanguageCode): T | undefined {
    return this.tables.get(code);
  }

  /** Whether the build has a table of this kind for the language. */
  has(code: SupportedLanguageCode): boolean {
    return this.tables.has(code) || this.loaders[code] !== undefined;
  }

  /** Loads the table of a language, again after a failed load. */
  load(code: SupportedLanguageCode): Promise<T> {
    const last = this.loads.get(code);
    return last && last.status !== "rejected" ? last : this.start(code);
  }

  /** The last load of a language's table (under way, loaded or failed), or a new one when there was none. */
  lastLoad(code: SupportedLanguageCode): Promise<T> {
    return this.loads.get(code) ?? this.start(code);
  }

  private start(code: SupportedLanguageCode): Promise<T> {
    const loader = this.loaders[code];
    if (!loader) return Promise.reject(new Error(`The app has no ${this.kind} for "${code}"`));
    const load: MarkedPromise<T> = loader().then(
      (table) => {
        this.tables.set(code, table);
        load.status = "fulfilled";
        load.value = table;
        return table;
      },
      (error: unknown) => {
        load.status = "rejected";
        load.reason = new Error(`The ${this.kind} of "${code}" could not be loaded`, { cause: error });
        throw load.reason;
      },
    );
    this.loads.set(code, load);
    return load;
  }
}
