/**
 * A model of the therapy device's firmware, free of timers and I/O: the
 * caller passes the current time (milliseconds) to every call, so the same
 * model runs under a fake clock in unit tests, behind the virtual devices of
 * the local profile, and behind the browser tests' emulated peripherals.
 *
 * Command frame (17 bytes): [unit, red hi, red lo, ir hi, ir lo, logo, light
 * type, minutes, 0, 6, 0, hour, minute, 12, 0, 18, 0]; light type 0 stops,
 * 1..3 start. Status (5 bytes): [charging, 0, battery, timer hi, timer lo],
 * two-byte values in base 255.
 */

export interface FirmwareOptions {
  readonly batteryLevel?: number;
  readonly charging?: boolean;
  /** Treatment seconds per percent of battery drained. */
  readonly drainSecondsPerPercent?: number;
  /** Charger seconds per percent of battery gained. */
  readonly chargeSecondsPerPercent?: number;
}

export interface RunningTreatment {
  /** 1 red, 2 infrared, 3 both. */
  readonly lightType: number;
  readonly redHz: number;
  readonly infraredHz: number;
  readonly minutes: number;
  readonly startedAtMs: number;
  /** The phone's local time sent in the frame. */
  readonly phoneHour: number;
  readonly phoneMinute: number;
}

export type FrameOutcome = "ignoredEmpty" | "rejected" | "started" | "stopped";

export interface ReceivedFrame {
  readonly atMs: number;
  readonly bytes: readonly number[];
  readonly outcome: FrameOutcome;
}

const frameLength = 17;
const unitHz = 1;

export class TherapyDeviceFirmware {
  private battery: number;
  private chargingNow: boolean;
  private running: RunningTreatment | undefined;
  private lastMs: number;
  private readonly drainSecondsPerPercent: number;
  private readonly chargeSecondsPerPercent: number;
  private readonly frames: ReceivedFrame[] = [];

  constructor(nowMs: number, options: FirmwareOptions = {}) {
    this.lastMs = nowMs;
    this.battery = clampPercent(options.batteryLevel ?? 80);
    this.chargingNow = options.charging ?? false;
    this.drainSecondsPerPercent = options.drainSecondsPerPercent ?? 60;
    this.chargeSecondsPerPercent = options.chargeSecondsPerPercent ?? 30;
  }

  /** Every frame received so far, with what the firmware did with it. */
  get framesReceived(): readonly ReceivedFrame[] {
    return this.frames;
  }

  treatment(nowMs: number): RunningTreatment | undefined {
    this.advanceTo(nowMs);
    return this.running;
  }

  batteryLevel(nowMs: number): number {
    this.advanceTo(nowMs);
    return Math.floor(this.battery);
  }

  isCharging(): boolean {
    return this.chargingNow;
  }

  /** Seconds the running treatment has lasted; 0 without one. */
  deviceTimer(nowMs: number): number {
    this.advanceTo(nowMs);
    if (!this.running) return 0;
    return Math.floor((nowMs - this.running.startedAtMs) / 1000);
  }

  statusBytes(nowMs: number): number[] {
    const timer = Math.min(this.deviceTimer(nowMs), 255 * 255 + 254);
    return [this.chargingNow ? 1 : 0, 0, this.batteryLevel(nowMs), Math.floor(timer / 255), timer % 255];
  }

  receiveFrame(bytes: readonly number[], nowMs: number): FrameOutcome {
    this.advanceTo(nowMs);
    const outcome = this.apply(bytes, nowMs);
    this.frames.push({ atMs: nowMs, bytes: [...bytes], outcome });
    return outcome;
  }

  setCharging(charging: boolean, nowMs: number): void {
    this.advanceTo(nowMs);
    this.chargingNow = charging;
  }

  setBatteryLevel(level: number, nowMs: number): void {
    this.advanceTo(nowMs);
    this.battery = clampPercent(level);
  }

  /** Switching off ends a running treatment; the battery and charger stay. */
  powerOff(nowMs: number): void {
    this.advanceTo(nowMs);
    this.running = undefined;
  }

  /** Brings battery and treatment up to `nowMs`: drain, charge, self-ending treatments. */
  advanceTo(nowMs: number): void {
    if (nowMs <= this.lastMs) return;
    let from = this.lastMs;
    if (this.running) {
      const endMs = this.running.startedAtMs + this.running.minutes * 60_000;
      const until = Math.min(endMs, nowMs);
      this.drain(until - from);
      if (this.battery <= 0 || until === endMs) this.running = undefined;
      this.chargeFor(until - from);
      from = until;
    }
    this.chargeFor(nowMs - from);
    this.lastMs = nowMs;
  }

  private apply(bytes: readonly number[], nowMs: number): FrameOutcome {
    if (bytes.length === 0) return "ignoredEmpty";
    if (bytes.length !== frameLength || bytes[0] !== unitHz || !bytes.every(isByte)) return "rejected";
    const lightType = bytes[6] as number;
    if (lightType === 0) {
      this.running = undefined;
      return "stopped";
    }
    const minutes = bytes[7] as number;
    if (lightType > 3 || minutes === 0 || this.battery < 1) return "rejected";
    this.running = {
      lightType,
      redHz: (bytes[1] as number) * 255 + (bytes[2] as number),
      infraredHz: (bytes[3] as number) * 255 + (bytes[4] as number),
      minutes,
      startedAtMs: nowMs,
      phoneHour: bytes[11] as number,
      phoneMinute: bytes[12] as number,
    };
    return "started";
  }

  private drain(milliseconds: number): void {
    if (milliseconds > 0) this.battery = clampPercent(this.battery - milliseconds / 1000 / this.drainSecondsPerPercent);
  }

  private chargeFor(milliseconds: number): void {
    if (this.chargingNow && milliseconds > 0) {
      this.battery = clampPercent(this.battery + milliseconds / 1000 / this.chargeSecondsPerPercent);
    }
  }
}

function isByte(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= 255;
}

function clampPercent(value: number): number {
  return Math.min(100, Math.max(0, value));
}
