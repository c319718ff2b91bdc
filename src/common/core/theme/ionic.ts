/**
 * Ionic for the screens that use its components: its core stylesheet, the
 * app's theme over it, and the Material mode on every platform. Import this
 * module only from lazily loaded screens and widgets, never from the first
 * screen, so the start stays free of Ionic.
 */
import "@ionic/react/css/core.css";
import "./ionic-theme.css";
import { setupIonicReact } from "@ionic/react";

let done = false;

export function ensureIonic(): void {
  if (done) return;
  done = true;
  setupIonicReact({ mode: "md", animated: !window.matchMedia?.("(prefers-reduced-motion: reduce)").matches });
}

ensureIonic();
