import { describe, expect, it } from "vitest";
import { eduDirectorHighlightPhrase } from "../course-content";
import { courseTranslationLoaders } from "../course-languages";
import type { CourseTranslations } from "../course-translations/course-translations";
import { courseEn } from "../course-translations/en";
import { translationLoaders } from "../languages";
import { sameTextExceptPolish } from "../same-text-keys";
import { en } from "./en";
import { englishLeftovers, misplacedChineseBlanks, pluralProblems, tableProblems } from "./table-checks";
import type { Translations } from "./translations";

/** The keys every table has, in alphabetical order. */
const referenceKeys = `
  acceleratedInjuryRecovery accept accountNotConfirmed accountRemoved addDevice adultsOnlyNote advanced
  advancedPainReliefSubText advancedPainReliefSubText_1 advancedPainReliefSubText_2 advancedPainReliefSubText_3
  allConnectedDevices apply areYouSureStopTreatmentSubText areYouSureText aTPSynthesis aTPSynthesisSubText
  backToHomeScreen batchChargingAlert batchDeviceChargingStopped batchSettings batchSettingsConfirmationMessage
  batchTreatmentInProgress bloodCellViscosity bloodCellViscositySubText bloodFlow bloodVesselDilation
  bloodVesselDilationSubText bluetoothRequired bluetoothRequiredContent byCreatingSignUpText caringFor
  caringForSubText caseStudy01 caseStudy02 caseStudy03 caseStudy04 caseStudy05 caseStudy06 caseStudyLink01
  caseStudyLink02 caseStudyLink03 caseStudyLink04 caseStudyLink05 caseStudyLink06 caseStudySubtitle01
  caseStudySubtitle03 caseStudySubtitle04 caseStudySubtitle05 caseStudySubtitle06 caseStudyTitle01
  caseStudyTitle03 caseStudyTitle04 caseStudyTitle05 caseStudyTitle06 cellularEnergy cellularEnergySubText
  charging check_your_results checkYourEmailText chooseAnOption chooseFromGallery chooseLanguage chooseYourDOB
  clickHereForNewCodeText clickHereToResendEmailText common commonUsageMistakesSubtext compact compactMax
  compactMaxModel companyHead confirmationCodeSent confirmBatchSettings confirmPasswordIsRequired
  confirmPasswordText connect connecting connectingStatus continueToPart2 continueToPart3 continueToPart4
  continueToPart5 continueToPart6 country courseTitles createAnAccount1Text customMode customModeAlertContent
  customModeAlertTitle customModeSubtitle dateOfBirth dayCount deleteAccount deleteAccountAlertContent
  deleteAccountAlertTitle deleteAccountFailed deviceChargingTitle deviceDisconnected deviceId deviceID
  deviceIsCharging deviceIsChargingContinue devicePlacement devices did_you_fill_in_all_questions
  disclaimerSubTitle disclaimerText disclaimerTitle discountCode discountCouponCodeFlexion
  discountCouponCodeGold discountCouponCodeSilver done dontHaveAnAccountText dose dose_1 editPicture
  eduDirector eduDirectorSubText emailAddressText emailAlreadyInUse emailcontent emailIsRequired emailsubject
  enterYourEmailToReset expiredVerificationCode failedToFetchUserDetails fieldIsRequired firstName
  flexionAchievementsSubText1 flexionAchievementsSubText2 flexionTitle flexionTitleSubText forgotPassword
  forgotPasswordText1 foundationsCourse foundationsCourseSubText frequency frequencyOfUse frequencyOfUseSubText
  frequencySubtitle genderFemale genderMale genderOther gettingStartedWithGlimmora
  gettingStartedWithGlimmoraVideoLink gettingTheMostOutOfYour gettingTheMostOutOfYourSubText
  getYourJourneyStarted getYourJourneyStartedSubTitle glimmora glimmoraDevices glimmoraNotConnected glimmoraURL
  global globalImpactsSubText globalImpactsSubText01 goBack goldAchievementsSubText1 goldAchievementsSubText2
  goToHomeScreen greatJobReturnDaily haventRecievedCodeText historyFetchFailed hydrationAnalogy
  hydrationAnalogySubText illStay impacts increaseBloodFlow increaseBloodFlowSubText increaseCellularEnergy
  increaseCellularEnergySubText inflextionTitle inflextionTitleSubText infraRedLight infraRedLight0
  infraRedLight1 infraRedLightSubtitle inScientificTerms inScientificTermsSubText inSimpleTerms
  inSimpleTermsIrradianceSubText inSimpleTermsSubText intracellularWaterPhotoElectricity
  intracellularWaterPhotoElectricity_1 intracellularWaterPhotoElectricitySubText
  intracellularWaterPhotoElectricitySubText_1 intro introBloodFlowSubText introPainReliefSubText
  introToGlimmora introToGlimmoraLink invalidCredentials invalidEmail invalidEmailOrPassword
  invalidVerificationCode irradiance irradiance_1 itsAllAbout itsAllAboutSubText languageUpdatedContent
  lastName later learnMore lets letstTestSubText lightTherapyVariables lightTherapyVariablesSubText
  locationPermissionRequired locationPermissionRequiredContent loginText logout longestStreak marathon
  meetOurCEO meetOurCEOSubText meetOurEducationalDirector min_10 min_20 min_5 mins mission
  mitochondrialATPSynthesis mitochondrialATPSynthesisSubText modernHistory modernHistorySubText more
  nameCharactersNotAllowed networkError newPasswordText nextText noDevices noReturnText notAPicture offline
  okay online openSettings optimalDose orLoginWithText our ourMissionSubText ourVisionSubText
  painAndInflammationRelief painRelief painRelief1 painReliefLearnMoreSubText painReliefSubtitle part01 part02
  part03 part04 part05 part06 passwordDoesNotMatch passwordIsChangedLoginText passwordIsRequired passwordLength
  passwordResetRequired passwordText pBMClinicalStudies pBMClinicalStudies01 pBMClinicalStudies02
  pBMClinicalStudies03 pBMClinicalStudies04 pBMClinicalStudies05 pBMClinicalStudies06 pBMClinicalStudiesLink01
  pBMClinicalStudiesLink02 pBMClinicalStudiesLink03 pBMClinicalStudiesLink04 pBMClinicalStudiesLink05
  pBMClinicalStudiesLink06 pBMClinicalStudiesTitle performanceAndMuscleGrowth
  photoBiomodulationClinicalDatabaseLink photoBiomodulationClinicalDatabaseTitle pickerDay pickerMonth
  pickerYear placeDevice placeDeviceSubText pleaseSelectTreatmentLight power powerOn powerOnSubTex
  presetTreatments presetTreatmentsSubText primaryBenefitsofRedLightTherapy product_1_link product_2_link
  profilePictureUploadFailed quickFix quiz quizCompletionShareText quizCompletionShareTitle quizQuestion01
  quizQuestion01_correct quizQuestion01_option1 quizQuestion01_option2 quizQuestion01_option3
  quizQuestion01_option4 quizQuestion02 quizQuestion02_correct quizQuestion02_option1 quizQuestion02_option2
  quizQuestion02_option3 quizQuestion02_option4 quizQuestion03 quizQuestion03_correct quizQuestion03_option1
  quizQuestion03_option2 quizQuestion03_option3 quizQuestion03_option4 quizQuestion04 quizQuestion04_correct
  quizQuestion04_option1 quizQuestion04_option2 quizQuestion04_option3 quizQuestion04_option4 quizQuestion05
  quizQuestion05_correct quizQuestion05_option1 quizQuestion05_option2 quizQuestion05_option3
  quizQuestion05_option4 quizQuestion06 quizQuestion06_correct quizQuestion06_option1 quizQuestion06_option2
  quizQuestion06_option3 quizQuestion06_option4 quizQuestion07 quizQuestion07_correct quizQuestion07_option1
  quizQuestion07_option2 quizQuestion07_option3 quizQuestion07_option4 quizQuestion08 quizQuestion08_correct
  quizQuestion08_option1 quizQuestion08_option2 quizQuestion08_option3 quizQuestion08_option4 quizQuestion09
  quizQuestion09_correct quizQuestion09_option1 quizQuestion09_option2 quizQuestion09_option3
  quizQuestion09_option4 quizQuestion10 quizQuestion10_correct quizQuestion10_option1 quizQuestion10_option2
  quizQuestion10_option3 quizQuestion10_option4 quizQuestion11 quizQuestion11_correct quizQuestion11_option1
  quizQuestion11_option2 quizQuestion11_option3 quizQuestion11_option4 quizQuestion12 quizQuestion12_correct
  quizQuestion12_option1 quizQuestion12_option2 quizQuestion12_option3 quizQuestion12_option4 quizQuestion13
  quizQuestion13_correct quizQuestion13_option1 quizQuestion13_option2 quizQuestion13_option3
  quizQuestion13_option4 quizQuestion14 quizQuestion14_correct quizQuestion14_option1 quizQuestion14_option2
  quizQuestion14_option3 quizQuestion14_option4 quizQuestion15 quizQuestion15_correct quizQuestion15_option1
  quizQuestion15_option2 quizQuestion15_option3 quizQuestion15_option4 quizQuestion16 quizQuestion16_correct
  quizQuestion16_option1 quizQuestion16_option2 quizQuestion16_option3 quizQuestion16_option4
  quizResultPassedSubtext quizResultSubtext quizShareCopied redLight redLight0 redLight1 redLightSubtitile
  redLightTherapy redLightTherapy_1 redLightTherapySubText reduceInflammation reduceInflammationSubText
  reflexTitle reflexTitleSubText researchAndStudies resendCodeFailed resetPasswordEmailText resetPasswordFailed
  resetPasswordText restartNow results retry rltExpert screenNotShown search section01 section02 selectGender
  selectYourCountry serverError sessionCompleted sessionCount sessionExpired sessionInProgress share
  signInCancelled signUpFailed signUpText silverAchievementsSubText1 silverAchievementsSubText2 startSearching
  startTreatment startTreatment1 startTreatmentSubText stop stopText streak successfullyCompletedQuiz
  suggestedAreas suggestedAreasLearnMoreSubText suggestedAreasLearnMoreSubText1 suggestedSessionPlan
  suggestedSessionPlanAreasLearnMoreSubText suggestedSessionPlanAreasLearnMoreSubText1 takeAPhoto
  termsAndConditionsLink termsAndConditionsNewText termsAndConditionsText test testimonialsOfHealing
  thanJustaBrand thanJustaBrandSubText the theDevicesSubText theDevicesSubText1 theDevicesSubText2 theDose
  theGlimmoraDevices theGLimmoraDevices theGlimmoraEcosystem theImpactOfLightOnBiology
  theImpactOfLightonOurBiology thisFieldMustBeChecked tooManyLoginAttempts totalSessions treatmentDuration
  treatmentDurationSubText treatmentNotStarted treatWrinkles treatWrinklesLearnMoreSubText
  treatWrinklesSubTitle tryAgain turnOnBluetoothLongText unknownError update_now updateAvailableTitle
  updateMessage updateProfilePicture updateRequiredTitle usageMistakes useCases useCasesSubHeading
  useCasesSubText userDoesNotExist userNotSignedIn useYourEmailAndPassword verificationFailed
  verifyYourAccountText viewSession vision visit visitGlimmora wavelength wavelength_1 welcome whatIs whatIs_1
  whatIsDoseSubText wrapMax wrapMaxModel yourBodyHealsItselfText yourDevice yourProfileText
  a11yBack a11yProfile a11yTabs a11yHomeTab a11ySearchTab a11yProfileTab a11yShowPassword a11yHidePassword
  a11yClose a11yDisconnect a11yGender a11yProfilePicture a11yLoading
  a11yPictureNotAvailable a11yLowerFrequency a11yRaiseFrequency a11yTimeLeft a11yMinutesLeft
  a11ySessionComplete devicePlacementPicture01
  devicePlacementPicture02 devicePlacementPicture03 devicePlacementPicture04 devicePlacementPicture05
  devicePlacementPicture06 devicePlacementPicture07 devicePlacementPicture08 devicePlacementPicture09
  devicePlacementPicture10 devicePlacementPicture11 devicePlacementPicture12 devicePlacementPicture13
  devicePlacementPicture14 devicePlacementPicture15 devicePlacementPicture16 devicePlacementPicture17
  devicePlacementPicture18 devicePlacementPicture19 devicePlacementPicture20 devicePlacementPicture21
  devicePlacementPicture22 devicePlacementPicture23 devicePlacementPicture24
`
  .trim()
  .split(/\s+/);

