import { describe, expect, it, vi } from "vitest";
import { LanguageTableCache, supportedLanguageCode } from "./language-table-cache";

/** A loader whose answers the test gives: each call waits for the next `answer` or `fail`. */
function scriptedLoader() {
  const waiting: { resolve: (table: string) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        waiting.push({ resolve, reject });
      }),
  );
  return {
    load,
    answer: (table: string) => waiting.shift()?.resolve(table),
    fail: () => waiting.shift()?.reject(new TypeError("Failed to fetch dynamically imported module")),
  };
}

describe("LanguageTableCache", () => {
  it("fetches a table once for concurrent loads, then reads it at once", async () => {
    const french = scriptedLoader();
    const cache = new LanguageTableCache("course table", { fr: french.load });
    const loads = [cache.load("fr"), cache.load("fr"), cache.lastLoad("fr")];
    expect(new Set(loads).size).toBe(1);
    expect(cache.get("fr")).toBeUndefined();
    french.answer("les textes");
    expect(await Promise.all(loads)).toEqual(["les textes", "les textes", "les textes"]);
    expect(cache.get("fr")).toBe("les textes");
    expect(await cache.load("fr")).toBe("les textes");
    expect(french.load).toHaveBeenCalledOnce();
    // Marked with its table, so that React's `use` reads it without suspending.
    expect(cache.lastLoad("fr")).toBe(loads[0]);
    expect(cache.lastLoad("fr")).toMatchObject({ status: "fulfilled", value: "les textes" });
  });

  it("keeps a failed load as the last one until the next load tries again", async () => {
    const italian = scriptedLoader();
    const cache = new LanguageTableCache("course table", { it: italian.load });
    const failed = cache.load("it");
    italian.fail();
    await expect(failed).rejects.toThrow('The course table of "it" could not be loaded');
    await expect(failed).rejects.toMatchObject({ cause: expect.any(TypeError) });
    // A screen waiting on the table sees that same failure, without a new fetch.
    expect(cache.lastLoad("it")).toBe(failed);
    expect(failed).toMatchObject({ status: "rejected", reason: expect.any(Error) });
    expect(italian.load).toHaveBeenCalledOnce();

    const retried = cache.load("it");
    expect(retried).not.toBe(failed);
    italian.answer("i testi");
    expect(await retried).toBe("i testi");
    await expect(cache.lastLoad("it")).resolves.toBe("i testi");
    expect(italian.load).toHaveBeenCalledTimes(2);
  });

  it("serves the tables it starts with, and refuses a language it has no table for", async () => {
    const cache = new LanguageTableCache("translation table", {}, [["en", "the texts"]]);
    expect(cache.get("en")).toBe("the texts");
    expect(cache.lastLoad("en")).toMatchObject({ status: "fulfilled", value: "the texts" });
    expect([cache.has("en"), cache.has("pl")]).toEqual([true, false]);
    await expect(cache.load("pl")).rejects.toThrow('The app has no translation table for "pl"');
    await expect(cache.lastLoad("pl")).rejects.toThrow('The app has no translation table for "pl"');
  });
});

describe("supportedLanguageCode", () => {
  it.each([
    ["fr-CA", "fr"],
    ["pl_PL", "pl"],
    ["zh-Hans-CN", "zh"],
    ["EN", "en"],
    ["de", undefined],
    ["", undefined],
  ])("takes %j as %j", (locale, code) => {
    expect(supportedLanguageCode(locale)).toBe(code);
  });
});
