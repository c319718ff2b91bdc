import type { Browser, CDPSession, Page } from "playwright-core";
import { type FirmwareOptions, TherapyDeviceFirmware } from "@/platform/ble/virtual/therapy-device-firmware";

export const emulatedServiceUuid = "0000fff0-0000-1000-8000-00805f9b34fb";
export const emulatedNotifyUuid = "0000fffa-0000-1000-8000-00805f9b34fb";
export const emulatedControlUuid = "0000fffb-0000-1000-8000-00805f9b34fb";
const clientConfigurationDescriptorUuid = "00002902-0000-1000-8000-00805f9b34fb";

/** HCI / GATT status codes the emulation answers with. */
const success = 0x00;

export interface EmulatedDeviceSetup extends FirmwareOptions {
  /** Bluetooth address, e.g. "09:09:09:09:09:01". */
  readonly address: string;
  readonly name: string;
}

export interface CharacteristicOperation {
  readonly address: string;
  readonly characteristic: "notify" | "control";
  readonly type: string;
  readonly atMs: number;
  readonly bytes: readonly number[];
}

interface EmulatedDevice {
  readonly setup: EmulatedDeviceSetup;
  readonly firmware: TherapyDeviceFirmware;
  /** Characteristic ids of the services now present (simulateGATTDisconnection removes them). */
  characteristics: Map<string, "notify" | "control"> | undefined;
  serviceId: string | undefined;
  /** While false, connection attempts are left unanswered (out of range). */
  reachable: boolean;
  /** While true, control writes are acted on but not answered. */
  holdingWrites: boolean;
  readonly heldWriteAnswers: (() => Promise<void>)[];
}

interface CharacteristicOperationEvent {
  readonly characteristicId: string;
  readonly type: "read" | "write" | "subscribe-to-notifications" | "unsubscribe-from-notifications";
  readonly data?: string;
}

const toBase64 = (bytes: readonly number[]) => Buffer.from(bytes).toString("base64");
const fromBase64 = (text: string | undefined) => [...Buffer.from(text ?? "", "base64")];

/**
 * Therapy devices played through Chromium's BluetoothEmulation domain, with
 * the same firmware model as the virtual devices, so the app's real Web
 * Bluetooth path talks to them. Emulation commands go to a browser-level CDP
 * session; the device chooser is answered on the page's session, once per
 * prompt.
 */
export class BleEmulation {
  readonly operations: CharacteristicOperation[] = [];
  /** Ids of the device choosers the page has opened, in order. */
  readonly prompts: string[] = [];
  /** Errors raised while answering the browser; a test should expect none. */
  readonly problems: string[] = [];
  private readonly devices = new Map<string, EmulatedDevice>();
  private readonly byCharacteristic = new Map<string, { device: EmulatedDevice; role: "notify" | "control" }>();
  private readonly answeredPrompts = new Set<string>();
  /** Address (or name) of the device the next chooser selects; the first listed device when absent. */
  private nextChoice: string | undefined;

  private constructor(
    private readonly browserSession: CDPSession,
    private readonly pageSession: CDPSession,
    private readonly now: () => number,
  ) {}

  static async start(
    browser: Browser,
    page: Page,
    devices: readonly EmulatedDeviceSetup[],
    now: () => number = Date.now,
  ): Promise<BleEmulation> {
    const browserSession = await browser.newBrowserCDPSession();
    const pageSession = await page.context().newCDPSession(page);
    const emulation = new BleEmulation(browserSession, pageSession, now);
    await emulation.listen();
    await browserSession.send("BluetoothEmulation.enable", { state: "powered-on", leSupported: true });
    for (const setup of devices) await emulation.addDevice(setup);
    await pageSession.send("DeviceAccess.enable");
    return emulation;
  }

  /** The firmware of an emulated device. */
  firmware(address: string): TherapyDeviceFirmware {
    return this.device(address).firmware;
  }

  /** The next chooser picks the device with this address. */
  chooseNext(address: string): void {
    this.nextChoice = address;
  }

  /** Frames written to a device's control characteristic, in order. */
  writes(address: string): number[][] {
    return this.operations
      .filter((op) => op.address === address && op.type === "write" && op.characteristic === "control")
      .map((op) => [...op.bytes]);
  }

  /** Times of the status reads of a device. */
  readTimes(address: string): number[] {
    return this.operations
      .filter((op) => op.address === address && op.type === "read" && op.characteristic === "notify")
      .map((op) => op.atMs);
  }

  /** The device drops the link: Chromium reports the disconnection and forgets its services. */
  async loseDevice(address: string): Promise<void> {
    const device = this.device(address);
    device.reachable = false;
    await this.browserSession.send("BluetoothEmulation.simulateGATTDisconnection", { address });
    this.forgetServices(device);
  }

  /**
   * While on, the device acts on the frames written to it but does not
   * acknowledge them (a write the app never sees answered); turning it off
   * answers the writes held back.
   */
  async leaveWritesUnanswered(address: string, on: boolean): Promise<void> {
    const device = this.device(address);
    device.holdingWrites = on;
    if (on) return;
    for (const answer of device.heldWriteAnswers.splice(0)) await answer();
  }

  /** Brings a lost device back in range; it answers connection attempts again. */
  bringBack(address: string): void {
    this.device(address).reachable = true;
  }

  async stop(): Promise<void> {
    await this.browserSession.send("BluetoothEmulation.disable").catch(() => {});
    await this.browserSession.detach().catch(() => {});
    await this.pageSession.detach().catch(() => {});
  }

