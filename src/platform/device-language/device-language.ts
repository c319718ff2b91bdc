import { ServiceToken } from "@/common/core/service-locator/service-locator";

/** The language the phone's user has chosen for the system. */
export interface DeviceLanguage {
  /** The current locale as a language tag, e.g. "fr-FR" or "zh-Hans-CN". */
  languageTag(): Promise<string>;
}

export const DeviceLanguagePort = new ServiceToken<DeviceLanguage>("DeviceLanguage");

/** A fixed device language, for tests and the local developer tools. */
export class FixedDeviceLanguage implements DeviceLanguage {
  constructor(public tag: string) {}

  async languageTag(): Promise<string> {
    return this.tag;
  }
}
