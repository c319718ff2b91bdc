import { appSettings } from "@/config/settings";
import { type ContentLinkSettingName, contentLinkSettingNames } from "./content-link-names";

function linkSetting(links: Readonly<Record<string, string>>, name: ContentLinkSettingName): string {
  const value = links[name]?.trim();
  if (!value) throw new Error(`The settings file has no link "links.${name}"; every deployment must define it`);
  return value;
}

export type ContentLinks = { readonly [N in ContentLinkSettingName]: string };

/** Reads every content link from the given link settings; a missing one is an error. */
export function readContentLinks(links: Readonly<Record<string, string>>): ContentLinks {
  return Object.fromEntries(contentLinkSettingNames.map((name) => [name, linkSetting(links, name)])) as ContentLinks;
}

/** The content links of this build. */
export const contentLinks: ContentLinks = readContentLinks(appSettings.links);
