import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { installDiagnosticsPorts } from "@/common/core/diagnostics-ports";
import { captureConsole } from "@/common/core/testing/console-capture";
import type { UpdateDialogOptions } from "@/common/utils/dialogs";
import { showUpdateDialog } from "@/common/utils/dialogs";
import { renderWithOverlays, settle } from "@/common/widgets/testing/overlay-harness";
import { SecureStorageRepositoryImpl } from "@/features/secure-storage/data/secure-storage-repository-impl";
import { SaveUserDataUseCase } from "@/features/secure-storage/domain/use-cases/save-user-data-use-case";
import { en } from "@/l10n/translations/en";
import type { AppInfo } from "@/platform/app-info/app-info";
import { MemoryRemoteConfig } from "@/platform/firebase/memory-remote-config";
import { MemorySecureStore } from "@/platform/secure-store/memory-secure-store";
import { testPlatformAdapters } from "@/platform/testing/test-platform-adapters";
import { type ForceUpgradeDependencies, ForceUpgradeService } from "./force-upgrade-service";

const hour = 60 * 60 * 1000;
const platform = testPlatformAdapters(new FakeClock());
beforeAll(() => installDiagnosticsPorts(platform));

interface Setup {
  readonly installed?: string;
  readonly platform?: AppInfo["platform"];
  readonly published?: Record<string, string>;
  readonly stored?: Record<string, string>;
}

function checker(setup: Setup = {}) {
  const clock = new FakeClock();
  const remoteConfig = new MemoryRemoteConfig();
  remoteConfig.published = setup.published ?? {};
  const store = new MemorySecureStore(setup.stored);
  const dialogs: UpdateDialogOptions[] = [];
  const dependencies: ForceUpgradeDependencies = {
    remoteConfig,
    clock,
    appInfo: {
      getAppInfo: async () => ({
        version: setup.installed ?? "1.2.0",
        packageId: "com.glimmora.companion",
        platform: setup.platform ?? "android",
      }),
    },
    saveUserData: new SaveUserDataUseCase(new SecureStorageRepositoryImpl(store)),
    appStoreId: "1234567890",
    showDialog: (_context, options) => dialogs.push(options),
    openStorePage: async () => {},
  };
  const { context } = renderWithOverlays();
  const service = new ForceUpgradeService(dependencies);
  return { clock, remoteConfig, store, dialogs, context, service, dependencies };
}

const versions = (requiredMinimumVersion: string, latestVersion: string) => ({ requiredMinimumVersion, latestVersion });

