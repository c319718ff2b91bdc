import { ServiceToken } from "@/common/core/service-locator/service-locator";
import type { ForceUpgradeDependencies } from "./force-upgrade-service";

/** What the update check needs of the app; the alert and the store link come with the check's own code. */
export type UpdateCheckServices = Omit<ForceUpgradeDependencies, "showDialog" | "openStorePage">;

/** Registered by the locator; kept apart from the check so that registering it loads none of the check's code. */
export const UpdateCheckServicesToken = new ServiceToken<UpdateCheckServices>("UpdateCheckServices");