  private async addDevice(setup: EmulatedDeviceSetup): Promise<void> {
    const device: EmulatedDevice = {
      setup,
      firmware: new TherapyDeviceFirmware(this.now(), setup),
      characteristics: undefined,
      serviceId: undefined,
      reachable: true,
      holdingWrites: false,
      heldWriteAnswers: [],
    };
    this.devices.set(setup.address, device);
    await this.browserSession.send("BluetoothEmulation.simulatePreconnectedPeripheral", {
      address: setup.address,
      name: setup.name,
      manufacturerData: [],
      knownServiceUuids: [emulatedServiceUuid],
    });
    await this.addServices(device);
  }

  private async addServices(device: EmulatedDevice): Promise<void> {
    if (device.characteristics) return;
    const characteristics = new Map<string, "notify" | "control">();
    device.characteristics = characteristics;
    const address = device.setup.address;
    const { serviceId } = await this.browserSession.send("BluetoothEmulation.addService", {
      address,
      serviceUuid: emulatedServiceUuid,
    });
    device.serviceId = serviceId;
    const notify = await this.browserSession.send("BluetoothEmulation.addCharacteristic", {
      serviceId,
      characteristicUuid: emulatedNotifyUuid,
      properties: { read: true, notify: true },
    });
    await this.browserSession.send("BluetoothEmulation.addDescriptor", {
      characteristicId: notify.characteristicId,
      descriptorUuid: clientConfigurationDescriptorUuid,
    });
    const control = await this.browserSession.send("BluetoothEmulation.addCharacteristic", {
      serviceId,
      characteristicUuid: emulatedControlUuid,
      properties: { write: true },
    });
    characteristics.set(notify.characteristicId, "notify");
    characteristics.set(control.characteristicId, "control");
    this.byCharacteristic.set(notify.characteristicId, { device, role: "notify" });
    this.byCharacteristic.set(control.characteristicId, { device, role: "control" });
  }

  private forgetServices(device: EmulatedDevice): void {
    for (const id of device.characteristics?.keys() ?? []) this.byCharacteristic.delete(id);
    device.characteristics = undefined;
    device.serviceId = undefined;
  }

  private async listen(): Promise<void> {
    const guard =
      <T>(handler: (event: T) => Promise<void>) =>
      (event: T) => {
        handler(event).catch((error: unknown) => this.problems.push(String(error)));
      };

    this.browserSession.on(
      "BluetoothEmulation.gattOperationReceived",
      guard(async (event: { address: string; type: "connection" | "discovery" }) => {
        const device = this.device(event.address);
        // An unreachable device never answers; the app's connect time-out ends the attempt.
        if (!device.reachable) return;
        if (event.type === "connection") await this.addServices(device);
        await this.browserSession.send("BluetoothEmulation.simulateGATTOperationResponse", {
          address: event.address,
          type: event.type,
          code: success,
        });
      }),
    );

    this.browserSession.on(
      "BluetoothEmulation.characteristicOperationReceived",
      guard(async (event: CharacteristicOperationEvent) => {
        const target = this.byCharacteristic.get(event.characteristicId);
        if (!target) throw new Error(`Operation on unknown characteristic ${event.characteristicId}`);
        const { device, role } = target;
        const now = this.now();
        const bytes = event.type === "read" ? device.firmware.statusBytes(now) : fromBase64(event.data);
        if (event.type === "write" && role === "control") device.firmware.receiveFrame(bytes, now);
        this.operations.push({
          address: device.setup.address,
          characteristic: role,
          type: event.type,
          atMs: now,
          bytes,
        });
        const answer = () =>
          this.browserSession
            .send("BluetoothEmulation.simulateCharacteristicOperationResponse", {
              characteristicId: event.characteristicId,
              type: event.type,
              code: success,
              ...(event.type === "read" ? { data: toBase64(bytes) } : {}),
            })
            .then(() => undefined);
        if (event.type === "write" && device.holdingWrites) device.heldWriteAnswers.push(answer);
        else await answer();
      }),
    );

    this.browserSession.on(
      "BluetoothEmulation.descriptorOperationReceived",
      guard(async (event: { descriptorId: string; type: "read" | "write" }) => {
        await this.browserSession.send("BluetoothEmulation.simulateDescriptorOperationResponse", {
          descriptorId: event.descriptorId,
          type: event.type,
          code: success,
          ...(event.type === "read" ? { data: toBase64([0, 0]) } : {}),
        });
      }),
    );

    this.pageSession.on(
      "DeviceAccess.deviceRequestPrompted",
      guard(async (event: { id: string; devices: { id: string; name: string }[] }) => {
        if (!this.prompts.includes(event.id)) this.prompts.push(event.id);
        if (this.answeredPrompts.has(event.id)) return;
        const wanted = this.nextChoice;
        // The chooser lists emulated peripherals by address, often without a name.
        const choice = wanted ? event.devices.find((d) => d.id === wanted || d.name === wanted) : event.devices[0];
        // The chooser lists devices as they are found: wait for the wanted one.
        if (!choice) return;
        this.answeredPrompts.add(event.id);
        this.nextChoice = undefined;
        await this.pageSession.send("DeviceAccess.selectPrompt", { id: event.id, deviceId: choice.id });
      }),
    );
  }

  private device(address: string): EmulatedDevice {
    const device = this.devices.get(address);
    if (!device) throw new Error(`No emulated device ${address}`);
    return device;
  }
}
