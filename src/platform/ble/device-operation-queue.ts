import type { Clock, TimerHandle } from "@/common/core/clock/clock";
import { BleError, deviceNotConnectedPhrase } from "./ble-port";

interface DeviceLane {
  /** Settles when the last queued operation of the device has released the lane. */
  tail: Promise<void>;
  /** Rejections of the operations queued or running on the device. */
  readonly pending: Set<(error: BleError) => void>;
}

/**
 * How long the next operation of a device waits for a platform call that was
 * abandoned (timed out, or failed by a disconnection) but has not returned.
 */
export const abandonedCallGraceMs = 1000;

/**
 * One lane of operations per device: the operations of a device run one at a
 * time, in order, while different devices never wait for each other. Every
 * operation has a time-out (counted from its start, not from its queueing)
 * and fails with a typed `BleError`; `failAll` fails everything queued or
 * running on a device at once, as a disconnection must. An operation failed
 * while its platform call still runs keeps the lane until that call returns,
 * for at most `abandonedCallGraceMs`, so two radio operations of one device
 * never overlap, and a call the platform never answers holds the lane up no
 * longer than its time-out plus that grace.
 */
export class DeviceOperationQueue {
  private readonly lanes = new Map<string, DeviceLane>();

  constructor(
    private readonly clock: Clock,
    private readonly graceMs: number = abandonedCallGraceMs,
  ) {}

  run<T>(deviceId: string, name: string, timeoutMs: number, operation: () => Promise<T>): Promise<T> {
    const lane = this.lane(deviceId);
    return new Promise<T>((resolve, reject) => {
      let settled = false;
      let started = false;
      let callReturned = false;
      let timer: TimerHandle | undefined;
      let graceTimer: TimerHandle | undefined;
      let markReleased: () => void = () => {};
      const released = new Promise<void>((done) => {
        markReleased = done;
      });
      const release = () => {
        this.clock.clearTimeout(graceTimer);
        graceTimer = undefined;
        if (lane.tail === tail && lane.pending.size === 0 && this.lanes.get(deviceId) === lane) {
          this.lanes.delete(deviceId);
        }
        markReleased();
      };
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        this.clock.clearTimeout(timer);
        lane.pending.delete(fail);
        finish();
        // An abandoned call may still be on the radio: give it a moment to return.
        if (started && !callReturned) graceTimer = this.clock.setTimeout(release, this.graceMs);
        else if (started) release();
      };
      const fail = (error: BleError) => settle(() => reject(error));
      lane.pending.add(fail);

      const start = (): Promise<void> => {
        if (settled) {
          release();
          return released;
        }
        started = true;
        timer = this.clock.setTimeout(() => fail(BleError.timeout(name, timeoutMs)), timeoutMs);
        let running: Promise<T>;
        try {
          running = operation();
        } catch (error) {
          running = Promise.reject(error);
        }
        running.then(
          (value) => {
            callReturned = true;
            if (settled) release();
            else settle(() => resolve(value));
          },
          (error: unknown) => {
            callReturned = true;
            if (settled) release();
            else settle(() => reject(toBleError(name, error)));
          },
        );
        return released;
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
