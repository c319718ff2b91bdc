import { useEffect, useReducer } from "react";
import { useProvided } from "@/app-shell/provided-holders";
import { ClockPort } from "@/common/core/clock/clock";
import { useService } from "@/common/core/service-locator/service-scope";
import { useCubitState } from "@/common/core/state/use-cubit";
import { BluetoothCubit } from "../cubit/bluetooth-cubit";
import { SharedDataCubit } from "../cubit/shared-data-cubit";

/** The device registry, redrawing on each of its states. */
export function useRegistry(): BluetoothCubit {
  const registry = useProvided(BluetoothCubit);
  useCubitState(registry);
  return registry;
}

/** Redraws on every live-values update; the values themselves are read from the registry. */
export function useLiveValues(): SharedDataCubit {
  const sharedData = useProvided(SharedDataCubit);
  useCubitState(sharedData);
  return sharedData;
}

/** Redraws every `milliseconds` while mounted, on the app's clock. */
export function useRefreshTimer(milliseconds: number): void {
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const clock = useService(ClockPort);
  useEffect(() => {
    const timer = clock.setInterval(refresh, milliseconds);
    return () => clock.clearInterval(timer);
  }, [clock, milliseconds]);
}