describe("ForceUpgradeService.checkForUpdate", () => {
  it("fetches with a 10 s time-out and a 1 s minimum interval, configuring before fetching", async () => {
    const { remoteConfig, service, context } = checker({ published: versions("1.0.0", "1.0.0") });
    await service.checkForUpdate(context);
    expect(remoteConfig.settings).toEqual({
      fetchTimeoutMilliseconds: 10_000,
      minimumFetchIntervalMilliseconds: 1_000,
    });
    expect(remoteConfig.calls).toEqual(["setSettings", "fetchAndActivate"]);
  });

  it.each<[string, string, string, string, "required" | "offered" | "upToDate"]>([
    ["below the minimum (1.2 < 1.2.1)", "1.2", "1.2.1", "1.2.1", "required"],
    ["below the minimum and the latest", "1.0.0", "2.0.0", "3.0.0", "required"],
    ["at the minimum, below the latest", "1.2.1", "1.2.1", "1.3", "offered"],
    ["1.10.0 below a latest 2.0.0", "1.10.0", "1.0.0", "2.0.0", "offered"],
    ["2.0.0 above a latest 1.10.0", "2.0.0", "1.0.0", "1.10.0", "upToDate"],
    ["1.9.9 below a latest 1.10.0", "1.9.9", "1.0.0", "1.10.0", "offered"],
    ["at the latest", "1.3.0", "1.2.0", "1.3", "upToDate"],
  ])("installed %s: %s", async (_case, installed, minimum, latest, expected) => {
    const { service, context, dialogs } = checker({ installed, published: versions(minimum, latest) });
    expect(await service.checkForUpdate(context)).toEqual({ kind: expected });
    expect(dialogs.map((dialog) => dialog.isForceUpdate)).toEqual(
      expected === "upToDate" ? [] : [expected === "required"],
    );
  });

  it.each<[string, Setup]>([
    ["a minimum that is no version", { published: versions("latest", "1.0.0") }],
    ["an installed version that is no version", { installed: "1.2.0-beta", published: versions("1.0.0", "2.0.0") }],
    ["a missing latest version", { installed: "1.0.0", published: { requiredMinimumVersion: "2.0.0" } }],
    ["nothing published", { published: {} }],
  ])("ends silently on %s", async (_case, setup) => {
    const { service, context, dialogs } = checker(setup);
    const result = await service.checkForUpdate(context);
    expect(result).toEqual({ kind: "ended", reason: expect.stringMatching(/is not a version$/) });
    expect(dialogs).toEqual([]);
  });

  it("shows the published message in the required dialog only, else the fixed one", async () => {
    const message = "Version 2 fixes the battery readout. Please update.";
    const required = checker({
      installed: "1.0.0",
      published: { ...versions("2.0.0", "2.0.0"), forceUpdateMessage: message },
    });
    await required.service.checkForUpdate(required.context);
    const offered = checker({
      installed: "2.0.0",
      published: { ...versions("2.0.0", "2.1.0"), forceUpdateMessage: message },
    });
    await offered.service.checkForUpdate(offered.context);
    const plain = checker({ installed: "1.0.0", published: { ...versions("2.0.0", "2.0.0"), forceUpdateMessage: "" } });
    await plain.service.checkForUpdate(plain.context);
    expect([...required.dialogs, ...offered.dialogs, ...plain.dialogs]).toEqual([
      expect.objectContaining({ isForceUpdate: true, title: "Update Required", message }),
      expect.objectContaining({ isForceUpdate: false, title: "Update Available", message: en.updateMessage }),
      expect.objectContaining({ isForceUpdate: true, title: "Update Required", message: en.updateMessage }),
    ]);
    expect(required.dialogs[0]?.onLater).toBeUndefined();
  });

  it.each<[AppInfo["platform"], string]>([
    ["android", "https://play.google.com/store/apps/details?id=com.glimmora.companion"],
    ["ios", "https://apps.apple.com/app/id1234567890"],
    ["web", "https://www.glimmora.test"],
  ])("links the dialog on %s to %s", async (runtime, url) => {
    const { service, context, dialogs } = checker({
      platform: runtime,
      installed: "1.0",
      published: versions("2", "2"),
    });
    await service.checkForUpdate(context);
    expect(dialogs[0]?.url).toBe(url);
  });
});

describe("the postponed offer", () => {
  const postponedAgo = (milliseconds: number, flag = "false") => ({
    softUpdateDismissedValue: flag,
    softUpdateDismissedTimeStamp: String(new FakeClock().now() - milliseconds),
  });

  it.each<[string, "offered" | "postponed", Record<string, string>]>([
    ["never postponed", "offered", {}],
    ["postponed 47 hours ago", "postponed", postponedAgo(47 * hour)],
    ["postponed 48 hours ago", "offered", postponedAgo(48 * hour)],
    ["postponed at a time 1 hour ahead (a clock set back)", "postponed", postponedAgo(-hour)],
    ["postponed at a time 47 hours ahead", "postponed", postponedAgo(-47 * hour)],
    ["postponed an hour ago, with the stored flag TRUE", "offered", postponedAgo(hour, "TRUE")],
  ])("%s: %s", async (_case, expected, stored) => {
    const { service, context, dialogs } = checker({
      installed: "1.0.0",
      published: versions("1.0.0", "1.1.0"),
      stored,
    });
    expect(await service.checkForUpdate(context)).toEqual({ kind: expected });
    expect(dialogs).toHaveLength(expected === "offered" ? 1 : 0);
  });

  it("comes back two days after a postponement time in the future", async () => {
    const { service, context, clock } = checker({
      installed: "1.0.0",
      published: versions("1.0.0", "1.1.0"),
      stored: postponedAgo(-24 * hour),
    });
    await clock.advance(24 * hour + 47 * hour);
    expect(await service.checkForUpdate(context)).toEqual({ kind: "postponed" });
    await clock.advance(hour);
    expect(await service.checkForUpdate(context)).toEqual({ kind: "offered" });
  });

  it("ends without a dialog when the stored time is malformed", async () => {
    const { service, context, dialogs } = checker({
      installed: "1.0.0",
      published: versions("1.0.0", "1.1.0"),
      stored: { softUpdateDismissedTimeStamp: "yesterday" },
    });
    expect(await service.checkForUpdate(context)).toEqual({
      kind: "ended",
      reason: expect.stringContaining("malformed"),
    });
    expect(dialogs).toEqual([]);
  });

  it('records "Later" in the store after the dialog has closed, and is quiet on the next opening', async () => {
    const setup = checker({ installed: "1.0.0", published: versions("1.0.0", "1.1.0") });
    const service = new ForceUpgradeService({ ...setup.dependencies, showDialog: showUpdateDialog });
    await settle(() => service.checkForUpdate(setup.context));
    await setup.clock.advance(5_000);
    await settle(() => userEvent.click(screen.getByRole("button", { name: "Later" })));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(Object.fromEntries(setup.store.values)).toEqual({
      softUpdateDismissedValue: "false",
      softUpdateDismissedTimeStamp: String(setup.clock.now()),
    });
    expect(await service.checkForUpdate(setup.context)).toEqual({ kind: "postponed" });
  });

  it("reports a postponement the store refused, and offers again next time", async () => {
    const setup = checker({ installed: "1.0.0", published: versions("1.0.0", "1.1.0") });
    setup.store.write = () => Promise.reject(new Error("The key store is locked"));
    const printed = captureConsole();
    await setup.service.checkForUpdate(setup.context);
    await settle(() => setup.dialogs[0]?.onLater?.());
    expect(printed.errors()).toEqual([
      expect.stringContaining(
        "[crash report: error] The postponed update could not be recorded; it will be offered again",
      ),
    ]);
    expect(await setup.service.checkForUpdate(setup.context)).toEqual({ kind: "offered" });
  });
});

