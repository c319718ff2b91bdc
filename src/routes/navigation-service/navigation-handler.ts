import type { NavigationService } from "./navigation-service";

const never = () => false;

/** One method per destination, so that nobody else spells route names. */
export class NavigationHandler {
  constructor(private readonly navigation: NavigationService) {}

  navigateToSplashScreen() {
    return this.navigation.pushNamedAndRemoveUntil("/", never);
  }

  navigateToLoginScreen() {
    return this.navigation.pushNamedAndRemoveUntil("/login", never);
  }

  navigateToDashboardScreen() {
    return this.navigation.pushNamedAndRemoveUntil("/dashboard", never);
  }

  navigateToSignUpScreen() {
    return this.navigation.navigateTo("/sign-up");
  }

  navigateToVerifyAccountScreen(email: string | undefined, password: string | undefined) {
    return this.navigation.navigateTo("/verify-account", { email, password });
  }

  navigateToForgotPasswordScreen() {
    return this.navigation.navigateTo("/forgot-password");
  }

  navigateToResetAccountScreen(email: string) {
    return this.navigation.navigateTo("/reset-password", email);
  }

  /**
   * Over the screen that asks; from the splash (a start decision) it takes
   * the splash's place, as the other first screens do: the splash has decided
   * once and would only stand still if a back returned to it.
   */
  navigateToUpdateProfileScreen() {
    if (this.navigation.currentRouteName === "/")
      return this.navigation.pushNamedAndRemoveUntil("/update-profile", never);
    return this.navigation.navigateTo("/update-profile");
  }

  navigateToProfileScreenRouteScreen() {
    return this.navigation.navigateTo("/profile-screen");
  }

  navigateToTreatmentModesScreen(deviceId: string | undefined) {
    return this.navigation.navigateTo("/treatment-modes-screen", deviceId);
  }

  navigateToTreatmentCustomModeSelectionScreen(deviceId: string | undefined, isGlobal: boolean) {
    return this.navigation.navigateTo("/treatment-custom-mode-selection-screen", { deviceId, isGlobal });
  }

  navigateToTreatmentCountdownScreen(deviceId: string | undefined, duration: number) {
    return this.navigation.navigateTo("/treatment-countdown-screen", { duration, deviceId });
  }

  navigateToTreatmentCompletedScreen(path: string | undefined) {
    return this.navigation.popAndPushNamed(path);
  }

  navigateBackToHomeSceeen() {
    this.navigation.popUntil("/dashboard");
  }

  navigateBackToTreatmentModesScreen() {
    this.navigation.popUntil("/treatment-modes-screen");
  }

  navigateToFoundationCourse() {
    return this.navigation.navigateTo("/foundation-course-titles-screen");
  }

  navigateToIntroToGlimmora() {
    return this.navigation.navigateTo("/intro-to-glimmora");
  }

  navigateToTheImpactOfLightOnOurBiologyCourse() {
    return this.navigation.navigateTo("/the-impact-of-light-on-our-biology");
  }

  navigateToTheGlimmoraDevicesCourse() {
    return this.navigation.navigateTo("/the-glimmora-devices");
  }

  navigateToDevicePlacementCourse() {
    return this.navigation.navigateTo("/the-device-placement");
  }

  navigateToTestimonialsOfHealingCourse() {
    return this.navigation.navigateTo("/testimonials-of-healing");
  }

  navigateToResearchAndStudiesCourse() {
    return this.navigation.navigateTo("/research-and-studies");
  }

  navigateToCourseQuiz() {
    return this.navigation.navigateTo("/quiz");
  }

  navigateToDisclaimerViewScreen() {
    return this.navigation.navigateTo("/disclaimer-screen");
  }

  navigateToChooseLanguageViewScreen() {
    return this.navigation.navigateTo("/choose-language-screen");
  }

  goBack() {
    this.navigation.goBack();
  }
}
