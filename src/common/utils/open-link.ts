import { useMemo } from "react";
import { debugPrint } from "@/common/core/helpers/debug-print";
import { useService } from "@/common/core/service-locator/service-scope";
import { checkedLink } from "@/platform/links/link-launcher";
import { encodeQueryParameters } from "./encode-query-parameters";
import { LinkOpenerDependenciesToken, type OpenLinkDependencies } from "./link-opener-dependencies";

export type { OpenLinkDependencies } from "./link-opener-dependencies";

/** Not opened: the platform had no application for the link. */
export class LinkLaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = "LinkLaunchError";
  }
}

/** The access-request e-mail to the support mailbox for the stored language. */
export async function accessRequestEmailLink(dependencies: OpenLinkDependencies): Promise<string> {
  let language: string | undefined;
  try {
    language = await dependencies.storedLanguage();
  } catch (error) {
    debugPrint(`🔗 the stored language could not be read, writing to the support mailbox: ${String(error)}`);
  }
  const mailbox = language === "pl" ? dependencies.polishSupportMailbox : dependencies.supportMailbox;
  const query = encodeQueryParameters(
    new Map([
      ["subject", dependencies.emailSubject()],
      ["body", dependencies.emailBody()],
    ]),
  );
  return `mailto:${mailbox}?${query}`;
}

/**
 * Opens a link outside the app. The clinical-database link instead composes
 * the access-request e-mail (a failed launch of it only leaves a debug line).
 * Only http, https and mailto links are opened: any other link, or text that
 * is no link, is refused with a `LinkRefusedError`. A link no application
 * can open fails with "Could not launch " and the link.
 */
export async function openLink(url: string, dependencies: OpenLinkDependencies): Promise<void> {
  debugPrint(`🔗 openLink ${url}`);
  const prefix = dependencies.clinicalDatabaseLinkPrefix.trim();
  if (prefix !== "" && url.includes(prefix)) {
    const email = await accessRequestEmailLink(dependencies);
    let opened = false;
    try {
      opened = await dependencies.launcher.launch(email, "platformDefault");
    } catch (error) {
      debugPrint(`🔗 the access-request e-mail could not be opened (${String(error)}): ${email}`);
      return;
    }
    if (!opened) debugPrint(`🔗 could not launch the access-request e-mail ${email}`);
    return;
  }
  const link = checkedLink(url);
  if (!(await dependencies.launcher.launch(link.href, "externalApplication"))) throw new LinkLaunchError(url);
}

/** Opens links with one set of dependencies. */
export class LinkOpener {
  constructor(private readonly dependencies: OpenLinkDependencies) {}

  open(url: string): Promise<void> {
    return openLink(url, this.dependencies);
  }
}

/** A link opener on the app's own launcher, language and mailboxes. */
export function useLinkOpener(): LinkOpener {
  const dependencies = useService(LinkOpenerDependenciesToken);
  return useMemo(() => new LinkOpener(dependencies), [dependencies]);
}
