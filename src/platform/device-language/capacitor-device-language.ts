import { Device } from "@capacitor/device";
import type { DeviceLanguage } from "./device-language";

/** The phone's system language, from the Device plugin. */
export class CapacitorDeviceLanguage implements DeviceLanguage {
  async languageTag(): Promise<string> {
    const { value } = await Device.getLanguageTag();
    if (!value) throw new Error("The phone reports no system language");
    return value;
  }
}
