import { beforeEach, describe, expect, it, vi } from "vitest";
import { setupLocator } from "@/locator";
import { FixedDeviceLanguage } from "@/platform/device-language/device-language";
import { MemorySecureStore } from "@/platform/secure-store/memory-secure-store";
import { SecureStoreReadError } from "@/platform/secure-store/secure-store";
import { testPlatformAdapters } from "@/platform/testing/test-platform-adapters";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import { FakeClock } from "../clock/fake-clock";
import { logger } from "../helpers/app-logger";
import { ServiceLocator } from "../service-locator/service-locator";
import { LocaleCubit, LocaleStoreFailure } from "./locale-cubit";

/** A store whose writes wait until the test lets them finish (or fail). */
class GatedStore extends MemorySecureStore {
  private pending: { resolve: () => void; reject: (error: unknown) => void }[] = [];

  override write(key: string, value: string): Promise<void> {
    return new Promise((resolve, reject) => {
      this.pending.push({
        resolve: () => {
          this.values.set(key, value);
          resolve();
        },
        reject,
      });
    });
  }

  finishWrites(): void {
    for (const write of this.pending.splice(0)) write.resolve();
  }

  failWrites(error: unknown): void {
    for (const write of this.pending.splice(0)) write.reject(error);
  }
}

function start(stored: Record<string, string>, deviceTag: string, store = new MemorySecureStore(stored)) {
  const cubit = new LocaleCubit(store, new FixedDeviceLanguage(deviceTag));
  return { cubit, store };
}

describe("LocaleCubit", () => {
  let logged: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    logged = vi.spyOn(logger, "error").mockResolvedValue(undefined);
  });

  describe("first start (nothing stored)", () => {
    it.each([
      ["fr-FR", "fr-FR", "fr"],
      ["fr-CA", "fr-CA", "fr"],
      ["pl_PL", "pl-PL", "pl"],
      ["zh-Hans-CN", "zh-Hans-CN", "zh"],
      ["it", "it", "it"],
      ["en-US", "en-US", "en"],
      ["de", "en", "en"],
      ["de-DE", "en", "en"],
      ["he-IL", "en", "en"],
    ])("on a device in %s runs in %s and stores %s", async (deviceTag, state, storedCode) => {
      const { cubit, store } = start({}, deviceTag);
      expect(cubit.state).toBe("en");
      await cubit.loaded;
      expect(cubit.state).toBe(state);
      expect(store.values.get("locale_code")).toBe(storedCode);
    });

    it("publishes the device's language before its code is stored: applied settles first, loaded after the write", async () => {
      const store = new GatedStore();
      const cubit = new LocaleCubit(store, new FixedDeviceLanguage("fr-FR"));
      let loaded = false;
      void cubit.loaded.then(() => {
        loaded = true;
      });
      await cubit.applied;
      expect(cubit.state).toBe("fr-FR");
      expect(loaded).toBe(false);
      store.finishWrites();
      await cubit.loaded;
      expect(store.values.get("locale_code")).toBe("fr");
    });

    it("stays in English and stores nothing when the device language cannot be read", async () => {
      const store = new MemorySecureStore();
      const cubit = new LocaleCubit(store, { languageTag: () => Promise.reject(new Error("no plugin")) });
      await cubit.loaded;
      expect(cubit.state).toBe("en");
      expect(store.values.has("locale_code")).toBe(false);
      expect(logged).toHaveBeenCalledOnce();
    });
  });

  it.each([
    ["pl", "fr-FR"],
    ["zh", "de"],
    ["xx", "fr-FR"],
  ])("uses the stored code %s as it is, whatever the device language (%s)", async (code, deviceTag) => {
    const { cubit, store } = start({ locale_code: code }, deviceTag);
    await cubit.loaded;
    expect(cubit.state).toBe(code);
    expect(store.values.get("locale_code")).toBe(code);
  });

  it("keeps English and reports it when the stored language cannot be read", async () => {
    const store = new MemorySecureStore();
    vi.spyOn(store, "read").mockRejectedValue(new SecureStoreReadError("locale_code", new Error("bad tag")));
    const cubit = new LocaleCubit(store, new FixedDeviceLanguage("fr-FR"));
    await cubit.loaded;
    expect(cubit.state).toBe("en");
    expect(logged).toHaveBeenCalledOnce();
  });

  describe("setLocale", () => {
    it("stores the canonical language code and publishes the locale only once the write is done", async () => {
      const store = new GatedStore({ locale_code: "en" });
      const cubit = new LocaleCubit(store, new FixedDeviceLanguage("en"));
      await cubit.loaded;
      const published: string[] = [];
      cubit.subscribe((state) => published.push(state));
      const done = cubit.setLocale("pl_PL");
      await Promise.resolve();
      expect(published).toEqual([]);
      expect(store.values.get("locale_code")).toBe("en");
      store.finishWrites();
      expect(await done).toEqual({ ok: true, value: undefined });
      expect(store.values.get("locale_code")).toBe("pl");
      expect(published).toEqual(["pl_PL"]);
    });

    it("keeps the current language and answers a failure when the write fails", async () => {
      const store = new GatedStore({ locale_code: "it" });
      const cubit = new LocaleCubit(store, new FixedDeviceLanguage("en"));
      await cubit.loaded;
      const done = cubit.setLocale("zh");
      store.failWrites(new Error("keystore locked"));
      const outcome = await done;
      expect(outcome.ok).toBe(false);
      expect(!outcome.ok && outcome.failure).toBeInstanceOf(LocaleStoreFailure);
      expect(cubit.state).toBe("it");
      expect(logged).toHaveBeenCalledOnce();
    });

    it("is not undone by a first-start load that finishes later", async () => {
      const store = new GatedStore();
      const cubit = new LocaleCubit(store, new FixedDeviceLanguage("fr-FR"));
      const choice = cubit.setLocale("pl");
      store.finishWrites();
      await choice;
      await cubit.loaded;
      store.finishWrites();
      expect(cubit.state).toBe("pl");
      expect(store.values.get("locale_code")).toBe("pl");
    });
  });

  it("getLocale reads the stored code without changing the state", async () => {
    const { cubit, store } = start({ locale_code: "it" }, "en");
    await cubit.loaded;
    store.values.set("locale_code", "fr");
    expect(await cubit.getLocale()).toBe("fr");
    expect(cubit.state).toBe("it");
    store.values.delete("locale_code");
    expect(await cubit.getLocale()).toBeUndefined();
  });
});

describe("the locator's LocaleCubit", () => {
  it("is registered lazily right after the navigation handler, over the store and the device language", async () => {
    const registry = new ServiceLocator();
    const platform = testPlatformAdapters(new FakeClock(), { deviceLanguage: new FixedDeviceLanguage("it-IT") });
    setupLocator(platform, registry);
    const names = registry.keys.map((key) => key.name);
    expect(names.indexOf(LocaleCubit.name)).toBe(names.indexOf(NavigationHandler.name) + 1);
    expect(registry.lifetimeOf(LocaleCubit)).toBe("lazySingleton");
    expect(registry.isConstructed(LocaleCubit)).toBe(false);
    const cubit = registry.get(LocaleCubit);
    await cubit.loaded;
    expect(cubit.state).toBe("it-IT");
    expect(await platform.secureStore.read("locale_code")).toBe("it");
  });
});