describe("an unreachable or hanging Remote Config", () => {
  async function lastFetchPublished(setup: ReturnType<typeof checker>, values: Record<string, string>) {
    setup.remoteConfig.published = values;
    await setup.service.checkForUpdate(setup.context);
    setup.dialogs.splice(0);
    setup.remoteConfig.calls.splice(0);
  }

  it("uses the last fetched values when the fetch fails", async () => {
    const setup = checker({ installed: "1.0.0" });
    await lastFetchPublished(setup, versions("1.5.0", "1.5.0"));
    setup.remoteConfig.published = versions("1.0.0", "1.0.0");
    setup.remoteConfig.fetchBehaviour = "fail";
    expect(await setup.service.checkForUpdate(setup.context)).toEqual({ kind: "required" });
    expect(setup.remoteConfig.calls).toEqual(["setSettings", "fetchAndActivate", "activate"]);
  });

  it.each<[string, (config: MemoryRemoteConfig) => void]>([
    ["the first fetch fails", (config) => (config.fetchBehaviour = "fail")],
    [
      "the fetch and the activation fail",
      (config) => {
        config.fetchBehaviour = "fail";
        config.activationFails = true;
      },
    ],
  ])("shows nothing when %s", async (_case, breakIt) => {
    const setup = checker({ installed: "1.0.0", published: versions("2.0.0", "2.0.0") });
    breakIt(setup.remoteConfig);
    expect((await setup.service.checkForUpdate(setup.context)).kind).toBe("ended");
    expect(setup.dialogs).toEqual([]);
  });

  it("cuts a hanging fetch short and still shows the last values' dialog within 10 s", async () => {
    const setup = checker({ installed: "1.0.0" });
    await lastFetchPublished(setup, versions("1.0.0", "1.1.0"));
    setup.remoteConfig.fetchBehaviour = "hang";
    let result: unknown;
    void setup.service.checkForUpdate(setup.context).then((value) => (result = value));
    await setup.clock.advance(7_999);
    expect(result).toBeUndefined();
    await setup.clock.advance(1);
    expect(result).toEqual({ kind: "offered" });
    expect(setup.remoteConfig.calls).toEqual(["setSettings", "fetchAndActivate", "activate"]);
  });

  it("ends at 10 s without a dialog when Remote Config hangs altogether", async () => {
    const setup = checker({ installed: "1.0.0", published: versions("2.0.0", "2.0.0") });
    setup.remoteConfig.fetchBehaviour = "hang";
    setup.remoteConfig.activate = () => new Promise(() => {});
    let result: unknown;
    void setup.service.checkForUpdate(setup.context).then((value) => (result = value));
    await setup.clock.advance(9_999);
    expect(result).toBeUndefined();
    await setup.clock.advance(1);
    expect(result).toEqual({ kind: "ended", reason: "activating the last Remote Config values did not end in time" });
    expect(setup.dialogs).toEqual([]);
    expect(setup.clock.pendingTimerCount).toBe(0);
  });
});

describe("ForceUpgradeService.shared", () => {
  it("is one service for the process, whoever asks", () => {
    const first = ForceUpgradeService.shared(() => checker().dependencies);
    expect(ForceUpgradeService.shared(() => checker().dependencies)).toBe(first);
  });
});