type Table = Readonly<Record<string, unknown>>;

/** Each language's tables: the app's texts and the course's, and the two together. */
const languages = await Promise.all(
  Object.entries(translationLoaders).map(async ([code, load]) => {
    const app = (await (load as () => Promise<Translations>)()) as unknown as Table;
    const course: Table = await (
      courseTranslationLoaders[code as keyof typeof courseTranslationLoaders] as () => Promise<CourseTranslations>
    )();
    return { code, app, course, all: { ...app, ...course } as Record<string, string> };
  }),
);
const english = { app: en as Table, course: courseEn as Table };
const kinds = ["app", "course"] as const;
const everyTable = languages.flatMap((language) => kinds.map((kind) => [language.code, kind, language] as const));
const otherTables = everyTable.filter(([code]) => code !== "en");
const languageRows = languages.map((language) => [language.code, language] as const);

/** Keys that hold a link the app opens. */
const linkKeys = [
  "glimmoraURL",
  "product_1_link",
  "product_2_link",
  "termsAndConditionsLink",
  "introToGlimmoraLink",
  "gettingStartedWithGlimmoraVideoLink",
  "photoBiomodulationClinicalDatabaseLink",
  ...[1, 2, 3, 4, 5, 6].flatMap((n) => [`pBMClinicalStudiesLink0${n}`, `caseStudyLink0${n}`]),
];

