import { ClockPort } from "@/common/core/clock/clock";
import { useService } from "@/common/core/service-locator/service-scope";
import { countdownLabel } from "@/common/utils/countdown-label";
import { CircularProgressWidget } from "@/common/widgets/circular-progress-widget";
import { formatPercent } from "@/l10n/formats";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import type { BluetoothDevice } from "../../domain/entities/bluetooth-device";
import { CloseIcon } from "./device-icons";
import { deviceModelOf } from "./device-model";
import { useLiveValues, useRegistry } from "./use-registry";
import "./device-widgets.css";

export interface DeviceCardProps {
  readonly device: BluetoothDevice;
  readonly connecting: boolean;
  readonly onConnect: () => void;
  readonly onStart: () => void;
  /** Opens the countdown of the device's running session. */
  readonly onViewSession: () => void;
  readonly onDisconnect: () => void;
}

/** One device: picture, model, identifier, live values and its one action. */
export function DeviceCard({ device, connecting, onConnect, onStart, onViewSession, onDisconnect }: DeviceCardProps) {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  const clock = useService(ClockPort);
  useLiveValues();
  const id = device.remoteId;
  const connected = registry.isDeviceConnected(id);
  const online = registry.isDeviceOnline(id);
  // A remembered device may be back in range without a new search: Connect tries it.
  const reachable = online || registry.historicalDevices.has(id);
  const session = registry.getTreatmentSession(id);
  const model = deviceModelOf(registry.getDeviceName(id), texts);
  const level = registry.getDeviceBatteryLevel(id);
  // No figure until the device's first status read.
  const charging = registry.isDeviceCharging(id);
  let action: React.ReactNode;
  if (connecting) {
    action = (
      <button type="button" className="device-card__action device-card__action--busy" disabled aria-busy="true">
        <CircularProgressWidget />
        <span>{texts.connectingStatus}</span>
      </button>
    );
  } else if (connected && session) {
    action = (
      <button type="button" className="device-card__action" onClick={onViewSession}>
        {texts.viewSession}
      </button>
    );
  } else if (connected) {
    action = (
      <button type="button" className="device-card__action" onClick={onStart}>
        {texts.startTreatment}
      </button>
    );
  } else {
    action = (
      <button
        type="button"
        className="device-card__action"
        disabled={!reachable}
        onClick={reachable ? onConnect : undefined}
      >
        {texts.connect}
      </button>
    );
  }
  return (
    <article className="device-card card-decoration" aria-label={model.modelName} data-device-id={id}>
      {connected && (
        <button type="button" className="device-card__close" aria-label={texts.a11yDisconnect} onClick={onDisconnect}>
          <CloseIcon />
        </button>
      )}
      <div className="device-card__top">
        <img className="device-card__picture" src={model.picture} alt="" />
        <div className="device-card__texts">
          <h3 className="device-card__model">{model.modelName}</h3>
          <span className="device-card__id">
            {texts.deviceId}
            {id}
          </span>
          {connected && (
            <span className="device-card__power">
              {charging ? texts.charging : texts.power}{" "}
              <span className="device-card__battery">
                {level === undefined ? "" : formatPercent(texts.localeName, level)}
              </span>
            </span>
          )}
          {session && (
            <span className="device-card__session">
              {texts.sessionInProgress} {countdownLabel(session.remainingSecondsAt(clock.now()), texts.mins)}
            </span>
          )}
          <span className="device-card__status">
            <span className={`device-card__dot${connected || online ? " device-card__dot--online" : ""}`} />
            {connected || online ? texts.online : texts.offline}
          </span>
        </div>
      </div>
      <div className="device-card__bottom">{action}</div>
    </article>
  );
}
