import { useEffect } from "react";
import { useRouteScope } from "@/routes/navigation-service/app-navigator";
import { ForceUpgradeService } from "./force-upgrade-service";

/** Runs the update check once each time the calling screen opens; the screen stays usable meanwhile. */
export function useUpdateCheckOnOpen(): void {
  const { navigator } = useRouteScope();
  useEffect(() => {
    void ForceUpgradeService.instance.checkForUpdate({ navigator });
  }, [navigator]);
}
