import type { DeviceLanguage } from "./device-language";

/** The browser's preferred language (navigator.language). */
export class BrowserDeviceLanguage implements DeviceLanguage {
  constructor(private readonly source: Pick<Navigator, "language"> = globalThis.navigator) {}

  async languageTag(): Promise<string> {
    const tag = this.source?.language;
    if (!tag) throw new Error("The browser reports no preferred language");
    return tag;
  }
}
