import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { contentLinkSettingNames } from "./content-link-names";
import { readContentLinks } from "./content-links";

const allLinks = Object.fromEntries(contentLinkSettingNames.map((name) => [name, `https://site.test/${name}`]));

describe("readContentLinks", () => {
  it("takes every link, the privacy-policy and terms pages included, from the settings as they are", () => {
    const links = readContentLinks({
      ...allLinks,
      website: "https://site.test/",
      privacyPolicy: " https://legal.test/privacy ",
      termsOfService: "https://legal.test/terms",
    });
    expect(links.privacyPolicy).toBe("https://legal.test/privacy");
    expect(links.privacyPolicyPolish).toBe("https://site.test/privacyPolicyPolish");
    expect(links.termsOfService).toBe("https://legal.test/terms");
    expect(links.website).toBe("https://site.test/");
  });

  it.each([
    ["missing", undefined],
    ["empty", ""],
    ["blank", "  "],
  ])("refuses a %s link setting, naming it", (_case, value) => {
    const links: Record<string, string> = { ...allLinks };
    if (value === undefined) delete links.clinicalDatabase;
    else links.clinicalDatabase = value;
    expect(() => readContentLinks(links)).toThrow('"links.clinicalDatabase"');
  });

  it.each(["settings/local.json", "settings/production.example.json"])("%s defines every content link", (file) => {
    const settings = JSON.parse(readFileSync(resolve(process.cwd(), file), "utf8")) as {
      links: Record<string, string>;
    };
    const links = readContentLinks(settings.links);
    // The app's privacy-policy page is the maker's "/pages/app-privacy-policy" unless a deployment says otherwise.
    for (const name of ["privacyPolicy", "privacyPolicyPolish", "termsOfService"] as const) {
      expect(new URL(links[name]).pathname).toBe("/pages/app-privacy-policy");
    }
  });
});
