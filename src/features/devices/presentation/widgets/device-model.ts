import { appAssets } from "@/common/core/constants/app-assets";
import type { Translations } from "@/l10n/translations/translations";

/** How a device is presented: its model name and picture. */
export interface DeviceModel {
  readonly modelName: string;
  readonly picture: string;
}

/**
 * The wrap-style device advertises exactly "glimmora" (in any capitalisation);
 * every other name, including longer ones starting with that word, is the
 * compact model.
 */
export function isGlimmoraDeviceName(name: string): boolean {
  return name.toLowerCase() === "glimmora";
}

/** The model of a device by its advertised name, named in the language of `texts`. */
export function deviceModelOf(
  name: string,
  texts: Pick<Translations, "wrapMaxModel" | "compactMaxModel">,
): DeviceModel {
  return isGlimmoraDeviceName(name)
    ? { modelName: texts.wrapMaxModel, picture: appAssets.images.connectedDevice1 }
    : { modelName: texts.compactMaxModel, picture: appAssets.images.connectedDevice2 };
}

/** The keys of the light labels of the custom screen. */
export interface LightLabelKeys {
  readonly red: "redLight0" | "redLight" | "redLight1";
  readonly infrared: "infraRedLight0" | "infraRedLight" | "infraRedLight1";
}

/**
 * Batch mode names the lights without wavelengths (the devices may differ);
 * one device gets the wavelengths of its model.
 */
export function lightLabelKeys(isGlobal: boolean, targetName: string | undefined): LightLabelKeys {
  if (isGlobal) return { red: "redLight0", infrared: "infraRedLight0" };
  if (targetName !== undefined && isGlimmoraDeviceName(targetName)) {
    return { red: "redLight", infrared: "infraRedLight" };
  }
  return { red: "redLight1", infrared: "infraRedLight1" };
}
