import { useEffect, useRef } from "react";
import { useProvided } from "@/app-shell/provided-holders";
import { AppColors } from "@/common/core/constants/app-colors";
import { useService } from "@/common/core/service-locator/service-scope";
import { useCubitListener } from "@/common/core/state/use-cubit";
import { globalAlertDialog } from "@/common/utils/dialogs";
import { formatPercent } from "@/l10n/formats";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import { useRouteScope } from "@/routes/navigation-service/app-navigator";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import { BluetoothCubit } from "../cubit/bluetooth-cubit";
import { WarningIcon } from "./device-icons";
import { useLiveValues, useRegistry } from "./use-registry";
import "./device-widgets.css";

const firstConnectedId = (registry: BluetoothCubit) => registry.connectedDevicesMap.keys().next().value;

/** "Device ID:" over the given device, else the first connected device, else nothing. */
export function ShowDeviceDetails({ deviceId }: { deviceId?: string }) {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  const shown = deviceId ?? firstConnectedId(registry) ?? "";
  return (
    <div className="device-details">
      <span className="device-details__label">{texts.deviceID}</span>
      <span className="device-details__value">{shown}</span>
    </div>
  );
}

/**
 * "Power:" or "Charging:" with the battery level of the given device, else of
 * the first connected device, as the registry holds it for that device; no
 * level until one has been read, and none for a device that is not connected.
 */
export function ShowDevicePowerView({ deviceId }: { deviceId?: string }) {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  useLiveValues();
  const shown = deviceId ?? firstConnectedId(registry);
  const connected = shown !== undefined && registry.isDeviceConnected(shown);
  const charging = connected && registry.isDeviceCharging(shown);
  const level = connected ? registry.getDeviceBatteryLevel(shown) : undefined;
  return (
    <div className="device-power">
      <span className="device-power__label">{charging ? texts.charging : texts.power}</span>
      <span className="device-power__value">{level === undefined ? "" : formatPercent(texts.localeName, level)}</span>
    </div>
  );
}

export function DevicePowerDetails({ deviceId }: { deviceId?: string }) {
  return (
    <div className="device-power-details card-decoration">
      <ShowDeviceDetails deviceId={deviceId} />
      <ShowDevicePowerView deviceId={deviceId} />
    </div>
  );
}

/** The batch screens' panel: the session is for every connected device, and how many there are. */
export function BatchDevicesDetails() {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  return (
    <div className="device-power-details card-decoration">
      <div className="device-details">
        <span className="device-details__label">{texts.allConnectedDevices}</span>
        <span className="device-details__value">{registry.connectedDevicesMap.size}</span>
      </div>
    </div>
  );
}

/** A red bar while the given device (a single session's), or else every device, is not connected. */
export function DeviceConnectedBanner({ deviceId }: { deviceId?: string }) {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  if (deviceId === undefined ? registry.connectedDevicesMap.size > 0 : registry.isDeviceConnected(deviceId))
    return null;
  return (
    <div className="device-connected-banner" role="alert" style={{ backgroundColor: AppColors.errorColor }}>
      <WarningIcon />
      <span>{texts.glimmoraNotConnected}</span>
    </div>
  );
}

/**
 * Draws nothing; tells the user once per appearance that a device of the
 * session went on the charger, which ends that device's treatment (the
 * session controller stops it). In single mode that is the given device
 * (else the first connected one), and Okay leads back to the home screen; in
 * batch mode it is any connected device, and while other devices carry on
 * treating, Okay leaves their countdown on screen.
 */
export function DeviceChargingBanner({ deviceId, batch = false }: { deviceId?: string; batch?: boolean }) {
  const texts = useAppLocalizations();
  const registry = useProvided(BluetoothCubit);
  const { navigator } = useRouteScope();
  const navigation = useService(NavigationHandler);
  const shown = useRef(false);
  const treatingOn = () =>
    registry
      .treatmentSessionDeviceIds()
      .filter((id) => !registry.isDeviceCharging(id) && registry.isDeviceConnected(id));
  const check = () => {
    if (shown.current) return;
    const watched = batch ? [...registry.connectedDevicesMap.keys()] : [deviceId ?? firstConnectedId(registry)];
    if (!watched.some((id) => id !== undefined && registry.isDeviceCharging(id))) return;
    shown.current = true;
    const othersGoOn = batch && treatingOn().length > 0;
    globalAlertDialog(
      { navigator },
      {
        title: texts.deviceChargingTitle,
        content: othersGoOn ? texts.batchDeviceChargingStopped : texts.deviceIsChargingContinue,
        buttonText: texts.okay,
        onConfirm: () => {
          if (!batch || treatingOn().length === 0) void navigation.navigateToDashboardScreen();
        },
      },
    );
  };
  useCubitListener(registry, check);
  // The charging flag also changes with every status read, which the registry does not publish as a state.
  const sharedData = useLiveValues();
  const latestCheck = useRef(check);
  latestCheck.current = check;
  useEffect(() => sharedData.subscribe(() => latestCheck.current()), [sharedData]);
  return null;
}
