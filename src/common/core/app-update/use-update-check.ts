import { useEffect, useRef } from "react";
import { useService } from "@/common/core/service-locator/service-scope";
import { showUpdateDialog } from "@/common/utils/dialogs";
import { useLinkOpener } from "@/common/utils/open-link";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import type { AppContext } from "@/routes/navigation-service/app-context";
import { useRouteScope } from "@/routes/navigation-service/app-navigator";
import { ForceUpgradeService } from "./force-upgrade-service";
import { UpdateCheckServicesToken } from "./update-check-services";

/** Runs the update check once each time the calling screen opens; the screen stays usable meanwhile. */
export function useUpdateCheckOnOpen(): void {
  const { navigator } = useRouteScope();
  const services = useService(UpdateCheckServicesToken);
  const links = useLinkOpener();
  // The dialog's buttons take the texts of the language current when it opens, not at mount.
  const texts = useRef(useAppLocalizations());
  texts.current = useAppLocalizations();
  useEffect(() => {
    const context: AppContext = { navigator, localizations: () => texts.current };
    const service = ForceUpgradeService.shared(() => ({
      ...services,
      showDialog: showUpdateDialog,
      openStorePage: (url) => links.open(url),
    }));
    void service.checkForUpdate(context);
  }, [navigator, services, links]);
}