/** The number (1 to 4) of the correct option of each quiz question. */
const correctOptions = [3, 3, 2, 2, 3, 2, 3, 2, 2, 3, 3, 2, 2, 1, 1, 2];

describe("the translation tables", () => {
  it("English has exactly the reference keys, each in the app's table or in the course's", () => {
    expect(referenceKeys).toHaveLength(549);
    const appKeys = Object.keys(en);
    const courseKeys = Object.keys(courseEn);
    expect([...appKeys, ...courseKeys].sort()).toEqual([...referenceKeys].sort());
    expect(appKeys.filter((key) => key in courseEn)).toEqual([]);
  });

  it("every language of the app has its course table", () => {
    expect(Object.keys(courseTranslationLoaders).sort()).toEqual(Object.keys(translationLoaders).sort());
  });

  it.each(everyTable)("%s, %s texts: every key, no extra one and no empty text", (_code, kind, language) => {
    expect(tableProblems(language[kind], english[kind])).toEqual([]);
  });

  it.each(otherTables)("%s, %s texts: no English text outside the same-text keys", (code, kind, language) => {
    expect(englishLeftovers(code, language[kind], english[kind])).toEqual([]);
  });

  it("pl points the shop and site links elsewhere", () => {
    const polish = languages.find(({ code }) => code === "pl")?.all;
    const both = { ...en, ...courseEn } as Record<string, unknown>;
    for (const key of sameTextExceptPolish) expect(polish?.[key], key).not.toBe(both[key]);
  });

  it.each(kinds)("zh, %s texts: no blank where Chinese writes none", (kind) => {
    const zh = languages.find(({ code }) => code === "zh");
    expect(misplacedChineseBlanks(zh?.[kind] ?? {})).toEqual([]);
  });

  it.each(languageRows)("%s has every plural form its plural rules ask for, each with the number", (code, { app }) => {
    expect(pluralProblems(code, app)).toEqual([]);
  });

  it.each(languageRows)("%s has six course titles", (_code, { all }) => {
    expect(all.courseTitles?.split(":")).toHaveLength(6);
  });

  it.each(languageRows)("%s marks the right quiz option as correct", (_code, { all }) => {
    correctOptions.forEach((option, index) => {
      const question = `quizQuestion${String(index + 1).padStart(2, "0")}`;
      expect(all[`${question}_correct`], question).toBe(all[`${question}_option${option}`]);
      const options = [1, 2, 3, 4].map((n) => all[`${question}_option${n}`]);
      expect(new Set(options).size, `${question} options differ`).toBe(4);
    });
  });

  it.each(languageRows)("%s keeps the highlighted phrase in the director's description", (_code, { all }) => {
    expect(all.eduDirectorSubText).toContain(eduDirectorHighlightPhrase);
  });

  it.each(languageRows)("%s has only web links in its link keys", (_code, { all }) => {
    for (const key of linkKeys) expect(all[key], key).toMatch(/^https:\/\/[^\s]+$/);
  });
});

