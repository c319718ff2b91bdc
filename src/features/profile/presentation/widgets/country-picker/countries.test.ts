import { describe, expect, it } from "vitest";
import { countryList, flagUrl, localName, matchingCountries, shownCountryName } from "./countries";

describe("the country list", () => {
  it.each([
    ["en", "Germany"],
    ["fr", "Allemagne"],
    ["it", "Germania"],
    ["pl", "Niemcy"],
    ["zh", "德国"],
  ])("names the countries in %s and keeps the English name as the value", (language, shown) => {
    const germany = countryList(language).find((country) => country.code === "DE");
    expect(germany).toEqual({ code: "DE", englishName: "Germany", name: shown });
    expect(shownCountryName("Germany", language)).toBe(shown);
  });

  it("sorts by the shown name and offers a flag for the countries", () => {
    const names = countryList("pl").map((country) => country.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, "pl")));
    expect(names.length).toBeGreaterThan(240);
    expect(flagUrl("PL")).toBeTruthy();
    expect(flagUrl("XX")).toBeUndefined();
  });

  it("finds a country by either name, without case or accents", () => {
    const list = countryList("fr");
    expect(matchingCountries(list, "etats-unis").map((country) => country.code)).toContain("US");
    expect(matchingCountries(list, "GERMANY").map((country) => country.code)).toEqual(["DE"]);
    expect(matchingCountries(list, "  ")).toHaveLength(list.length);
  });

  it("names every listed country in all five languages, in that language's own script", () => {
    const codes = countryList("en").map((country) => country.code);
    expect(codes.length).toBeGreaterThan(240);
    for (const language of ["en", "fr", "it", "pl", "zh"]) {
      const unnamed = codes.filter((code) => !localName(code, language));
      expect(unnamed, language).toEqual([]);
    }
    const chinese = countryList("zh").filter((country) => /^[\p{Script=Han}·（）]+$/u.test(country.name));
    expect(chinese.length).toBeGreaterThan(200);
  });

  it.each([
    ["United States of America", "US", "États-Unis"],
    ["Czech Republic", "CZ", "Tchéquie"],
    ["Czechia", "CZ", "Tchéquie"],
  ])("keeps reading the stored English name %j as %s", (stored, code, french) => {
    expect(countryList("en").find((country) => country.code === code)?.englishName).toBe(
      stored === "Czechia" ? "Czech Republic" : stored,
    );
    expect(shownCountryName(stored, "fr")).toBe(french);
  });

  it("shows an unknown stored country as it is", () => {
    expect(shownCountryName("Atlantis", "fr")).toBe("Atlantis");
  });
});
