import "./common/core/style/app.css";
import { appSettings } from "./config/settings";
import { main } from "./main";
import { createPlatformAdapters } from "./platform/platform-adapters";

const rootElement = document.getElementById("root");
if (!rootElement) throw new Error("The page has no #root element");

const platform = createPlatformAdapters(appSettings);

main({ settings: appSettings, platform, rootElement, window }).catch((error: unknown) => {
  // Start-up failed before the crash hooks could report anything: show why.
  console.error("Start-up failed", error);
  rootElement.textContent = "The app could not start. Please close it and try again.";
});

if (appSettings.profile === "local") {
  // Developer controls of the virtual devices, loaded apart from the app.
  void import("./dev/virtual-devices-panel")
    .then(({ mountVirtualDevicesPanel }) => mountVirtualDevicesPanel(platform.ble))
    .catch((error: unknown) => console.error("The virtual devices panel could not load", error));
}
