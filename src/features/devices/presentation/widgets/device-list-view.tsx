import { useEffect, useRef, useState } from "react";
import { useProvided } from "@/app-shell/provided-holders";
import { useService } from "@/common/core/service-locator/service-scope";
import { useCubitListener } from "@/common/core/state/use-cubit";
import { CircularProgressWidget } from "@/common/widgets/circular-progress-widget";
import { TreatmentCubit } from "@/features/treatment/presentation/cubit/treatment-cubit";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import { useRouteScope } from "@/routes/navigation-service/app-navigator";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import type { BluetoothDevice } from "../../domain/entities/bluetooth-device";
import { showBatchConfirmationDialog } from "./batch-confirmation-dialog";
import { DeviceCard } from "./device-card";
import { useRefreshTimer, useRegistry } from "./use-registry";
import "./device-widgets.css";

/**
 * The listed devices with connect, disconnect and start, and the batch
 * button. Redrawn every second and on every registry state.
 */
export function DeviceListView({ devices }: { devices: readonly BluetoothDevice[] }) {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  const treatment = useProvided(TreatmentCubit);
  const { navigator } = useRouteScope();
  const [connecting, setConnecting] = useState<ReadonlySet<string>>(new Set());
  const batchFlag = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useRefreshTimer(1000);
  useCubitListener(registry, (state) => {
    // Nobody asked for this search: it opens no browser chooser.
    if (state.kind === "deviceDisconnected") void registry.searchForDevices(false);
  });

  const markConnecting = (ids: readonly string[], on: boolean) => {
    if (!mounted.current) return;
    setConnecting((current) => {
      const next = new Set(current);
      for (const id of ids) {
        if (on) next.add(id);
        else next.delete(id);
      }
      return next;
    });
  };
  const navigationHandler = useService(NavigationHandler);
  const navigation = () => navigationHandler;
  const anyInSession = () => devices.some((device) => registry.isDeviceInTreatment(device.remoteId));

  const connectOne = async (device: BluetoothDevice) => {
    if (registry.isDeviceConnected(device.remoteId)) return;
    markConnecting([device.remoteId], true);
    try {
      await registry.connectToSpecificDevice(device);
    } finally {
      markConnecting([device.remoteId], false);
    }
  };

  const startOne = (device: BluetoothDevice) => {
    registry.setGlobalMode(false);
    batchFlag.current = false;
    void navigation().navigateToTreatmentModesScreen(device.remoteId);
  };

  const viewSession = (device: BluetoothDevice) => {
    const session = registry.getTreatmentSession(device.remoteId);
    if (!session) return;
    registry.setGlobalMode(false);
    batchFlag.current = false;
    void navigation().navigateToTreatmentCountdownScreen(device.remoteId, session.duration);
  };

  const openBatchModes = () => {
    registry.setGlobalMode(true);
    batchFlag.current = true;
    void navigation().navigateToTreatmentModesScreen(undefined);
  };

  const batchSetup = async () => {
    if (batchFlag.current && anyInSession()) {
      registry.setGlobalMode(true);
      const session = registry.getFirstDeviceTreatmentSession();
      if (session) {
        void navigation().navigateToTreatmentCountdownScreen(undefined, session.duration);
        return;
      }
    }
    const inSingleTreatment = batchFlag.current
      ? []
      : devices.filter((device) => registry.isDeviceInTreatment(device.remoteId));
    if (inSingleTreatment.length > 0) {
      const names = inSingleTreatment.map((device) => registry.getDeviceName(device.remoteId));
      const accepted = await showBatchConfirmationDialog({ navigator }, texts, names);
      if (!accepted) return;
      for (const device of inSingleTreatment) await treatment.stopSession(device.remoteId);
    }
    const notConnected = devices.filter((device) => !registry.isDeviceConnected(device.remoteId));
    if (notConnected.length > 0) {
      const ids = notConnected.map((device) => device.remoteId);
      markConnecting(ids, true);
      // Batch mode is entered even when some connections fail: it acts on whatever is connected.
      await Promise.allSettled(notConnected.map((device) => registry.connectToSpecificDevice(device)));
      openBatchModes();
      markConnecting(ids, false);
      return;
    }
    openBatchModes();
  };

  const busy = connecting.size > 0;
  const batchLabel = batchFlag.current && anyInSession() ? texts.batchTreatmentInProgress : texts.batchSettings;
  return (
    <div className="device-list-view">
      <div className="device-list-view__actions">
        <button
          type="button"
          className="device-list-view__action device-list-view__action--batch"
          disabled={busy}
          aria-busy={busy || undefined}
          onClick={() => void batchSetup()}
        >
          {busy ? (
            <>
              <CircularProgressWidget />
              <span>{texts.connecting}</span>
            </>
          ) : (
            <span>{batchLabel}</span>
          )}
        </button>
        <button type="button" className="device-list-view__action" onClick={() => void registry.searchForDevices()}>
          <span>{texts.addDevice}</span>
        </button>
      </div>
      {devices.length === 0 ? (
        <p className="device-list-view__empty">{texts.noDevices}</p>
      ) : (
        <ul className="device-list-view__cards">
          {devices.map((device) => (
            <li key={device.remoteId}>
              <DeviceCard
                device={device}
                connecting={connecting.has(device.remoteId)}
                onConnect={() => void connectOne(device)}
                onStart={() => startOne(device)}
                onViewSession={() => viewSession(device)}
                onDisconnect={() => void registry.disconnectDevice(device.remoteId)}
              />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
