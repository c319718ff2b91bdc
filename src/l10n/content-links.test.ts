import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { contentLinkSettingNames } from "./content-link-names";
import { readContentLinks } from "./content-links";

const allLinks = Object.fromEntries(contentLinkSettingNames.map((name) => [name, `https://site.test/${name}`]));

describe("readContentLinks", () => {
  it("derives the privacy-policy pages from the two web sites", () => {
    const links = readContentLinks({ ...allLinks, website: "https://site.test/", websitePolish: "https://site.pl" });
    expect(links.privacyPolicy).toBe("https://site.test/pages/app-privacy-policy");
    expect(links.privacyPolicyPolish).toBe("https://site.pl/pages/app-privacy-policy");
    expect(links.testimonial04).toBe("https://site.test/testimonial04");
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
    expect(() => readContentLinks(settings.links)).not.toThrow();
  });
});
