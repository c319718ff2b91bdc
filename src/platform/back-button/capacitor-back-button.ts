import { App } from "@capacitor/app";
import type { BackButton } from "./back-button";

export class CapacitorBackButton implements BackButton {
  listen(handler: () => boolean): () => void {
    const subscription = App.addListener("backButton", () => {
      if (!handler()) void App.minimizeApp();
    });
    return () => {
      void subscription.then((s) => s.remove());
    };
  }
}
