import { describe, expect, it } from "vitest";
import { canonicalLanguageCode, resolveLocale } from "./locale-resolution";

describe("resolveLocale", () => {
  it.each<[string | undefined, string]>([
    ["pl", "pl"],
    ["pl-PL", "pl"],
    ["fr_CA", "fr"],
    ["zh-Hant-TW", "zh"],
    ["it", "it"],
    ["de", "en"],
    ["xx", "en"],
    ["", "en"],
    [undefined, "en"],
    ["not a locale!", "en"],
  ])("resolves %j to %j", (requested, resolved) => {
    expect(resolveLocale(requested)).toBe(resolved);
  });

  it("compares codes in their canonical form", () => {
    expect(canonicalLanguageCode("iw")).toBe("he");
    expect(resolveLocale("iw", ["en", "he"])).toBe("he");
    expect(resolveLocale("he-IL", ["en", "iw"])).toBe("iw");
  });
});
