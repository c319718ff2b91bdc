import "./common/core/style/app.css";
import { appSettings } from "./config/settings";
import { main } from "./main";
import { createPlatformAdapters } from "./platform/platform-adapters";

const rootElement = document.getElementById("root");
if (!rootElement) throw new Error("The page has no #root element");

main({ settings: appSettings, platform: createPlatformAdapters(appSettings), rootElement, window }).catch(
  (error: unknown) => {
    // Start-up failed before the crash hooks could report anything: show why.
    console.error("Start-up failed", error);
    rootElement.textContent = "The app could not start. Please close it and try again.";
  },
);
