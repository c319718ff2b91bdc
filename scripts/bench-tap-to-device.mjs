// Tap-to-device for bench:ble: from the tap on a preset tile of the modes
// screen (the app's own screens, signed in, one emulated device) to the
// frame's arrival at the device, next to a bare Web Bluetooth
// write-with-response round trip of the same page and device.
import { connectAll, currentScreen, ms, openSignedIn, quantile, startAppServer } from "./bench-app.mjs";

const serviceUuid = "0000fff0-0000-1000-8000-00805f9b34fb";
const controlUuid = "0000fffb-0000-1000-8000-00805f9b34fb";
const stopFrame = [1, 0, 0, 0, 0, 15, 0, 10, 0, 6, 0, 0, 0, 12, 0, 18, 0];

/**
 * Gets the page its own handle on the device's control characteristic: a
 * button of ours, tapped, asks the browser's chooser (which the emulation
 * answers) for the device the app is connected to.
 */
export async function prepareBareWrite(page, emulation, address) {
  await page.evaluate(
    ([service, control]) => {
      const button = document.createElement("button");
      button.id = "bench-bare";
      button.style.cssText = "position:fixed;left:0;top:0;width:10px;height:10px;z-index:99999";
      button.onclick = async () => {
        const device = await navigator.bluetooth.requestDevice({ filters: [{ services: [service] }] });
        const server = device.gatt.connected ? device.gatt : await device.gatt.connect();
        window.__benchControl = await (await server.getPrimaryService(service)).getCharacteristic(control);
      };
      document.body.append(button);
    },
    [serviceUuid, controlUuid],
  );
  emulation.chooseNext(address);
  await page.click("#bench-bare");
  await page.waitForFunction(() => window.__benchControl !== undefined, undefined, { timeout: 15_000 });
  await page.evaluate(() => document.getElementById("bench-bare")?.remove());
}

/** A bare write round trip from the page (ms). */
export function bareWrite(page) {
  return page.evaluate(async (bytes) => {
    const startedAt = performance.now();
    await window.__benchControl.writeValueWithResponse(new Uint8Array(bytes));
    return performance.now() - startedAt;
  }, stopFrame);
}

async function waitFor(check, timeoutMs, what) {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Runs `runs` taps; resolves with the tap-to-device times and the bare write times (ms). */
export async function measureTapToDevice(runs) {
  const device = { address: "09:09:09:09:0B:01", name: "QTV-08 T1", batteryLevel: 95 };
  const appServer = await startAppServer();
  let session;
  try {
    // Sub-millisecond wall-clock times on both sides.
    session = await openSignedIn(appServer, [device], { now: () => performance.timeOrigin + performance.now() });
    const { page, emulation } = session;
    await connectAll(session, [device]);
    await prepareBareWrite(page, emulation, device.address);
    await currentScreen(page).getByRole("button", { name: "START SESSION" }).click();
    const tile = () => currentScreen(page).getByRole("button", { name: /Supports Physical Ease/ });
    await tile().waitFor();
    // The tap's time, taken as it reaches the page, before the app's own handlers.
    await page.evaluate(() =>
      document.addEventListener("click", () => (window.__benchTapAt = performance.timeOrigin + performance.now()), {
        capture: true,
      }),
    );
    const tapToDevice = [];
    const bare = [];
    for (let run = 0; run < runs; run++) {
      const writesBefore = emulation.writes(device.address).length;
      await tile().click();
      await waitFor(() => emulation.writes(device.address).length > writesBefore, 5000, "the frame at the device");
      const arrival = emulation.operations.filter(
        (op) => op.address === device.address && op.type === "write" && op.characteristic === "control",
      )[writesBefore];
      tapToDevice.push(arrival.atMs - (await page.evaluate(() => window.__benchTapAt)));
      await currentScreen(page).getByRole("timer").waitFor();
      bare.push(await bareWrite(page));
      await currentScreen(page).getByRole("button", { name: "STOP" }).click();
      await page.getByRole("alertdialog").getByRole("button", { name: "Stop" }).click();
      await tile().waitFor();
    }
    if (emulation.problems.length > 0) console.warn("emulation problems:", emulation.problems);
    return { tapToDevice, bare };
  } finally {
    await session?.close();
    await appServer.close();
  }
}

export const tapMedianFactor = 1.5;
export const tapP95Factor = 3;

/** Prints the row and returns its two verdicts: [goal, met, figure]. */
export function tapToDeviceVerdicts({ tapToDevice, bare }, runs) {
  const median = quantile(tapToDevice, 0.5);
  const p95 = quantile(tapToDevice, 0.95);
  const bareMedian = quantile(bare, 0.5);
  console.log(
    `Tap on a preset tile to frame at the device (${tapToDevice.length} of ${runs} taps; goal: median at most ${tapMedianFactor} x and p95 at most ${tapP95Factor} x the bare write's median)`,
  );
  console.log(`  tap -> device:                 median ${ms(median)}, p95 ${ms(p95)}`);
  console.log(`  bare write-with-response trip: median ${ms(bareMedian)}, p95 ${ms(quantile(bare, 0.95))}`);
  const enough = tapToDevice.length >= runs;
  const short = `only ${tapToDevice.length} of ${runs} taps measured`;
  return [
    [
      "tap to frame at the device, median",
      enough && median <= tapMedianFactor * bareMedian,
      enough
        ? `${ms(median)} against ${ms(tapMedianFactor * bareMedian)} (${tapMedianFactor} x bare ${ms(bareMedian)})`
        : short,
    ],
    [
      "tap to frame at the device, p95",
      enough && p95 <= tapP95Factor * bareMedian,
      enough ? `${ms(p95)} against ${ms(tapP95Factor * bareMedian)} (${tapP95Factor} x bare ${ms(bareMedian)})` : short,
    ],
  ];
}

// Run alone: node scripts/bench-tap-to-device.mjs
if (import.meta.url === `file://${process.argv[1]}`) {
  const runs = Number(process.env.BENCH_BLE_TAPS ?? 100);
  const verdicts = tapToDeviceVerdicts(await measureTapToDevice(runs), runs);
  for (const [goal, met, figure] of verdicts) console.log(`${met ? "MET    " : "NOT MET"} ${goal}: ${figure}`);
  if (verdicts.some(([, met]) => !met)) process.exitCode = 1;
}
