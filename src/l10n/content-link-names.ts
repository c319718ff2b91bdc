/**
 * Links of the translation tables that belong to the deployment (the maker's
 * web sites, shop pages, videos and posts). They come from the settings file,
 * never from the tables themselves, so that a deployment can point them at its
 * own pages. Published studies, which are the same for every deployment, stay
 * in the tables. The build checks that a settings file names them all.
 *
 * `privacyPolicy` and `privacyPolicyPolish` are the pages the profile's "Terms
 * and conditions" row opens (`termsAndConditionsLink`); `termsOfService` is the
 * page the sign-up's agreement links to. The example settings point all three
 * at the maker's "/pages/app-privacy-policy" page.
 */
export const contentLinkSettingNames = [
  "website",
  "websitePolish",
  "privacyPolicy",
  "privacyPolicyPolish",
  "termsOfService",
  "productWrapMax",
  "productWrapMaxPolish",
  "productCompact",
  "productCompactPolish",
  "introVideo",
  "gettingStartedVideoEn",
  "gettingStartedVideoFr",
  "gettingStartedVideoIt",
  "gettingStartedVideoPl",
  "gettingStartedVideoZh",
  "clinicalDatabase",
  "testimonial01",
  "testimonial02",
  "testimonial03",
  "testimonial04",
  "testimonial05",
  "testimonial06",
] as const;

export type ContentLinkSettingName = (typeof contentLinkSettingNames)[number];
