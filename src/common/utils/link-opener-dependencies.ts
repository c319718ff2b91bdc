import { ServiceToken } from "@/common/core/service-locator/service-locator";
import type { LinkLauncher } from "@/platform/links/link-launcher";

/** What `openLink` works with. */
export interface OpenLinkDependencies {
  readonly launcher: LinkLauncher;
  /** The stored language code, or nothing. */
  readonly storedLanguage: () => Promise<string | undefined>;
  /** The start of the clinical-database link; a link containing it becomes an access-request e-mail. */
  readonly clinicalDatabaseLinkPrefix: string;
  readonly supportMailbox: string;
  readonly polishSupportMailbox: string;
  readonly emailSubject: () => string;
  readonly emailBody: () => string;
}

/** Registered by the locator; kept apart from `openLink` so that registering it loads none of its code. */
export const LinkOpenerDependenciesToken = new ServiceToken<OpenLinkDependencies>("OpenLinkDependencies");
