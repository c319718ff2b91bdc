import { appAssets } from "@/common/core/constants/app-assets";
import { CustomElevatedButton } from "@/common/widgets/custom-elevated-button";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import type { BluetoothCubitState } from "../cubit/bluetooth-cubit-state";
import { useRegistry } from "./use-registry";
import "./device-widgets.css";

/** The searching view: the picture, the hint and "START SEARCHING" (a spinner while searching). */
export function DeviceDisconnectedView({ state }: { state: BluetoothCubitState }) {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  const loading = state.kind === "loading";
  const onPicture = () => void (loading ? registry.stopScan() : registry.connectBluetooth());
  return (
    <div className="device-disconnected-view">
      <button
        type="button"
        className="device-disconnected-view__picture"
        onClick={onPicture}
        aria-label={texts.startSearching}
      >
        <img src={appAssets.images.treatmentConnectDevice} alt="" />
      </button>
      <p className="device-disconnected-view__text">{texts.turnOnBluetoothLongText}</p>
      <CustomElevatedButton
        child={texts.startSearching.toUpperCase()}
        isLoading={loading}
        onPressed={() => void registry.connectBluetooth()}
      />
    </div>
  );
}
