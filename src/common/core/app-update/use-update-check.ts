import { useEffect, useRef } from "react";
import { useService } from "@/common/core/service-locator/service-scope";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import type { AppContext } from "@/routes/navigation-service/app-context";
import { useRouteScope } from "@/routes/navigation-service/app-navigator";
import { ForceUpgradeService } from "./force-upgrade-service";

/** Runs the update check once each time the calling screen opens; the screen stays usable meanwhile. */
export function useUpdateCheckOnOpen(): void {
  const { navigator } = useRouteScope();
  const service = useService(ForceUpgradeService);
  // The dialog's buttons take the texts of the language current when it opens, not at mount.
  const texts = useRef(useAppLocalizations());
  texts.current = useAppLocalizations();
  useEffect(() => {
    const context: AppContext = { navigator, localizations: () => texts.current };
    void service.checkForUpdate(context);
  }, [navigator, service]);
}