describe("the table checks", () => {
  const copy = (): Record<string, unknown> => ({ ...en });

  it.each([
    ["a missing key", (t: Record<string, unknown>) => delete t.welcome, "missing welcome"],
    ["an extra key", (t: Record<string, unknown>) => (t.welcomeBack = "Welcome back"), "extra welcomeBack"],
    ["an empty text", (t: Record<string, unknown>) => (t.okay = ""), "empty okay"],
    ["a blank text", (t: Record<string, unknown>) => (t.okay = "  "), "empty okay"],
    ["a text that is not one", (t: Record<string, unknown>) => (t.okay = 3), "empty okay"],
    [
      "a message without its blank line",
      (t: Record<string, unknown>) =>
        (t.batchSettingsConfirmationMessage = (d: string) => `In treatment: ${d}. Continue?`),
      "batchSettingsConfirmationMessage must put the devices on their own line, followed by a blank line",
    ],
  ])("report %s", (_name, spoil, problem) => {
    const table = copy();
    spoil(table);
    expect(tableProblems(table, en)).toEqual([problem]);
  });

  it("check a course table against the English course table, where an app key is an extra one", () => {
    const { part01: _dropped, ...course } = courseEn;
    expect(tableProblems({ ...course, okay: "Okay", quiz: "" }, courseEn)).toEqual([
      "missing part01",
      "extra okay",
      "empty quiz",
    ]);
  });

  it.each([
    [
      "pl",
      {
        dayCount: "one:# dzień|other:# dni",
        sessionCount: "one:# sesja|few:# sesje|many:# sesji|other:# sesji",
        a11yMinutesLeft: "one:# minuta|few:# minuty|many:# minut|other:# minuty",
      },
      ['dayCount: no "few" form', 'dayCount: no "many" form'],
    ],
    [
      "en",
      {
        dayCount: "one:a day|other:# days",
        sessionCount: "# sessions",
        a11yMinutesLeft: "one:# minute|other:# minutes",
      },
      ['dayCount: the "one" form has no #', 'sessionCount: no "one" form', 'sessionCount: no "other" form'],
    ],
    ["zh", { dayCount: "other:# 天", sessionCount: "other:# 次", a11yMinutesLeft: "other:剩余 # 分钟" }, []],
  ])("report the plural forms a %s table lacks", (language, table, problems) => {
    expect(pluralProblems(language, table)).toEqual(problems);
  });

  it("report blanks that English compositions leave in Chinese texts, not those beside Latin words", () => {
    const table = {
      the: "我们的 ",
      greatJobReturnDaily: "做得好！每天坚持，\n 效果更佳。",
      between: "血细胞 黏度",
      leading: " 设备",
      mitochondrialATPSynthesis: "线粒体 ATP 合成：",
      deviceId: "设备 ID：",
    };
    expect(misplacedChineseBlanks(table)).toEqual(["the", "greatJobReturnDaily", "between", "leading"]);
  });

  it("report English texts left in another language, but not the same-text keys", () => {
    const table = { ...copy(), okay: "D’accord" };
    const leftovers = englishLeftovers("fr", table, en);
    expect(leftovers).toContain("welcome");
    expect(leftovers).not.toContain("okay");
    expect(leftovers).not.toContain("emailsubject");
    expect(englishLeftovers("pl", table, en)).toContain("emailsubject");
    expect(englishLeftovers("pl", table, en)).toContain("glimmoraURL");

    const course = { ...courseEn, our: "Notre" };
    const courseLeftovers = englishLeftovers("fr", course, courseEn);
    expect(courseLeftovers).toContain("mission");
    expect(courseLeftovers).not.toContain("our");
    expect(courseLeftovers).not.toContain("wrapMax");
    expect(courseLeftovers).not.toContain("quizQuestion12_option2");
    expect(courseLeftovers).not.toContain("quiz");
    expect(englishLeftovers("pl", course, courseEn)).toContain("product_1_link");
  });
});
