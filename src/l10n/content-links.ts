import { appSettings } from "@/config/settings";
import { type ContentLinkSettingName, contentLinkSettingNames } from "./content-link-names";

/** The path of the app's privacy-policy page on the maker's web site. */
export const privacyPolicyPath = "/pages/app-privacy-policy";

function linkSetting(links: Readonly<Record<string, string>>, name: ContentLinkSettingName): string {
  const value = links[name]?.trim();
  if (!value) throw new Error(`The settings file has no link "links.${name}"; every deployment must define it`);
  return value;
}

export type ContentLinks = { readonly [N in ContentLinkSettingName]: string } & {
  readonly privacyPolicy: string;
  readonly privacyPolicyPolish: string;
};

/** Reads every content link from the given link settings; a missing one is an error. */
export function readContentLinks(links: Readonly<Record<string, string>>): ContentLinks {
  const read = Object.fromEntries(contentLinkSettingNames.map((name) => [name, linkSetting(links, name)])) as {
    [N in ContentLinkSettingName]: string;
  };
  return {
    ...read,
    privacyPolicy: `${read.website.replace(/\/+$/, "")}${privacyPolicyPath}`,
    privacyPolicyPolish: `${read.websitePolish.replace(/\/+$/, "")}${privacyPolicyPath}`,
  };
}

/** The content links of this build. */
export const contentLinks: ContentLinks = readContentLinks(appSettings.links);
