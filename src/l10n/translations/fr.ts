import { contentLinks } from "../content-links";
import type { Translations } from "./translations";

/**
 * The French table. Same keys, groups and order as the English one; texts
 * follow French typography: a non-breaking space before the colon, semicolon,
 * question and exclamation marks and inside the guillemets.
 */
export const fr: Translations = {
  // Buttons and words used on many screens
  accept: "Accepter",
  apply: "Appliquer",
  areYouSureText: "Voulez-vous continuer ?",
  backToHomeScreen: "Retour à l’accueil",
  done: "Terminé",
  goBack: "Retour",
  goToHomeScreen: "Aller à l’accueil",
  later: "Plus tard",
  learnMore: "EN SAVOIR PLUS",
  nextText: "Suivant",
  noReturnText: "Non, revenir",
  okay: "D’accord",
  openSettings: "Ouvrir les réglages",
  retry: "Réessayer",
  search: "Rechercher",
  share: "Partager",
  tryAgain: "Réessayer",
  visit: "CONSULTER",

  // Language screen and its confirmation dialog
  chooseLanguage: "Choisir la langue",
  languageUpdatedContent:
    "Veuillez confirmer que vous souhaitez changer la langue de l’application. L’application va redémarrer pour appliquer ce changement.",
  restartNow: "Redémarrer maintenant",

  // Update dialog (app start)
  update_now: "Mettre à jour",

  // Sign-in screen
  welcome: "Bienvenue !",
  useYourEmailAndPassword: "Connectez-vous avec votre adresse e-mail et votre mot de passe, ou créez un compte.",
  emailAddressText: "Adresse e-mail",
  passwordText: "Mot de passe",
  forgotPassword: "Mot de passe oublié ?",
  loginText: "Se connecter",
  orLoginWithText: "Ou se connecter avec",
  dontHaveAnAccountText: "Vous n’avez pas de compte ? ",
  signUpText: "S’inscrire",
  sessionExpired: "Session expirée",

  // Sign-up screen (the heading is shown on two lines)
  createAnAccount1Text: "Créer un\ncompte",
  confirmPasswordText: "Confirmer le mot de passe",
  byCreatingSignUpText: "En créant un compte, vous acceptez nos",
  termsAndConditionsText: "conditions générales.",
  thisFieldMustBeChecked: "Cette case doit être cochée",

  // Form validation messages under the fields
  emailIsRequired: "L’adresse e-mail est obligatoire",
  invalidEmail: "Adresse e-mail non valide",
  passwordIsRequired: "Le mot de passe est obligatoire",
  passwordLength: "Le mot de passe doit contenir au moins 6 caractères",
  confirmPasswordIsRequired: "La confirmation du mot de passe est obligatoire",
  passwordDoesNotMatch: "Les mots de passe ne correspondent pas",
  fieldIsRequired: "Ce champ est obligatoire",
  nameCharactersNotAllowed:
    "Utilisez uniquement des lettres, avec des espaces, traits d’union, apostrophes ou points entre elles",

  // Account verification screen (six-digit code)
  verifyYourAccountText: "Vérifiez votre compte",
  checkYourEmailText:
    "Veuillez consulter vos e-mails pour vérifier votre compte. Nous vous avons envoyé un code de vérification par e-mail.",
  clickHereToResendEmailText: "Cliquez ici pour renvoyer l’e-mail.",
  expiredVerificationCode: "Ce code a expiré. Demandez-en un nouveau avec le lien ci-dessous.",

  // Forgotten-password and reset screens
  forgotPasswordText1: "Mot de passe oublié",
  enterYourEmailToReset: "Saisissez votre adresse e-mail pour réinitialiser votre mot de passe",
  resetPasswordText: "Réinitialiser le mot de passe",
  resetPasswordEmailText:
    "Vous allez recevoir un code par e-mail pour changer votre mot de passe. Cela peut prendre quelques minutes. ",
  haventRecievedCodeText: "Vous n’avez pas encore reçu de code ? ",
  clickHereForNewCodeText: "Cliquez ici pour recevoir un nouveau code.",
  newPasswordText: "Nouveau mot de passe",
  passwordIsChangedLoginText:
    "Votre mot de passe a été modifié. Veuillez vous reconnecter pour accéder à l’application.",
  confirmationCodeSent: "Code de confirmation envoyé ! Veuillez consulter vos e-mails.",

  // Profile form (update-profile screen and profile screen)
  yourProfileText: "Votre profil",
  firstName: "Prénom",
  lastName: "Nom",
  dateOfBirth: "Date de naissance",
  chooseYourDOB: "Choisissez votre date de naissance",
  country: "Pays",
  selectYourCountry: "Sélectionnez votre pays",
  failedToFetchUserDetails: "Impossible de récupérer les informations de l’utilisateur. Veuillez réessayer plus tard.",
  userDoesNotExist: "Cet utilisateur n’existe pas",
  userNotSignedIn: "Aucun utilisateur n’est connecté",

  // Profile screen: picture, menu rows and account removal
  editPicture: "Modifier la photo",
  chooseAnOption: "Choisissez une option",
  takeAPhoto: "Prendre une photo",
  chooseFromGallery: "Choisir dans la galerie",
  updateProfilePicture: "Mettre à jour la photo de profil",
  profilePictureUploadFailed: "La photo n’a pas pu être envoyée. Veuillez réessayer.",
  notAPicture: "Ce fichier n’est pas une image. Veuillez choisir une image JPEG, PNG ou WebP.",
  deleteAccountFailed: "Votre compte n’a pas pu être supprimé. Veuillez réessayer.",
  termsAndConditionsNewText: "Conditions générales",
  termsAndConditionsLink: contentLinks.privacyPolicy,
  disclaimerText: "Avertissement",
  deleteAccount: "Supprimer le compte",
  logout: "Se déconnecter",
  deleteAccountAlertTitle: "Voulez-vous vraiment nous dire au revoir ?",
  deleteAccountAlertContent:
    "Nous sommes tristes de vous voir partir !\nSi vous supprimez votre compte, toutes vos données seront effacées. Voulez-vous vraiment continuer ?",
  illStay: "Je reste !",

  // Disclaimer screen (title and body)
  disclaimerTitle: "AVERTISSEMENT : CETTE APPLICATION NE FOURNIT PAS DE CONSEILS MÉDICAUX",
  disclaimerSubTitle:
    "L’application Glimmora et les appareils Glimmora sont destinés au bien-être général. Ce ne sont pas des dispositifs médicaux et ils ne sont pas conçus pour diagnostiquer, traiter, guérir ou prévenir une maladie ou un problème de santé.\n\nLes informations de cette application, y compris le Cours des fondamentaux, sont fournies uniquement à des fins éducatives générales. Elles ne remplacent pas l’avis, le diagnostic ou le traitement d’un professionnel de santé. Posez toujours vos questions sur un problème de santé à votre médecin ou à un autre professionnel de santé qualifié, et ne négligez jamais un avis médical ni ne tardez à le demander en raison de ce que vous avez lu dans cette application.\n\nParlez-en à votre médecin avant d’utiliser la luminothérapie si vous êtes enceinte, si vous souffrez d’épilepsie ou de sensibilité à la lumière, si vous prenez un médicament qui rend sensible à la lumière, si vous avez un cancer ou une lésion cutanée suspecte dans la zone à traiter, si vous portez un dispositif électronique implanté, ou si vous avez tout autre problème de santé.\n\nNe regardez pas directement les lumières, n’utilisez pas l’appareil sur les yeux et arrêtez la séance si vous ressentez une gêne, une chaleur excessive ou toute réaction inhabituelle. Les résultats varient d’une personne à l’autre et ne sont pas garantis.",

  // Home screen tiles
  foundationsCourse: "Les fondamentaux",
  foundationsCourseSubText:
    "Découvrez comment agissent la lumière rouge et la lumière proche infrarouge, et comment tirer le meilleur parti de votre appareil.",
  getYourJourneyStarted: "Commencez votre parcours",
  getYourJourneyStartedSubTitle: "Découvrez les appareils et accessoires Glimmora dans notre boutique.",
  glimmoraURL: contentLinks.website,

  // Device search screen and device list
  turnOnBluetoothLongText:
    "Activez le Bluetooth et allumez votre appareil Glimmora pour lancer la recherche et vous connecter.",
  startSearching: "Lancer la recherche",
  addDevice: "AJOUTER UN APPAREIL",
  noDevices: "Aucun appareil",
  batchSettings: "CONTRÔLE MULTIPLE",
  batchTreatmentInProgress: "Traitement groupé",
  connect: "Connecter",
  connecting: "Connexion…",
  connectingStatus: "Connexion…",
  startTreatment: "DÉMARRER LA SÉANCE",
  deviceId: "ID de l’appareil : ",
  deviceID: "ID de l’appareil :",
  power: "Batterie :",
  charging: "En charge :",
  offline: "Hors ligne",
  glimmoraNotConnected: "L’appareil Glimmora n’est pas connecté.",
  deviceDisconnected:
    "La connexion avec l’appareil Glimmora a été perdue. Veuillez vérifier votre appareil et le reconnecter si nécessaire.",

  // Dialogs about Bluetooth and location permission
  bluetoothRequired: "Bluetooth requis",
  bluetoothRequiredContent:
    "Cette application a besoin du Bluetooth pour fonctionner. Veuillez activer le Bluetooth dans les réglages de votre téléphone.",
  locationPermissionRequired: "Autorisation de localisation requise",
  locationPermissionRequiredContent:
    "Cette application a besoin de l’autorisation de localisation pour rechercher des appareils Bluetooth. Veuillez accorder cette autorisation dans les réglages de votre téléphone.",

  // Batch treatment confirmation dialog
  confirmBatchSettings: "Confirmer les réglages groupés",

  // Charging dialogs of the treatment screens
  deviceChargingTitle: "Appareil en charge",
  deviceIsCharging:
    "La séance ne peut pas démarrer pendant que l’appareil est en charge. Veuillez débrancher le chargeur pour commencer.",
  deviceIsChargingContinue:
    "La séance ne peut pas se poursuivre pendant que l’appareil est en charge. Veuillez débrancher le chargeur pour relancer la séance.",

  // Sessions that go on or end without the user: chargers, failed starts, devices in treatment
  treatmentNotStarted: "La séance n’a pas pu démarrer. Veuillez vérifier votre appareil et réessayer.",
  batchDeviceChargingStopped:
    "Un appareil a été mis en charge et sa séance a été arrêtée. Les autres appareils poursuivent leur séance.",
  sessionInProgress: "Séance en cours :",
  viewSession: "VOIR LA SÉANCE",
  allConnectedDevices: "Tous les appareils connectés :",

  // Treatment modes screen: preset and custom tiles
  painRelief: "Favorise le confort physique et la détente",
  painReliefSubtitle: "Séance bien-être muscles et articulations",
  treatWrinkles: "Favorise la vitalité de la peau",
  treatWrinklesSubTitle: "Séance pour une peau d’aspect sain",
  customMode: "Mode personnalisé",
  customModeSubtitle: "Personnalisez votre séance en changeant de longueur d’onde et de fréquence. ",

  // "LEARN MORE" sheet of the treatment modes screen (the heading is the product name)
  glimmora: "Glimmora",
  presetTreatments: "Séances prédéfinies ",
  presetTreatmentsSubText:
    "Deux séances toutes prêtes qui règlent pour vous les lumières, la fréquence des impulsions et la durée. Placez l’appareil, choisissez une séance et détendez-vous.",
  painReliefLearnMoreSubText:
    "La lumière rouge et la lumière proche infrarouge associées pour les muscles et les articulations. La lumière proche infrarouge atteint les tissus profonds, tandis que la lumière rouge agit plus près de la surface, ce qui favorise la circulation et une sensation de bien-être après l’effort ou une longue journée.",
  suggestedAreas: "Zones suggérées : ",
  suggestedAreasLearnMoreSubText: "Nuque, épaules, dos, genoux, coudes, poignets et chevilles.",
  suggestedSessionPlan: "Programme de séances suggéré :",
  suggestedSessionPlanAreasLearnMoreSubText: "15 minutes par jour, 5 jours par semaine, pendant 6 à 8 semaines.",
  treatWrinklesLearnMoreSubText:
    "Une séance douce pour la peau du visage. La lumière rouge favorise le renouvellement naturel de la peau et la production de collagène, pour une peau qui paraît plus lisse et plus uniforme au fil du temps. Gardez les yeux fermés ou portez les lunettes fournies.",
  suggestedAreasLearnMoreSubText1: "Visage.",
  suggestedSessionPlanAreasLearnMoreSubText1: "10 minutes par jour, 5 jours par semaine, pendant 10 semaines.",

  // Custom mode screen: lights, frequency and duration steps
  redLight0: "Lumière rouge",
  infraRedLight0: "Lumière infrarouge",
  redLight: "Lumière rouge (630 nm)",
  infraRedLight: "Lumière infrarouge (850 nm)",
  redLight1: "Lumière rouge (630 660 nm)",
  infraRedLight1: "Lumière infrarouge (810 850 904 1064nm)",
  redLightSubtitile: "Pénétration : env. 2,5 cm\nConçue pour le confort au quotidien",
  infraRedLightSubtitle: "Pénétration : env. 10 cm\nFavorise le confort et la mobilité du corps",
  frequency: "Fréquence",
  frequencySubtitle: "Choisissez une fréquence personnalisée.",
  min_5: "5 min",
  quickFix: "Séance express",
  min_10: "10 min",
  optimalDose: "Dose optimale",
  min_20: "20 min",
  marathon: "Marathon",
  pleaseSelectTreatmentLight: "Veuillez choisir la lumière rouge ou la lumière infrarouge pour votre séance.",

  // Caution sheet before a custom session starts (flashing light warning)
  customModeAlertTitle: "ATTENTION !\nMode à fréquence personnalisée",
  customModeAlertContent:
    "Ce mode peut faire clignoter les lumières à la fréquence que vous choisissez. Une lumière clignotante ou vacillante peut déclencher des crises chez les personnes atteintes d’épilepsie photosensible. N’utilisez pas de fréquence pulsée si vous-même ou une personne à proximité souffrez d’épilepsie ou avez des antécédents de crises, et arrêtez immédiatement la séance si vous ressentez des vertiges, un malaise ou toute sensation inhabituelle. Ne regardez jamais directement les lumières.",

  // Countdown screen and its stop dialog
  mins: "MIN",
  stop: "ARRÊTER",
  stopText: "Arrêter",
  areYouSureStopTreatmentSubText: "Voulez-vous vraiment arrêter votre séance ?",

  // Completion screen
  sessionCompleted: "SÉANCE TERMINÉE",
  greatJobReturnDaily: "Bravo ! Revenez chaque jour pour de\n meilleurs résultats.",

  // Achievements page statistics
  streak: "Série",
  longestStreak: "Plus longue série",
  totalSessions: "Séances au total",
  historyFetchFailed: "L’historique de vos séances n’a pas pu être chargé. Vérifiez votre connexion et réessayez.",

  // Milestone sheets (10-, 30- and 50-day streaks) with their discount codes
  discountCode: "Code de réduction :",
  visitGlimmora: "DÉCOUVRIR GLIMMORA",
  flexionTitle: "Flexion",
  flexionTitleSubText: "Série de 10 jours",
  flexionAchievementsSubText1:
    "Dix jours de lumière d’affilée ! Vous avez transformé une nouvelle routine en habitude, et c’est la régularité qui permet à votre corps de répondre à la lumière au fil du temps.",
  flexionAchievementsSubText2:
    "Utilisez votre code lors de votre prochaine commande sur la boutique Glimmora, et poursuivez votre série.",
  discountCouponCodeFlexion: "GLOW10",
  reflexTitle: "Reflex",
  reflexTitleSubText: "Série de 30 jours",
  silverAchievementsSubText1:
    "Trente jours d’assiduité ! La luminothérapie fait désormais partie de votre quotidien, et c’est souvent après un mois de séances régulières que l’on commence à remarquer la différence.",
  silverAchievementsSubText2:
    "Utilisez votre code lors de votre prochaine commande sur la boutique Glimmora, et poursuivez votre série.",
  discountCouponCodeSilver: "GLOW15",
  inflextionTitle: "Inflexion",
  inflextionTitleSubText: "Série de 50 jours",
  goldAchievementsSubText1:
    "Cinquante jours d’affilée ! Vous avez atteint notre plus haut palier. Votre engagement envers votre bien-être est vraiment inspirant – merci d’avoir fait une place à Glimmora dans votre vie.",
  goldAchievementsSubText2:
    "Utilisez votre code lors de votre prochaine commande sur la boutique Glimmora, et partagez la lumière avec les personnes qui vous sont chères.",
  discountCouponCodeGold: "GLOW20",

  // Foundations course: the titles list (AppStrings.courseTitles splits it at ":"); the course
  // pages' own texts are in the course tables (../course-translations/)
  courseTitles:
    "Introduction à Glimmora:L’impact de la lumière sur notre biologie:Les appareils Glimmora:Placement de l’appareil:Recherche et études:Quiz",

  // The clinical database's access-request e-mail (written by the link utility)
  emailsubject: "Request Access to Clinical Database",
  emailcontent: "Hello,\n\nI would like to request access to the clinical database.\n\nThank you.",

  // Quiz: the card at the end of the questions (AppStrings reads them as didYouFillInAllQuestions
  // and checkYourResults)
  did_you_fill_in_all_questions: "Avez-vous répondu à toutes les questions ?",
  check_your_results: "Vérifiez vos résultats !",

  // Texts the app chooses or composes itself: counts (plural forms by category, "#" is the number),
  // device states and models, the update dialog, account messages, the profile form's choices and notes
  dayCount: "one:# jour|many:# jours|other:# jours",
  sessionCount: "one:# séance|many:# séances|other:# séances",
  batchChargingAlert: "Un appareil est en charge. Attendez la fin de la charge avant de lancer la séance.",
  online: "En ligne",
  compactMaxModel: "Compact Max",
  wrapMaxModel: "Wrap Max",
  updateRequiredTitle: "Mise à jour requise",
  updateAvailableTitle: "Mise à jour disponible",
  updateMessage: "Une nouvelle version est disponible. Mettez l’application à jour pour en profiter pleinement.",
  accountRemoved:
    "Ce compte a été supprimé et ne permet plus de se connecter. Pour le récupérer, contactez le service client.",
  invalidEmailOrPassword: "Adresse e-mail ou mot de passe incorrect. Veuillez réessayer.",
  invalidVerificationCode: "Code de vérification incorrect. Veuillez réessayer.",
  tooManyLoginAttempts: "Trop de tentatives de connexion. Veuillez réessayer plus tard.",
  passwordResetRequired:
    "Vous devez réinitialiser votre mot de passe. Suivez les instructions envoyées à votre adresse e-mail.",
  accountNotConfirmed: "Votre compte n’est pas encore confirmé. Consultez vos e-mails pour le vérifier.",
  signInCancelled: "La connexion a été annulée.",
  unknownError: "Une erreur s’est produite. Veuillez réessayer.",
  serverError: "Le service ne répond pas pour le moment. Veuillez réessayer plus tard.",
  emailAlreadyInUse: "Un compte existe déjà avec cette adresse e-mail.",
  invalidCredentials: "Identifiants incorrects. Vérifiez votre adresse e-mail et votre mot de passe.",
  networkError: "Pas de connexion. Vérifiez votre connexion Internet et réessayez.",
  signUpFailed: "Votre compte n’a pas pu être créé. Veuillez réessayer.",
  verificationFailed: "Votre compte n’a pas pu être vérifié. Veuillez réessayer.",
  resendCodeFailed: "Impossible d’envoyer un nouveau code. Veuillez réessayer.",
  resetPasswordFailed: "Votre mot de passe n’a pas pu être réinitialisé. Veuillez réessayer.",
  selectGender: "Sélectionnez votre genre",
  genderMale: "Homme",
  genderFemale: "Femme",
  genderOther: "Autre",
  adultsOnlyNote: "*Cette application est réservée aux personnes âgées de 18 ans et plus.",
  pickerDay: "Jour",
  pickerMonth: "Mois",
  pickerYear: "Année",
  screenNotShown: "Cet écran n’a pas pu s’afficher.",

  // Read out by screen readers, never drawn: names of controls without a visible text, and the
  // countdown's announcements (a11yMinutesLeft: plural forms, as the counts above).
  a11yBack: "Retour",
  a11yProfile: "Profil",
  a11yTabs: "Rubriques",
  a11yHomeTab: "Accueil",
  a11ySearchTab: "Recherche",
  a11yProfileTab: "Profil",
  a11yShowPassword: "Afficher le mot de passe",
  a11yHidePassword: "Masquer le mot de passe",
  a11yClose: "Fermer",
  a11yDisconnect: "Déconnecter",
  a11yGender: "Genre",
  a11yProfilePicture: "Photo de profil",
  a11yLoading: "Chargement",
  a11yPictureNotAvailable: "Image indisponible",
  a11yLowerFrequency: "Baisser la fréquence de 0,5 Hz",
  a11yRaiseFrequency: "Augmenter la fréquence de 0,5 Hz",
  a11yTimeLeft: "Temps restant",
  a11yMinutesLeft: "one:Il reste # minute|many:Il reste # minutes|other:Il reste # minutes",
  a11ySessionComplete: "Séance terminée",

  // Dialog before a batch session when single sessions are running; "devices" is the list of device names
  batchSettingsConfirmationMessage: (devices: string): string =>
    `Les appareils suivants ont une séance en cours :\n${devices}\n\nLes réglages groupés exigent d’arrêter toutes les séances individuelles. Continuer ?`,
};
