import { type CSSProperties, useEffect, useReducer, useState } from "react";
import { createRoot } from "react-dom/client";
import { type Clock, systemClock } from "@/common/core/clock/clock";
import type { BlePort } from "@/platform/ble/ble-port";
import { VirtualBleAdapter } from "@/platform/ble/virtual/virtual-ble-adapter";

const panelStyle: CSSProperties = {
  position: "fixed",
  right: 8,
  bottom: 8,
  zIndex: 100000,
  font: "12px/1.4 system-ui, sans-serif",
  color: "#eee",
};
const boxStyle: CSSProperties = {
  background: "rgba(20, 20, 24, 0.94)",
  border: "1px solid #555",
  borderRadius: 8,
  padding: 8,
  marginBottom: 6,
  width: 280,
  maxHeight: "60vh",
  overflowY: "auto",
};
const rowStyle: CSSProperties = { display: "flex", gap: 6, alignItems: "center", flexWrap: "wrap", marginTop: 4 };

function Switch({ label, on, set }: { label: string; on: boolean; set: (on: boolean) => void }) {
  return (
    <label>
      <input type="checkbox" checked={on} onChange={(event) => set(event.target.checked)} /> {label}
    </label>
  );
}

/**
 * Developer controls of the virtual devices (local profile only): put a
 * device on the charger, switch it off, take it out of range, set its battery.
 * It sits above the app, outside the product's screens.
 */
export function VirtualDevicesPanel({ adapter, clock }: { adapter: VirtualBleAdapter; clock: Clock }) {
  const [open, setOpen] = useState(false);
  const [, refresh] = useReducer((count: number) => count + 1, 0);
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
    <div style={panelStyle} data-testid="virtual-devices-panel">
      {open && (
        <div style={boxStyle}>
          {adapter.listDevices().map((device) => {
            const treatment = device.firmware.treatment(now);
            return (
              <div key={device.id} style={{ borderBottom: "1px solid #333", paddingBottom: 6, marginBottom: 6 }}>
                <strong>{device.name}</strong>{" "}
                <span>
                  {device.connected ? "connected" : "idle"} · {device.firmware.batteryLevel(now)} %
                  {device.firmware.isCharging() ? " · charging" : ""}
                  {treatment ? ` · treating ${device.firmware.deviceTimer(now)} s / ${treatment.minutes} min` : ""}
                </span>
                <div style={rowStyle}>
                  <Switch
                    label="charger"
                    on={device.firmware.isCharging()}
                    set={(on) => adapter.setCharging(device.id, on)}
                  />
                  <Switch label="power" on={device.poweredOn} set={(on) => adapter.setPoweredOn(device.id, on)} />
                  <Switch label="in range" on={device.inRange} set={(on) => adapter.setInRange(device.id, on)} />
                </div>
                <div style={rowStyle}>
                  <label>
                    battery{" "}
                    <input
                      type="range"
                      min={0}
                      max={100}
                      value={device.firmware.batteryLevel(now)}
                      onChange={(event) => adapter.setBatteryLevel(device.id, Number(event.target.value))}
                    />
                  </label>
                </div>
              </div>
            );
          })}
        </div>
      )}
      <button
        type="button"
        onClick={() => setOpen((value) => !value)}
        style={{
          float: "right",
          borderRadius: 16,
          padding: "4px 10px",
          border: "1px solid #777",
          background: "#222",
          color: "#eee",
        }}
      >
        {open ? "Hide devices" : "Virtual devices"}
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
