import { useProvided } from "@/app-shell/provided-holders";
import { logger } from "@/common/core/helpers/app-logger";
import { useCubitListener, useCubitState } from "@/common/core/state/use-cubit";
import { globalAlertDialog } from "@/common/utils/dialogs";
import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import { locator } from "@/locator";
import { PermissionsPort } from "@/platform/permissions/permissions";
import { useRouteScope } from "@/routes/navigation-service/app-navigator";
import { BluetoothCubit } from "../cubit/bluetooth-cubit";
import { DeviceDisconnectedView } from "../widgets/device-disconnected-view";
import { DeviceListView } from "../widgets/device-list-view";

/**
 * The devices tab: the device list while the registry holds scan results,
 * the searching view otherwise; failures and missing permissions become
 * snack bars and dialogs.
 */
export function DeviceSearchScreen() {
  const texts = useAppLocalizations();
  const registry = useProvided(BluetoothCubit);
  const state = useCubitState(registry);
  const { navigator } = useRouteScope();

  const openSettings = (page: "app" | "bluetooth") => {
    const permissions = locator.get(PermissionsPort);
    const open = page === "app" ? permissions.openAppSettings() : permissions.openBluetoothSettings();
    open.catch((error: unknown) => {
      logger.error(`The ${page} settings page could not be opened`, error);
      GlobalSnackBar.show(undefined, error instanceof Error ? error.message : String(error), true);
    });
  };

  useCubitListener(registry, (next) => {
    switch (next.kind) {
      case "connectionFailed":
        GlobalSnackBar.show(undefined, next.message, true);
        break;
      case "locationOff":
        void registry.requestLocationPermission(false);
        break;
      case "locationPermissionDenied":
        globalAlertDialog(
          { navigator },
          {
            title: texts.locationPermissionRequired,
            content: texts.locationPermissionRequiredContent,
            buttonText: texts.openSettings,
            onConfirm: () => openSettings("app"),
          },
        );
        break;
      case "bluetoothOff":
        globalAlertDialog(
          { navigator },
          {
            title: texts.bluetoothRequired,
            content: texts.bluetoothRequiredContent,
            buttonText: texts.openSettings,
            onConfirm: () => openSettings("bluetooth"),
          },
        );
        break;
      case "bluetoothEnabledAndLocationAllowed":
        if (next.connectDevice) void registry.searchForDevices();
        break;
      default:
        break;
    }
  });

  return (
    <div className="device-search-screen">
      {state.kind === "scanResults" ? (
        <DeviceListView devices={state.devices} />
      ) : (
        <DeviceDisconnectedView state={state} />
      )}
    </div>
  );
}
