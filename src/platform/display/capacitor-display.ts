import { ScreenOrientation } from "@capacitor/screen-orientation";
import { TextZoom } from "@capacitor/text-zoom";
import type { Display } from "./display";

export class CapacitorDisplay implements Display {
  async lockPortrait(): Promise<boolean> {
    await ScreenOrientation.lock({ orientation: "portrait-primary" });
    return true;
  }

  async fixTextScale(): Promise<void> {
    await TextZoom.set({ value: 1 });
  }
}
