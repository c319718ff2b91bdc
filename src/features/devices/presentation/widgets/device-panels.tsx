import { useEffect, useRef } from "react";
import { useProvided } from "@/app-shell/provided-holders";
import { AppColors } from "@/common/core/constants/app-colors";
import { useService } from "@/common/core/service-locator/service-scope";
import { useCubitListener } from "@/common/core/state/use-cubit";
import { globalAlertDialog } from "@/common/utils/dialogs";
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
      <span className="device-power__value">{level === undefined ? "" : `${level}% `}</span>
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

/** A red bar while no device is connected. */
export function DeviceConnectedBanner() {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  if (registry.connectedDevicesMap.size > 0) return null;
  return (
    <div className="device-connected-banner" role="alert" style={{ backgroundColor: AppColors.errorColor }}>
      <WarningIcon />
      <span>{texts.glimmoraNotConnected}</span>
    </div>
  );
}

/**
 * Draws nothing; when its device (else the first connected one) is charging,
 * it tells the user once per appearance and leads back to the home screen.
 */
export function DeviceChargingBanner({ deviceId }: { deviceId?: string }) {
  const texts = useAppLocalizations();
  const registry = useProvided(BluetoothCubit);
  const { navigator } = useRouteScope();
  const navigation = useService(NavigationHandler);
  const shown = useRef(false);
  const check = () => {
    const target = deviceId ?? firstConnectedId(registry);
    if (target === undefined || shown.current || !registry.isDeviceCharging(target)) return;
    shown.current = true;
    globalAlertDialog(
      { navigator },
      {
        title: texts.deviceChargingTitle,
        content: texts.deviceIsChargingContinue,
        buttonText: texts.okay,
        onConfirm: () => void navigation.navigateToDashboardScreen(),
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
