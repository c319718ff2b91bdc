import { type CSSProperties, useEffect, useReducer, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import { type Clock, systemClock } from "@/common/core/clock/clock";
import type { BlePort } from "@/platform/ble/ble-port";
import { VirtualBleAdapter, type VirtualDevice } from "@/platform/ble/virtual/virtual-ble-adapter";

/** The smallest touch target a finger hits reliably. */
const touchTarget = 44;

/** The tab's size on the right edge; `tabPlacement` keeps it beside the screen's controls, never over one. */
const tabWidth = touchTarget;
const tabHeight = touchTarget * 2;
/** Space kept between the tab and a control. */
const tabGap = 4;
/** The narrowest the tab gets, in the margin beside controls that leave no gap between them. */
const slimTabWidth = 14;

export interface VerticalRange {
  readonly top: number;
  readonly bottom: number;
}

/** A control's box on the screen, as far as the tab's place depends on it. */
export interface ControlBox extends VerticalRange {
  readonly right: number;
}

/**
 * Where a tab of full width goes on the right edge: as near half-way down as
 * it can be without covering a control that reaches into the edge's strip
 * (the ranges); undefined when there is no such spot.
 */
export function clearTabTop(viewportHeight: number, blocked: readonly VerticalRange[]): number | undefined {
  const lowest = Math.max(0, viewportHeight - tabHeight);
  const clamp = (top: number) => Math.min(Math.max(top, 0), lowest);
  const preferred = clamp((viewportHeight - tabHeight) / 2);
  const candidates = [
    preferred,
    ...blocked.flatMap((range) => [range.top - tabGap - tabHeight, range.bottom + tabGap]),
    0,
    lowest,
  ].map(clamp);
  const free = candidates.filter((top) => !blocked.some((range) => overlaps(top, range)));
  free.sort((a, b) => Math.abs(a - preferred) - Math.abs(b - preferred));
  return free[0];
}

function overlaps(top: number, range: VerticalRange): boolean {
  return top < range.bottom + tabGap && top + tabHeight > range.top - tabGap;
}

/**
 * The tab's place: full width in the nearest gap between the controls that
 * reach into the right edge; where they leave none (a list of full-width
 * cards), half-way down and only as wide as the margin right of the controls
 * there, so that it still covers none.
 */
export function tabPlacement(
  viewportWidth: number,
  viewportHeight: number,
  controls: readonly ControlBox[],
): { readonly top: number; readonly width: number } {
  const strip = viewportWidth - tabWidth - tabGap;
  const top = clearTabTop(
    viewportHeight,
    controls.filter((control) => control.right > strip),
  );
  if (top !== undefined) return { top, width: tabWidth };
  const middle = Math.max(0, (viewportHeight - tabHeight) / 2);
  const besideTab = controls.filter((control) => overlaps(middle, control));
  const margin = viewportWidth - Math.max(0, ...besideTab.map((control) => control.right)) - tabGap;
  return { top: middle, width: Math.min(tabWidth, Math.max(slimTabWidth, Math.floor(margin))) };
}

/** What a person can tap or type into. */
const controlSelector =
  "button, a[href], input, select, textarea, [role=button], [role=tab], [role=switch], [role=radio], [role=checkbox], [tabindex]:not([tabindex='-1'])";

/** The boxes of the shown controls a person can reach (not those of the screens kept inert below the top), the panel's own left out. */
function shownControls(panel: Element): ControlBox[] {
  return [...document.querySelectorAll(controlSelector)].flatMap((control) => {
    if (panel.contains(control) || control.closest("[inert]")) return [];
    const box = control.getBoundingClientRect();
    const shown = box.width > 0 && box.height > 0 && (control.checkVisibility?.() ?? true);
    return shown ? [{ top: box.top, bottom: box.bottom, right: box.right }] : [];
  });
}

const tabStyle: CSSProperties = {
  position: "fixed",
  right: 0,
  zIndex: 100000,
  minHeight: tabHeight,
  boxSizing: "border-box",
  padding: "8px 0",
  writingMode: "vertical-rl",
  border: "1px solid #777",
  borderRight: "none",
  borderRadius: "12px 0 0 12px",
  background: "rgba(20, 20, 24, 0.9)",
  color: "#eee",
  font: "13px/1.2 system-ui, sans-serif",
};
const boxStyle: CSSProperties = {
  position: "fixed",
  right: touchTarget + 4,
  top: "50%",
  transform: "translateY(-50%)",
  zIndex: 100000,
  width: `min(300px, calc(100vw - ${touchTarget + 12}px))`,
  maxHeight: "80vh",
  overflowY: "auto",
  boxSizing: "border-box",
  padding: 8,
  background: "rgba(20, 20, 24, 0.95)",
  border: "1px solid #555",
  borderRadius: 8,
  color: "#eee",
  font: "13px/1.4 system-ui, sans-serif",
};
const rowStyle: CSSProperties = { display: "flex", gap: 6, flexWrap: "wrap", marginTop: 6 };
const switchStyle = (on: boolean): CSSProperties => ({
  minWidth: touchTarget,
  minHeight: touchTarget,
  padding: "0 10px",
  borderRadius: 8,
  border: `1px solid ${on ? "#8fd18f" : "#777"}`,
  background: on ? "#2e5d2e" : "#2a2a30",
  color: "#eee",
  font: "inherit",
});

/**
 * What a device is doing, in one line: off, out of range, connected or idle
 * first (the first two are why the app cannot see it), then its battery,
 * whether it charges and the treatment it runs.
 */
export function deviceStatusLine(device: VirtualDevice, nowMs: number): string {
  const presence = !device.poweredOn
    ? "off"
    : !device.inRange
      ? "out of range"
      : device.connected
        ? "connected"
        : "idle";
  const parts = [presence, `${device.firmware.batteryLevel(nowMs)} %`];
  if (device.firmware.isCharging()) parts.push("charging");
  const treatment = device.firmware.treatment(nowMs);
  if (treatment) parts.push(`treating ${device.firmware.deviceTimer(nowMs)} s / ${treatment.minutes} min`);
  return parts.join(" · ");
}

function Switch({ label, on, set }: { label: string; on: boolean; set: (on: boolean) => void }) {
  return (
    <button type="button" role="switch" aria-checked={on} style={switchStyle(on)} onClick={() => set(!on)}>
      {label}
    </button>
  );
}

function DeviceControls({ adapter, device, now }: { adapter: VirtualBleAdapter; device: VirtualDevice; now: number }) {
  const battery = device.firmware.batteryLevel(now);
  return (
    <section aria-label={device.name} style={{ borderBottom: "1px solid #333", paddingBottom: 8, marginBottom: 8 }}>
      <strong>{device.name}</strong>
      <div>{deviceStatusLine(device, now)}</div>
      <div style={rowStyle}>
        <Switch label="charger" on={device.firmware.isCharging()} set={(on) => adapter.setCharging(device.id, on)} />
        <Switch label="power" on={device.poweredOn} set={(on) => adapter.setPoweredOn(device.id, on)} />
        <Switch label="in range" on={device.inRange} set={(on) => adapter.setInRange(device.id, on)} />
      </div>
      <label style={{ display: "flex", alignItems: "center", gap: 8, minHeight: touchTarget }}>
        battery
        <input
          type="range"
          min={0}
          max={100}
          value={battery}
          style={{ flex: 1, height: touchTarget, margin: 0 }}
          onChange={(event) => adapter.setBatteryLevel(device.id, Number(event.target.value))}
        />
      </label>
    </section>
  );
}

/**
 * Developer controls of the virtual devices (local builds only): put a
 * device on the charger, switch it off, take it out of range, set its battery.
 * It sits above the app, outside the product's screens.
 */
export function VirtualDevicesPanel({ adapter, clock }: { adapter: VirtualBleAdapter; clock: Clock }) {
  const [open, setOpen] = useState(false);
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const panel = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<{ readonly top: number; readonly width: number } | undefined>();
  useEffect(() => {
    // Screens come and go under the tab: it finds its place again after every change, once per frame.
    let frame: number | undefined;
    const place = () => {
      frame = undefined;
      if (!panel.current) return;
      const next = tabPlacement(window.innerWidth, window.innerHeight, shownControls(panel.current));
      setPlacement((current) => (current?.top === next.top && current.width === next.width ? current : next));
    };
    const schedule = () => {
      frame ??= requestAnimationFrame(place);
    };
    const observer = new MutationObserver(schedule);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    window.addEventListener("resize", schedule);
    window.addEventListener("scroll", schedule, true);
    place();
    return () => {
      observer.disconnect();
      window.removeEventListener("resize", schedule);
      window.removeEventListener("scroll", schedule, true);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);
  useEffect(() => {
    if (!open) return;
    // Device timers and battery levels move with time, so an open panel redraws every second.
    const stop = adapter.onChange(refresh);
    const timer = clock.setInterval(refresh, 1000);
    return () => {
      stop();
      clock.clearInterval(timer);
    };
  }, [adapter, clock, open]);

  const now = clock.now();
  return (
    <div data-testid="virtual-devices-panel" ref={panel}>
      {open && (
        <div style={boxStyle}>
          {adapter.listDevices().map((device) => (
            <DeviceControls key={device.id} adapter={adapter} device={device} now={now} />
          ))}
        </div>
      )}
      <button
        type="button"
        aria-label={open ? "Hide devices" : "Virtual devices"}
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        style={{
          ...tabStyle,
          top: placement?.top ?? "50%",
          transform: placement ? undefined : "translateY(-50%)",
          width: placement?.width ?? tabWidth,
          fontSize: (placement?.width ?? tabWidth) < tabWidth ? 11 : undefined,
        }}
      >
        {open ? "Hide" : "Devices"}
      </button>
    </div>
  );
}

/** Shows the panel when the BLE port is the virtual devices; does nothing otherwise. */
export function mountVirtualDevicesPanel(port: BlePort | undefined, clock: Clock = systemClock): void {
  if (!(port instanceof VirtualBleAdapter)) return;
  const host = document.createElement("div");
  host.id = "virtual-devices-panel";
  document.body.append(host);
  createRoot(host).render(<VirtualDevicesPanel adapter={port} clock={clock} />);
}
