import type { Clock } from "@/common/core/clock/clock";
import { AppStrings } from "@/common/core/constants/app-strings";
import { logger } from "@/common/core/helpers/app-logger";
import { debugPrint } from "@/common/core/helpers/debug-print";
import type { UpdateDialogOptions } from "@/common/utils/dialogs";
import type { AppInfoSource } from "@/platform/app-info/app-info";
import type { RemoteConfigClient, RemoteConfigSettings } from "@/platform/firebase/remote-config";
import type { AppContext } from "@/routes/navigation-service/app-context";
import { beforeDeadline } from "./deadline";
import { storeLink } from "./store-link";
import { isUpdatePromptDue } from "./update-prompt-schedule";
import { compareVersions, parseVersion, type VersionNumber } from "./version-number";

/** The Remote Config keys of the update check, all read as text. */
export const UpdateConfigKeys = {
  requiredMinimumVersion: "requiredMinimumVersion",
  latestVersion: "latestVersion",
  forceUpdateMessage: "forceUpdateMessage",
} as const;

export const updateRemoteConfigSettings: RemoteConfigSettings = {
  fetchTimeoutMilliseconds: 10_000,
  minimumFetchIntervalMilliseconds: 1_000,
};

/** The whole check ends within this time, whatever Remote Config does. */
export const updateCheckBoundMilliseconds = 10_000;
/**
 * Kept back from the fetch for falling back to the last values: the web
 * SDK's fetch can outlive its own time-out, so the fetch is cut short here.
 */
const fallbackReserveMilliseconds = 2_000;

/** How a check ended; "ended" is a failure the user never sees. */
export type UpdateCheckResult =
  | { readonly kind: "required" }
  | { readonly kind: "offered" }
  | { readonly kind: "postponed" }
  | { readonly kind: "upToDate" }
  | { readonly kind: "ended"; readonly reason: string };

export interface ForceUpgradeDependencies {
  readonly remoteConfig: RemoteConfigClient;
  readonly appInfo: AppInfoSource;
  readonly saveUserData: UpdatePromptStore;
  readonly clock: Clock;
  readonly appStoreId: string;
  readonly showDialog: (context: AppContext, options: UpdateDialogOptions) => void;
  /** Opens the store page from the alert's "Update Now". */
  readonly openStorePage: (url: string) => Promise<void>;
}

/** Where the answer to an offered update is kept between starts. */
export interface UpdatePromptStore {
  getSoftUpdateDismissedValue(): Promise<boolean>;
  getSoftUpdateDismissedTimeStamp(): Promise<number>;
  saveSoftUpdateDismissedValue(value: boolean): Promise<void>;
  saveSoftUpdateDismissedTimeStamp(milliseconds: number): Promise<void>;
}

/** A version text the check cannot compare; it ends the check. */
class NotAVersionError extends Error {
  constructor(what: string, text: string) {
    super(`the ${what} "${text}" is not a version`);
    this.name = "NotAVersionError";
  }
}

