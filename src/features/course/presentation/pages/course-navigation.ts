import type { NavigationHandler } from "@/routes/navigation-service/navigation-handler";

/** The page each entry of the course title list opens, by its index. */
const destinations: readonly ((navigation: NavigationHandler) => Promise<unknown>)[] = [
  (navigation) => navigation.navigateToIntroToGlimmora(),
  (navigation) => navigation.navigateToTheImpactOfLightOnOurBiologyCourse(),
  (navigation) => navigation.navigateToTheGlimmoraDevicesCourse(),
  (navigation) => navigation.navigateToDevicePlacementCourse(),
  (navigation) => navigation.navigateToResearchAndStudiesCourse(),
  (navigation) => navigation.navigateToCourseQuiz(),
];

/** Opens the page of title `index` (0 intro … 5 quiz); any other index does nothing. */
export function navigateToSelectedCourseView(navigation: NavigationHandler, index: number): void {
  void destinations[index]?.(navigation);
}

/** One card per title, the research page and the quiz included, so that every part is a tap away. */
export function titleCards(titles: readonly string[]): { label: string; title: string; index: number }[] {
  return titles.map((title, index) => ({
    label: String(index + 1).padStart(2, "0"),
    title,
    index,
  }));
}
