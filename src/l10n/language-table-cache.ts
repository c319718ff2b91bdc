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
 * The tables of one kind (the app's texts, the course's texts), one per
 * language, each fetched at most once at a time:
 * - a loaded table is read synchronously from then on;
 * - concurrent loads of a language share one fetch;
 * - a failed load is kept as the language's last load, so that a screen that
 *   waits on it sees that same failure instead of starting a fetch at each
 *   render; the next `load` tries again.
 */
export class LanguageTableCache<T> {
  private readonly tables = new Map<SupportedLanguageCode, T>();
  /** The load under way, or the last one that failed, per language. */
  private readonly loads = new Map<SupportedLanguageCode, { readonly promise: Promise<T>; failed: boolean }>();

  /** `kind` names the tables in errors ("translation table"); `ready` tables are there from the start. */
  constructor(
    private readonly kind: string,
    private readonly loaders: LanguageTableLoaders<T>,
    ready: readonly (readonly [SupportedLanguageCode, T])[] = [],
  ) {
    for (const [code, table] of ready) this.tables.set(code, table);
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
    const ready = this.tables.get(code);
    if (ready !== undefined) return Promise.resolve(ready);
    const last = this.loads.get(code);
    return last && !last.failed ? last.promise : this.start(code);
  }

  /**
   * The load under way for a language, or the one that last failed, or a new
   * one: the same promise on every call until it is settled and retried.
   */
  lastLoad(code: SupportedLanguageCode): Promise<T> {
    const ready = this.tables.get(code);
    if (ready !== undefined) return Promise.resolve(ready);
    return this.loads.get(code)?.promise ?? this.start(code);
  }

  private start(code: SupportedLanguageCode): Promise<T> {
    const loader = this.loaders[code];
    if (!loader) return Promise.reject(new Error(`The app has no ${this.kind} for "${code}"`));
    const load = {
      failed: false,
      promise: loader().then(
        (table) => {
          this.tables.set(code, table);
          this.loads.delete(code);
          return table;
        },
        (error: unknown) => {
          load.failed = true;
          throw new Error(`The ${this.kind} of "${code}" could not be loaded`, { cause: error });
        },
      ),
    };
    this.loads.set(code, load);
    return load.promise;
  }
}
