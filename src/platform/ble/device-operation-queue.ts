import type { Clock, TimerHandle } from "@/common/core/clock/clock";
import { BleError, deviceNotConnectedPhrase } from "./ble-port";

interface DeviceLane {
  /** Settles when the last queued operation of the device has settled. */
  tail: Promise<void>;
  /** Rejections of the operations queued or running on the device. */
  readonly pending: Set<(error: BleError) => void>;
}

/**
 * One lane of operations per device: the operations of a device run one at a
 * time, in order, while different devices never wait for each other. Every
 * operation has a time-out (counted from its start) and fails with a typed
 * `BleError`; `failAll` fails everything queued or running on a device at
 * once, as a disconnection must. A lane moves on as soon as its operation has
 * settled, so an operation the platform never answers holds it up no longer
 * than its time-out.
 */
export class DeviceOperationQueue {
  private readonly lanes = new Map<string, DeviceLane>();

  constructor(private readonly clock: Clock) {}

  run<T>(deviceId: string, name: string, timeoutMs: number, operation: () => Promise<T>): Promise<T> {
    const lane = this.lane(deviceId);
    return new Promise<T>((resolve, reject) => {
      let settled = false;
      let timer: TimerHandle | undefined;
      let markSettled: () => void = () => {};
      const settledSignal = new Promise<void>((done) => {
        markSettled = done;
      });
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        this.clock.clearTimeout(timer);
        lane.pending.delete(fail);
        if (lane.pending.size === 0 && lane.tail === tail) this.lanes.delete(deviceId);
        finish();
        markSettled();
      };
      const fail = (error: BleError) => settle(() => reject(error));
      lane.pending.add(fail);

      const start = (): Promise<void> => {
        if (settled) return Promise.resolve();
        timer = this.clock.setTimeout(() => fail(BleError.timeout(name, timeoutMs)), timeoutMs);
        let running: Promise<T>;
        try {
          running = operation();
        } catch (error) {
          running = Promise.reject(error);
        }
        running.then(
          (value) => settle(() => resolve(value)),
          (error: unknown) => fail(toBleError(name, error)),
        );
        return settledSignal;
      };
      const tail = lane.tail.then(start);
      lane.tail = tail;
    });
  }

  /** Fails every operation queued or running on the device; later operations run normally. */
  failAll(deviceId: string, error: BleError): void {
    const lane = this.lanes.get(deviceId);
    if (!lane) return;
    for (const fail of [...lane.pending]) fail(error);
  }

  /** Operations queued or running on the device: a leak check. */
  pendingCount(deviceId: string): number {
    return this.lanes.get(deviceId)?.pending.size ?? 0;
  }

  private lane(deviceId: string): DeviceLane {
    let lane = this.lanes.get(deviceId);
    if (!lane) {
      lane = { tail: Promise.resolve(), pending: new Set() };
      this.lanes.set(deviceId, lane);
    }
    return lane;
  }
}

/** Sorts a platform error by type and by the fixed phrases in its message. */
export function toBleError(operation: string, error: unknown): BleError {
  if (error instanceof BleError) return error;
  const name = error instanceof Error ? error.name : "";
  const text = error instanceof Error ? error.message : String(error);
  const lower = text.toLowerCase();
  if (name === "NetworkError" || /not connected|disconnected|no gatt server|gatt server is disconnected/.test(lower)) {
    return new BleError("notConnected", `${operation} failed: ${deviceNotConnectedPhrase} (${text})`, { cause: error });
  }
  if (/timeout|timed out/.test(lower)) return new BleError("timeout", `${operation} failed: ${text}`, { cause: error });
  if (name === "NotFoundError" && /cancel/.test(lower)) {
    return new BleError("cancelled", `${operation} failed: ${text}`, { cause: error });
  }
  if (name === "NotFoundError" || /not found|unknown device/.test(lower)) {
    return new BleError("notFound", `${operation} failed: ${text}`, { cause: error });
  }
  if (name === "NotSupportedError" || /not available|unsupported|not supported/.test(lower)) {
    return new BleError("unsupported", `${operation} failed: ${text}`, { cause: error });
  }
  if (/bluetooth (is )?(off|disabled)|not enabled/.test(lower)) {
    return new BleError("adapterOff", `${operation} failed: ${text}`, { cause: error });
  }
  return new BleError("failed", `${operation} failed: ${text}`, { cause: error });
}
