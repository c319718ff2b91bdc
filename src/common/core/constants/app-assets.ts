/** Paths of the app's bundled pictures, served from the public assets folder. */
const base = import.meta.env.BASE_URL;

/** A bundled file, named by its path below the public folder. */
export type AssetPath = `assets/${string}`;

export function asset(path: AssetPath): string {
  return `${base}${path}`;
}

/** The bundle path back from a URL made by `asset`, for file copies of bundled media. */
export function assetPath(url: string): AssetPath {
  const path = url.startsWith(base) ? url.slice(base.length) : url;
  if (!path.startsWith("assets/")) throw new Error(`Not a bundled asset: ${url}`);
  return path as AssetPath;
}

/** "01" … "24": the numbers of the device-placement pictures, in their order on the page. */
const placementNumbers = Array.from({ length: 24 }, (_, index) => String(index + 1).padStart(2, "0"));

export const appAssets = {
  images: {
    splash: asset("assets/images/splash.png"),
    appName: asset("assets/images/app_name.svg"),
    /** The wrap-style device ("The Wrap Max"). */
    connectedDevice1: asset("assets/images/connected_device_1.png"),
    /** The compact-style device ("The Compact Max"). */
    connectedDevice2: asset("assets/images/connected_device_2.png"),
    treatmentConnectDevice: asset("assets/images/treatment_connect_device.png"),
    foundationCourse: asset("assets/images/foundation_course.png"),
  },
  course: {
    product: asset("assets/images/courses/product.png"),
    product2: asset("assets/images/courses/product_2.png"),
    product3: asset("assets/images/courses/product_3.png"),
    ceoImage: asset("assets/images/courses/ceo_image.png"),
    edDirector: asset("assets/images/courses/ed_director.png"),
    courseVideo1: asset("assets/images/courses/course_video_1.png"),
    benefits1: asset("assets/images/courses/benifits_1.png"),
    benefits2: asset("assets/images/courses/benifits_2.png"),
    benefits3: asset("assets/images/courses/benifits_3.png"),
    variable1: asset("assets/images/courses/variable_1.png"),
    variable2: asset("assets/images/courses/variable_2.png"),
    variable3: asset("assets/images/courses/variable_3.png"),
    phLevel: asset("assets/images/courses/ph_level.png"),
    useCase1: asset("assets/images/courses/use_case_1.png"),
    useCase2: asset("assets/images/courses/use_case_2.png"),
    useCase3: asset("assets/images/courses/use_case_3.png"),
    useCase4: asset("assets/images/courses/use_case_4.png"),
    useCase5: asset("assets/images/courses/use_case_5.png"),
    useCase6: asset("assets/images/courses/use_case_6.png"),
    placeDevice: asset("assets/images/courses/place_device.png"),
    powerOn: asset("assets/images/courses/power_on.png"),
    startTreatment: asset("assets/images/courses/start_treatment.png"),
    treatmentDuration: asset("assets/images/courses/treatment_duration.png"),
    frequencyOfUsage: asset("assets/images/courses/frequency_of_usage.png"),
    gettingStartedVideoThumbnail: asset("assets/images/courses/getting_started_video_thumbnail.png"),
    course4Background: asset("assets/images/courses/course_4_bckgrnd.png"),
    /** The 24 device-placement pictures, 01 to 24 in page order. */
    devicePlacements: placementNumbers.map((number) =>
      asset(`assets/images/courses/device_placement_${number}.png`),
    ) as readonly string[],
  },
  icons: {
    apple: asset("assets/icons/apple.svg"),
    google: asset("assets/icons/google.svg"),
    deleteBin: asset("assets/icons/delete-bin.svg"),
    feedback: asset("assets/icons/feedback.svg"),
    file: asset("assets/icons/file.svg"),
    language: asset("assets/icons/language.svg"),
    shutDown: asset("assets/icons/shut-down.svg"),
    home: asset("assets/icons/home.svg"),
    sun: asset("assets/icons/sun.svg"),
    trophy: asset("assets/icons/trophy.svg"),
    question: asset("assets/icons/question.svg"),
    shoppingCart: asset("assets/icons/shopping_cart.svg"),
    settings: asset("assets/icons/settings.svg"),
    frequency: asset("assets/icons/frequenncy_icon.svg"),
    painRelief: asset("assets/icons/pain_relief_icon.svg"),
    streak: asset("assets/icons/streak.svg"),
    longestStreak: asset("assets/icons/longest_streak.svg"),
    totalSessions: asset("assets/icons/total_sessions.svg"),
    /** Streak milestone pictures: 10 "flexion", 30 "reflex", 50 "inflexion". */
    flexion: asset("assets/icons/flexion.png"),
    reflex: asset("assets/icons/reflex.png"),
    inflexion: asset("assets/icons/inflextion.png"),
    quizComplete: asset("assets/icons/quiz_complete.png"),
  },
  videos: {
    /** The completion video that the countdown copies to a temporary file. */
    sessionCompleted: asset("assets/videos/session_completed.mp4"),
    /** The animated picture of the completion screen. */
    sessionCompletedAnimation: asset("assets/videos/20250409.gif"),
  },
} as const;

/** Every URL of the catalogue, in declaration order. */
export function catalogueUrls(): string[] {
  const urls: string[] = [];
  const visit = (node: unknown): void => {
    if (typeof node === "string") urls.push(node);
    else if (node !== null && typeof node === "object") for (const value of Object.values(node)) visit(value);
  };
  visit(appAssets);
  return urls;
}
