import { useEffect } from "react";
import { useLocator } from "@/app-shell/provided-holders";
import { KeepAwakePort } from "@/platform/keep-awake/keep-awake";
import { TreatmentCubit } from "./cubit/treatment-cubit";

/**
 * Sends the session records still waiting when the screen using it opens
 * (the home screen: at every start and after a sign-in) and each time the
 * app comes back to the foreground while it is up.
 */
export function usePendingSessionDeliveryOnOpen(): void {
  const registry = useLocator();
  useEffect(() => {
    const treatment = registry.get(TreatmentCubit);
    void treatment.deliverPendingSessions();
    return registry.get(KeepAwakePort).onForeground(() => void treatment.deliverPendingSessions());
  }, [registry]);
}