function versionOf(what: string, text: string): VersionNumber {
  const version = parseVersion(text);
  if (!version) throw new NotAVersionError(what, text);
  return version;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Compares the installed version with the minimum and latest versions
 * published through Remote Config, and asks for a required update or offers
 * an optional one. It never blocks the app and never shows its own failures:
 * a check that cannot finish ends without a dialog, leaving a debug line.
 */
export class ForceUpgradeService {
  private static instance: ForceUpgradeService | undefined;

  /**
   * The process's one service. Its dependencies are read at each check from
   * the provider given with the first use, so they can be built lazily.
   */
  static shared(dependencies: () => ForceUpgradeDependencies): ForceUpgradeService {
    ForceUpgradeService.instance ??= new ForceUpgradeService(dependencies);
    return ForceUpgradeService.instance;
  }

  private readonly dependencies: () => ForceUpgradeDependencies;

  constructor(dependencies: ForceUpgradeDependencies | (() => ForceUpgradeDependencies)) {
    this.dependencies = typeof dependencies === "function" ? dependencies : () => dependencies;
  }

  /** Runs the check for the screen of `context`; resolves when it has ended (a dialog stays open on its own). */
  async checkForUpdate(context: AppContext): Promise<UpdateCheckResult> {
    let result: UpdateCheckResult;
    try {
      result = await this.check(context, this.dependencies());
    } catch (error) {
      result = { kind: "ended", reason: describe(error) };
    }
    debugPrint(
      result.kind === "ended"
        ? `⬆️ update check ended without a dialog: ${result.reason}`
        : `⬆️ update check: ${result.kind}`,
    );
    return result;
  }

  private async check(context: AppContext, dependencies: ForceUpgradeDependencies): Promise<UpdateCheckResult> {
    const { remoteConfig, clock, saveUserData } = dependencies;
    const deadline = clock.now() + updateCheckBoundMilliseconds;
    const bounded = <T>(work: Promise<T>, what: string, until = deadline) => beforeDeadline(work, until, clock, what);

    const fetchDeadline = deadline - fallbackReserveMilliseconds;
    try {
      await bounded(remoteConfig.setSettings(updateRemoteConfigSettings), "Remote Config's settings", fetchDeadline);
      await bounded(remoteConfig.fetchAndActivate(), "the Remote Config fetch", fetchDeadline);
    } catch (error) {
      debugPrint(`⬆️ Remote Config could not fetch (${describe(error)}); using the last fetched values`);
      await bounded(remoteConfig.activate(), "activating the last Remote Config values");
    }

    const [minimumText, latestText, forceMessage] = await bounded(
      Promise.all([
        remoteConfig.getString(UpdateConfigKeys.requiredMinimumVersion),
        remoteConfig.getString(UpdateConfigKeys.latestVersion),
        remoteConfig.getString(UpdateConfigKeys.forceUpdateMessage),
      ]),
      "reading Remote Config",
    );
    const app = await bounded(dependencies.appInfo.getAppInfo(), "reading the installed version");
    const texts = AppStrings.of(context);
    const url = storeLink(app, {
      appStoreId: dependencies.appStoreId,
      websiteLink: texts.glimmoraURL,
    });

    const installed = versionOf("installed version", app.version);
    const minimum = versionOf("minimum version", minimumText);
    const latest = versionOf("latest version", latestText);

    if (compareVersions(installed, minimum) < 0) {
      // The deployment's own message, when it wrote one, is shown as written.
      const message = forceMessage === "" ? texts.updateMessage : forceMessage;
      dependencies.showDialog(context, {
        isForceUpdate: true,
        title: texts.updateRequiredTitle,
        message,
        url,
        open: dependencies.openStorePage,
      });
      return { kind: "required" };
    }
    if (compareVersions(installed, latest) >= 0) return { kind: "upToDate" };

    const [dismissed, postponedAt] = await bounded(
      Promise.all([saveUserData.getSoftUpdateDismissedValue(), saveUserData.getSoftUpdateDismissedTimeStamp()]),
      "reading the postponement",
    );
    if (!dismissed && !isUpdatePromptDue(postponedAt, clock.now())) return { kind: "postponed" };
    dependencies.showDialog(context, {
      isForceUpdate: false,
      title: texts.updateAvailableTitle,
      message: texts.updateMessage,
      url,
      open: dependencies.openStorePage,
      onLater: () => void this.postpone(dependencies),
    });
    return { kind: "offered" };
  }

  /** Records "Later": the offer comes back two days from now. */
  private async postpone({ saveUserData, clock }: ForceUpgradeDependencies): Promise<void> {
    try {
      await saveUserData.saveSoftUpdateDismissedValue(false);
      await saveUserData.saveSoftUpdateDismissedTimeStamp(clock.now());
    } catch (error) {
      await logger.error("The postponed update could not be recorded; it will be offered again", error);
    }
  }
}
