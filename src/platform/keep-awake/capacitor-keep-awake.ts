import { App } from "@capacitor/app";
import { KeepAwake as KeepAwakePlugin } from "@capacitor-community/keep-awake";
import type { KeepAwake } from "./keep-awake";

/** The phone: the keep-awake plugin, and the app's active state from the App plugin. */
export class CapacitorKeepAwake implements KeepAwake {
  async keepAwake(): Promise<boolean> {
    const { isSupported } = await KeepAwakePlugin.isSupported();
    if (!isSupported) return false;
    await KeepAwakePlugin.keepAwake();
    return true;
  }

  async allowSleep(): Promise<void> {
    await KeepAwakePlugin.allowSleep();
  }

  onForeground(listener: () => void): () => void {
    const subscription = App.addListener("appStateChange", ({ isActive }) => {
      if (isActive) listener();
    });
    return () => {
      void subscription.then((handle) => handle.remove());
    };
  }
}
