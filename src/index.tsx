import "@/common/core/style/app.css";
import { logger } from "@/common/core/helpers/app-logger";
import { debugPrint } from "@/common/core/helpers/debug-print";
import { describeError } from "@/common/core/helpers/redact";
import { idle } from "@/common/core/helpers/when-idle";
import { appSettings } from "@/config/settings";
import { DeferredBlePort } from "@/platform/ble/deferred-ble-port";
import { removePageLaunchScreen } from "@/platform/display/page-launch-screen";
import { applyPageStyleSheets } from "@/platform/display/page-style-sheets";
import { createPlatformAdapters } from "@/platform/platform-adapters";
import { main, showStartupFailure } from "./main";

const rootElement = document.getElementById("root");
if (!rootElement) throw new Error("The page has no #root element");

const platformLoading = createPlatformAdapters(appSettings);
// The page's style sheet loads beside the adapters; the first frame, under the launch screen, needs it.
const pageStyles = applyPageStyleSheets(document).then((failed) => {
  for (const href of failed) void logger.error("A style sheet of the page could not load", new Error(href));
});

async function start(root: HTMLElement) {
  const [platform] = await Promise.all([platformLoading, pageStyles]);
  const app = await main({ settings: appSettings, platform, rootElement: root, window });
  await app.firstFrame;
  // What the first screen does not need loads once it is up and the page is quiet: the BLE adapter, the account
  // calls and the services of the screens past sign-in.
  await app.firstScreen;
  await idle();
  platform.authClient
    .loadAccountCalls()
    .catch((error: unknown) => debugPrint(`🔑 the account calls could not be loaded ahead: ${describeError(error)}`));
  app
    .loadFeatures()
    .catch((error: unknown) =>
      debugPrint(`🧭 the screens' services could not be loaded ahead: ${describeError(error)}`),
    );

  const ble = platform.ble instanceof DeferredBlePort ? platform.ble.preload() : Promise.resolve(platform.ble);
  ble.then(
    (port) =>
      // The notice's code (with the unavailable port's) comes with the BLE adapter's, not with the first screen.
      import("@/app-shell/bluetooth-unavailable-notice").then(
        ({ announceUnavailableBluetooth }) => announceUnavailableBluetooth(port, platform.clock),
        (error: unknown) => void logger.error("The Bluetooth notice could not load", error),
      ),
    (error: unknown) => void logger.error("The BLE adapter could not load", error),
  );

  if (__LOCAL_BUILD__) {
    // Developer controls of the virtual devices, kept outside the product's screens.
    const [{ mountVirtualDevicesPanel }, port] = await Promise.all([
      import("@/dev/virtual-devices-panel"),
      // A port that failed to load has been reported above; the app runs on without the panel.
      ble.catch(() => undefined),
    ]);
    mountVirtualDevicesPanel(port);
    if (import.meta.env.DEV) {
      // Entry points for the browser tests: development builds of the local profile only.
      const { installLocalTestHooks } = await import("@/common/utils/local-test-hooks");
      installLocalTestHooks(app.registry, window);
    }
  }
}

start(rootElement).catch(async (error: unknown) => {
  showStartupFailure(rootElement, error);
  // The failure text lies under the launch screen until that goes; without adapters only the page's own can go.
  const display = await platformLoading.then(
    (platform) => platform.display,
    () => undefined,
  );
  await (display ? display.hideLaunchScreen() : removePageLaunchScreen(document));
});
