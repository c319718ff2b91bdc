import { StorageKeys } from "@/common/core/constants/storage-keys";
import type { DeviceLanguage } from "@/platform/device-language/device-language";
import type { SecureStore } from "@/platform/secure-store/secure-store";
import { logger } from "../helpers/app-logger";
import { failure, type Outcome, success } from "../outcome";
import { Cubit } from "../state/cubit";
import { canonicalLanguageCode, isSupportedLanguageCode } from "./locale-resolution";

/** A locale as a language tag: "en", "fr-CA", "zh-Hans-CN". */
export type AppLocale = string;

/** The chosen language could not be written to the secure store. */
export class LocaleStoreFailure {
  constructor(
    readonly languageCode: string,
    readonly cause: unknown,
  ) {}

  toString(): string {
    return `LocaleStoreFailure(languageCode: ${this.languageCode})`;
  }
}

/**
 * Holds the app's locale. It starts in English, then takes the stored code
 * (as it is) or, on first start, the device language when the app has it,
 * storing its code; any other device language gives English, stored as "en".
 */
export class LocaleCubit extends Cubit<AppLocale> {
  /** Settles when the saved language has been read and applied (or reading failed and was reported). */
  readonly loaded: Promise<void>;
  /**
   * Settles as soon as the start's language is published: the saved one,
   * the device's on a first start (before its code is stored), or English
   * kept. What shows the app's language waits for this, not for the write.
   */
  readonly applied: Promise<void>;
  private chosen = false;

  constructor(
    private readonly store: SecureStore,
    private readonly deviceLanguage: DeviceLanguage,
  ) {
    super("en");
    let markApplied: () => void = () => {};
    this.applied = new Promise((resolve) => {
      markApplied = resolve;
    });
    this.loaded = this._loadSavedLocale(markApplied).finally(markApplied);
  }

  /** Stores the locale's language code, waits for the write, then publishes the locale. */
  async setLocale(locale: AppLocale): Promise<Outcome<LocaleStoreFailure, void>> {
    this.chosen = true;
    const code = canonicalLanguageCode(locale);
    try {
      await this.store.write(StorageKeys.localeCode, code);
    } catch (error) {
      void logger.error(`The language "${code}" could not be saved; the app stays in "${this.state}"`, error);
      return failure(new LocaleStoreFailure(code, error));
    }
    if (!this.isClosed) this.emit(locale);
    return success(undefined);
  }

  /** The stored language code, or nothing; the state does not change. A store error rejects. */
  async getLocale(): Promise<string | undefined> {
    return this.store.read(StorageKeys.localeCode);
  }

  private async _loadSavedLocale(applied: () => void): Promise<void> {
    try {
      const stored = await this.store.read(StorageKeys.localeCode);
      if (this.chosen || this.isClosed) return;
      if (stored !== undefined) {
        this.emit(stored);
        return;
      }
      const deviceLocale = await this.deviceLocale();
      if (this.chosen || this.isClosed) return;
      const code = deviceLocale === undefined ? undefined : canonicalLanguageCode(deviceLocale);
      if (deviceLocale !== undefined && code !== undefined && isSupportedLanguageCode(code)) {
        this.emit(deviceLocale);
        applied();
        await this.store.write(StorageKeys.localeCode, code);
      } else if (deviceLocale !== undefined) {
        this.emit("en");
        applied();
        await this.store.write(StorageKeys.localeCode, "en");
      }
    } catch (error) {
      void logger.error(`The saved language could not be loaded; the app stays in "${this.state}"`, error);
    }
  }

  /** The device's locale, or nothing when the platform cannot tell (reported, and nothing is stored). */
  private async deviceLocale(): Promise<AppLocale | undefined> {
    try {
      return (await this.deviceLanguage.languageTag()).replace(/_/g, "-");
    } catch (error) {
      void logger.error("The device language could not be read; the app starts in English", error);
      return undefined;
    }
  }
}
