import { type ComponentType, Suspense } from "react";
import { AppNavigator } from "@/common/core/constants/app-navigator";
import type { SupportedLanguageCode } from "@/common/core/locale-services/locale-resolution";
import { AppLocalizations } from "@/l10n/app-localizations";
import { loadCourseTexts } from "@/l10n/course-localizations";
import { RouteLoading } from "@/routes/route-loading";

type ScreenModule<P> = { readonly default: ComponentType<P> };

/** The language the global text context shows; none before the first frame has published it. */
function shownLanguage(): SupportedLanguageCode | undefined {
  return AppNavigator.isInitialized ? AppLocalizations.of(AppNavigator.currentContext)?.localeName : undefined;
}

/**
 * The loader of a course route's screen: its code and the course table of the
 * language shown, fetched side by side, so that the screen opens with its
 * texts (either failing fails the route, as a chunk that cannot load does).
 * The screen gets a loading boundary of its own, shown while a language
 * chosen later loads its course table.
 */
export function loadCourseScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
): () => Promise<ScreenModule<P>> {
  return async () => {
    const language = shownLanguage();
    const [module] = await Promise.all([load(), language === undefined ? undefined : loadCourseTexts(language)]);
    const Screen = module.default;
    // biome-ignore lint/correctness/noComponentHookFactories: made once per route, when its code has loaded, never at a render
    function CourseScreen(props: P) {
      return (
        <Suspense fallback={<RouteLoading />}>
          <Screen {...props} />
        </Suspense>
      );
    }
    return { default: CourseScreen };
  };
}
