import { contentLinks } from "../content-links";

/**
 * The English table: the reference for every other language and the fallback
 * the app starts with. Every language defines exactly these keys.
 *
 * Texts are shown as written: line breaks ("\n"), typographic quotes, emoji and
 * leading or trailing blanks are part of the text.
 */
export const en = {
  // Buttons and words used on many screens
  accept: "Accept",
  apply: "Apply",
  areYouSureText: "Are you sure?",
  backToHomeScreen: "Back to home screen",
  done: "Done",
  goBack: "Go Back",
  goToHomeScreen: "Go to homescreen",
  later: "Later",
  learnMore: "LEARN MORE",
  nextText: "Next",
  noReturnText: "No, return",
  okay: "Okay",
  openSettings: "Open Settings",
  retry: "Retry",
  search: "Search",
  share: "Share",
  tryAgain: "Try again",
  visit: "VISIT",

  // Language screen and its confirmation dialog
  chooseLanguage: "Choose Language",
  languageUpdatedContent:
    "Please confirm that you want to change the app language. The app will restart to apply this change.",
  restartNow: "Restart now",

  // Update dialog (app start)
  update_now: "Update Now",

  // Sign-in screen
  welcome: "Welcome!",
  useYourEmailAndPassword: "Use your email and password to log in, or create an account.",
  emailAddressText: "Email address",
  passwordText: "Password",
  forgotPassword: "Forgot password?",
  loginText: "Log In",
  orLoginWithText: "Or Login with",
  dontHaveAnAccountText: "Don’t have an account? ",
  signUpText: "Sign up",
  sessionExpired: "Session expired",

  // Sign-up screen (the heading is shown on two lines)
  createAnAccount1Text: "Create an\naccount",
  confirmPasswordText: "Confirm Password",
  byCreatingSignUpText: "By creating an account you agree with our",
  termsAndConditionsText: "terms and conditions.",
  thisFieldMustBeChecked: "This field must be checked",

  // Form validation messages under the fields
  emailIsRequired: "Email is required",
  invalidEmail: "Invalid Email",
  passwordIsRequired: "Password is required",
  passwordLength: "Password must be at least 6 characters",
  confirmPasswordIsRequired: "Confirm password is required",
  passwordDoesNotMatch: "Password does not match",
  fieldIsRequired: "Field is required",
  nameCharactersNotAllowed: "Use letters only, with spaces, hyphens, apostrophes or full stops between them",

  // Account verification screen (six-digit code)
  verifyYourAccountText: "Verify your account",
  checkYourEmailText:
    "Please check your e-mail for account verification. We've sent a verification code to your e-mail.",
  clickHereToResendEmailText: "Click here to resend email.",
  expiredVerificationCode: "This code has expired. Ask for a new one with the link below.",

  // Forgotten-password and reset screens
  forgotPasswordText1: "Forgot password",
  enterYourEmailToReset: "Enter your email to reset your password",
  resetPasswordText: "Reset password",
  resetPasswordEmailText: "You will receive a code by email to change your password. This can take a few minutes. ",
  haventRecievedCodeText: "Haven’t received a code yet? ",
  clickHereForNewCodeText: "Click here for a new code.",
  newPasswordText: "New password",
  passwordIsChangedLoginText: "Password is changed. Please log in again to enter the app.",
  confirmationCodeSent: "Confirmation code sent! Please check your email.",

  // Profile form (update-profile screen and profile screen)
  yourProfileText: "Your Profile",
  firstName: "First name",
  lastName: "Last name",
  dateOfBirth: "Date of birth",
  chooseYourDOB: "Choose your date of birth",
  country: "Country",
  selectYourCountry: "Select your country",
  failedToFetchUserDetails: "Failed to fetch user details. Please try again later.",
  userDoesNotExist: "User does not exist",
  userNotSignedIn: "No user is currently signed in",

  // Profile screen: picture, menu rows and account removal
  editPicture: "Edit picture",
  chooseAnOption: "Choose an option",
  takeAPhoto: "Take a Photo",
  chooseFromGallery: "Choose from Gallery",
  updateProfilePicture: "Update Profile Picture",
  profilePictureUploadFailed: "The picture could not be uploaded. Please try again.",
  notAPicture: "This file is not a picture. Please choose a JPEG, PNG or WebP picture.",
  deleteAccountFailed: "Your account could not be deleted. Please try again.",
  termsAndConditionsNewText: "Terms and conditions",
  termsAndConditionsLink: contentLinks.privacyPolicy,
  disclaimerText: "Disclaimer",
  deleteAccount: "Delete Account",
  logout: "Log out",
  deleteAccountAlertTitle: "Are you sure, you want to say goodbye?",
  deleteAccountAlertContent:
    "We are sad to see you go!\nIf you delete your account, all your data will be wiped. Are you absolutely sure you want to proceed?",
  illStay: "I'll stay!",

  // Disclaimer screen (title and body)
  disclaimerTitle: "DISCLAIMER: THIS APP DOES NOT PROVIDE MEDICAL ADVICE",
  disclaimerSubTitle:
    "The Glimmora app and the Glimmora devices are intended for general wellness. They are not medical devices and are not meant to diagnose, treat, cure or prevent any disease or medical condition.\n\nThe information in this app, including the Foundations Course, is provided for general education only. It is not a substitute for professional medical advice, diagnosis or treatment. Always ask your doctor or another qualified health professional about any question you may have regarding a medical condition, and never disregard professional advice or delay seeking it because of something you read in this app.\n\nTalk to your doctor before using light therapy if you are pregnant, have epilepsy or a sensitivity to light, take medication that makes you sensitive to light, have a cancer or a suspicious skin lesion in the area you want to treat, have an implanted electronic device, or have any other medical condition.\n\nDo not look directly into the lights, do not use the device over the eyes, and stop a session if you feel discomfort, excessive warmth or any unusual reaction. Results differ from person to person and are not guaranteed.",

  // Home screen tiles
  foundationsCourse: "Foundations Course",
  foundationsCourseSubText: "Learn how red and near-infrared light work and how to get the most out of your device.",
  getYourJourneyStarted: "Get your journey started",
  getYourJourneyStartedSubTitle: "Discover the Glimmora devices and accessories in our shop.",
  glimmoraURL: contentLinks.website,

  // Device search screen and device list
  turnOnBluetoothLongText: "Turn on your Bluetooth and your Glimmora Device to start searching and connect.",
  startSearching: "Start searching",
  addDevice: "ADD DEVICE",
  noDevices: "No Devices",
  batchSettings: "MULTI CONTROL",
  batchTreatmentInProgress: "Batch Treatment",
  connect: "Connect",
  connecting: "Connecting...",
  connectingStatus: "Connecting...",
  startTreatment: "START SESSION",
  deviceId: "Device ID: ",
  deviceID: "Device ID:",
  power: "Power:",
  charging: "Charging:",
  offline: "Offline",
  glimmoraNotConnected: "Glimmora device is not connected.",
  deviceDisconnected:
    "The connected Glimmora device has been lost. Please check your device and reconnect if necessary.",

  // Dialogs about Bluetooth and location permission
  bluetoothRequired: "Bluetooth Required",
  bluetoothRequiredContent: "This app requires Bluetooth to function. Please enable Bluetooth in your device settings.",
  locationPermissionRequired: "Location Permission Required",
  locationPermissionRequiredContent:
    "This app needs location permission to scan for Bluetooth devices. Please grant permission in your device settings.",

  // Batch treatment confirmation dialog
  confirmBatchSettings: "Confirm Batch Settings",

  // Charging dialogs of the treatment screens
  deviceChargingTitle: "Device charging",
  deviceIsCharging:
    "Treatment session cannot be started while the device is charging. Please disconnect the charger to begin.",
  deviceIsChargingContinue:
    "Treatment session cannot continue while the device is charging. Please disconnect the charger to start the treatment again.",

  // Sessions that go on or end without the user: chargers, failed starts, devices in treatment
  treatmentNotStarted: "The session could not be started. Please check your device and try again.",
  batchDeviceChargingStopped:
    "A device was put on the charger and its session has been stopped. The other devices carry on with their treatment.",
  sessionInProgress: "In treatment:",
  viewSession: "VIEW SESSION",
  allConnectedDevices: "All connected devices:",

  // Treatment modes screen: preset and custom tiles
  painRelief: "Supports Physical Ease & Relaxation",
  painReliefSubtitle: "Muscle & Joint Wellness Session",
  treatWrinkles: "Supports Skin Vitality",
  treatWrinklesSubTitle: "Healthy-Looking Skin Session",
  customMode: "Custom Mode",
  customModeSubtitle: "Customize your session by switching wavelengths and frequencies. ",

  // "LEARN MORE" sheet of the treatment modes screen (the heading is the product name)
  glimmora: "Glimmora",
  presetTreatments: "Preset Sessions ",
  presetTreatmentsSubText:
    "Two ready-made sessions that set the lights, the pulse frequency and the time for you. Place the device, choose a session and relax.",
  painReliefLearnMoreSubText:
    "Red and near-infrared light together for muscles and joints. The near-infrared light reaches deeper tissue while the red light works closer to the surface, supporting circulation and a feeling of ease after exercise or a long day.",
  suggestedAreas: "Suggested Areas: ",
  suggestedAreasLearnMoreSubText: "Neck, shoulders, back, knees, elbows, wrists and ankles.",
  suggestedSessionPlan: "Suggested Session Plan:",
  suggestedSessionPlanAreasLearnMoreSubText: "15 minutes per day, 5 days per week, for 6–8 weeks.",
  treatWrinklesLearnMoreSubText:
    "A gentle session for the skin of the face. Red light supports the skin’s own renewal and collagen production, for skin that looks smoother and more even over time. Keep your eyes closed or wear the supplied goggles.",
  suggestedAreasLearnMoreSubText1: "Face.",
  suggestedSessionPlanAreasLearnMoreSubText1: "10 minutes per day, 5 days per week, for 10 weeks.",

  // Custom mode screen: lights, frequency and duration steps
  redLight0: "Red Light",
  infraRedLight0: "Infrared Light",
  redLight: "Red Light (630 nm)",
  infraRedLight: "Infrared Light (850 nm)",
  redLight1: "Red Light (630 660 nm)",
  infraRedLight1: "Infrared Light (810 850 904 1064nm)",
  redLightSubtitile: "1 inch light penetration\nDesigned for Everyday Comfort",
  infraRedLightSubtitle: "4 inch light penetration\nSupports Body Comfort & Mobility",
  frequency: "Frequency",
  frequencySubtitle: "Choose a custom frequency.",
  min_5: "5 min",
  quickFix: "Quick fix",
  min_10: "10 min",
  optimalDose: "Optimal dose",
  min_20: "20 min",
  marathon: "Marathon",
  pleaseSelectTreatmentLight: "Please choose either Red Light or Infrared Light for your treatment.",

  // Caution sheet before a custom session starts (flashing light warning)
  customModeAlertTitle: "CAUTION!\nFor custom frequency mode",
  customModeAlertContent:
    "This mode can make the lights flash at the frequency you choose. Flashing or flickering light can trigger seizures in people with photosensitive epilepsy. Do not use a pulsed frequency if you or anyone nearby has epilepsy or a history of seizures, and stop the session at once if you feel dizzy, unwell or notice any unusual sensation. Never look directly into the lights.",

  // Countdown screen and its stop dialog
  mins: "MINS",
  stop: "STOP",
  stopText: "Stop",
  areYouSureStopTreatmentSubText: "Are you sure you would like to stop your treatment?",

  // Completion screen
  sessionCompleted: "SESSION COMPLETE",
  greatJobReturnDaily: "Great job! Return daily for the\n best result.",

  // Achievements page statistics
  streak: "Streak",
  longestStreak: "Longest Streak",
  totalSessions: "Total Sessions",
  historyFetchFailed: "Your session history could not be loaded. Check your connection and try again.",

  // Milestone sheets (10-, 30- and 50-day streaks) with their discount codes
  discountCode: "Discount code:",
  visitGlimmora: "VISIT GLIMMORA",
  flexionTitle: "Flexion",
  flexionTitleSubText: "10-Day Streak",
  flexionAchievementsSubText1:
    "Ten days of light in a row! You have turned a new routine into a habit, and consistency is what lets your body respond to light over time.",
  flexionAchievementsSubText2: "Use your code on your next order at the Glimmora shop, and keep your streak going.",
  discountCouponCodeFlexion: "GLOW10",
  reflexTitle: "Reflex",
  reflexTitleSubText: "30-Day Streak",
  silverAchievementsSubText1:
    "Thirty days of dedication! Light therapy has become part of your day, and a month of regular sessions is when many people start to notice the difference.",
  silverAchievementsSubText2: "Use your code on your next order at the Glimmora shop, and keep your streak going.",
  discountCouponCodeSilver: "GLOW15",
  inflextionTitle: "Inflexion",
  inflextionTitleSubText: "50-Day Streak",
  goldAchievementsSubText1:
    "Fifty days in a row! You have reached our highest milestone. Your commitment to your wellbeing is truly inspiring – thank you for making Glimmora part of your life.",
  goldAchievementsSubText2:
    "Use your code on your next order at the Glimmora shop, and share the light with the people you care about.",
  discountCouponCodeGold: "GLOW20",

  // Foundations course: the titles list (AppStrings.courseTitles splits it at ":"); the course
  // pages' own texts are in the course tables (../course-translations/)
  courseTitles:
    "Intro to Glimmora:The Impact of Light on Our Biology:The Glimmora Devices:Device Placement:Research & Studies:Quiz",

  // The clinical database's access-request e-mail (written by the link utility)
  emailsubject: "Request Access to Clinical Database",
  emailcontent: "Hello,\n\nI would like to request access to the clinical database.\n\nThank you.",

  // Quiz: the card at the end of the questions (AppStrings reads them as didYouFillInAllQuestions
  // and checkYourResults)
  did_you_fill_in_all_questions: "Did you fill in all the questions?",
  check_your_results: "Check your results!",

  // Texts the app chooses or composes itself: counts (plural forms by category, "#" is the number),
  // device states and models, the update dialog, account messages, the profile form's choices and notes
  dayCount: "one:# day|other:# days",
  sessionCount: "one:# session|other:# sessions",
  batchChargingAlert: "A device is charging. Please wait until charging has finished before you start the session.",
  online: "Online",
  compactMaxModel: "The Compact Max",
  wrapMaxModel: "The Wrap Max",
  updateRequiredTitle: "Update Required",
  updateAvailableTitle: "Update Available",
  updateMessage: "A new version is available. Update now for the best experience.",
  accountRemoved:
    "This account has been deleted and can no longer be used to log in. To restore it, please contact customer support.",
  invalidEmailOrPassword: "Invalid email or password. Please try again.",
  invalidVerificationCode: "Invalid verification code provided, please try again.",
  tooManyLoginAttempts: "Too many login attempts. Please try again later.",
  passwordResetRequired: "You need to reset your password. Please follow the instructions sent to your email.",
  accountNotConfirmed: "Your account is not confirmed. Please check your email for verification instructions.",
  signInCancelled: "The sign-in was cancelled.",
  unknownError: "Something went wrong. Please try again.",
  serverError: "The service is not answering right now. Please try again later.",
  emailAlreadyInUse: "An account with this email already exists.",
  invalidCredentials: "Invalid credentials. Please check your email and password.",
  networkError: "No connection. Please check your internet connection and try again.",
  signUpFailed: "Your account could not be created. Please try again.",
  verificationFailed: "Your account could not be verified. Please try again.",
  resendCodeFailed: "A new code could not be sent. Please try again.",
  resetPasswordFailed: "Your password could not be reset. Please try again.",
  selectGender: "Select Gender",
  genderMale: "Male",
  genderFemale: "Female",
  genderOther: "Other",
  adultsOnlyNote: "*This app allows access for individuals aged 18 and above.",
  pickerDay: "Day",
  pickerMonth: "Month",
  pickerYear: "Year",
  screenNotShown: "This screen could not be shown.",

  // Read out by screen readers, never drawn: names of controls without a visible text, and the
  // countdown's announcements (a11yMinutesLeft: plural forms, as the counts above).
  a11yBack: "Back",
  a11yProfile: "Profile",
  a11yTabs: "Sections",
  a11yHomeTab: "Home",
  a11ySearchTab: "Search",
  a11yProfileTab: "Profile",
  a11yShowPassword: "Show password",
  a11yHidePassword: "Hide password",
  a11yClose: "Close",
  a11yDisconnect: "Disconnect",
  a11yGender: "Gender",
  a11yProfilePicture: "Profile picture",
  a11yLoading: "Loading",
  a11yPictureNotAvailable: "Picture not available",
  a11yLowerFrequency: "Lower the frequency by 0.5 Hz",
  a11yRaiseFrequency: "Raise the frequency by 0.5 Hz",
  a11yTimeLeft: "Time left",
  a11yMinutesLeft: "one:# minute left|other:# minutes left",
  a11ySessionComplete: "Session complete",

  // Dialog before a batch session when single sessions are running; "devices" is the list of device names
  batchSettingsConfirmationMessage: (devices: string): string =>
    `The following devices are currently in treatment:\n${devices}\n\nBatch settings require closing all single device treatments. Continue?`,
} satisfies Record<string, string | ((devices: string) => string)>;
