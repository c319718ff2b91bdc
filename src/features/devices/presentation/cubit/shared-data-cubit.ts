import { Cubit } from "@/common/core/state/cubit";
import { BroadcastChannel, type BroadcastStream } from "@/common/core/streams/broadcast-channel";
import { SharedDataState } from "./shared-data-state";

/**
 * Publishes the values of the devices' status reads to the screens, and the
 * device timers as streams: one per device and one for all devices.
 */
export class SharedDataCubit extends Cubit<SharedDataState> {
  private readonly deviceTimerChannels = new Map<string, BroadcastChannel<number>>();
  private readonly allDevicesTimerChannel = new BroadcastChannel<number>();

  constructor() {
    super(new SharedDataState(), { equals: false });
  }

  updateBatteryLevel(batteryLevel: number): void {
    this.emit(this.state.copyWith({ batteryLevel }));
  }

  updateIsDeviceCharging(isCharging: boolean): void {
    this.emit(this.state.copyWith({ isCharging }));
  }

  updateDeviceTime(deviceId: string, seconds: number): void {
    this.channelOf(deviceId).add(seconds);
    this.emit(this.state.copyWith({ deviceTimer: seconds }));
    this.allDevicesTimerChannel.add(seconds);
  }

  /** The timer values of one device; the stream exists before the device's first report. */
  getDeviceTimerStream(deviceId: string): BroadcastStream<number> {
    return this.channelOf(deviceId).stream;
  }

  /** The timer values of every device, interleaved. */
  get deviceTimerStream(): BroadcastStream<number> {
    return this.allDevicesTimerChannel.stream;
  }

  override async close(): Promise<void> {
    for (const channel of this.deviceTimerChannels.values()) channel.close();
    this.deviceTimerChannels.clear();
    this.allDevicesTimerChannel.close();
    await super.close();
  }

  private channelOf(deviceId: string): BroadcastChannel<number> {
    let channel = this.deviceTimerChannels.get(deviceId);
    if (!channel) {
      channel = new BroadcastChannel<number>();
      this.deviceTimerChannels.set(deviceId, channel);
    }
    return channel;
  }
}
