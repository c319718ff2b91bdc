import { contentLinks } from "../content-links";
import type { Translations } from "./translations";

/**
 * The Italian table. Terms kept throughout: dispositivo (device), trattamento
 * (treatment), sessione (session), luce rossa (red light), luce nel vicino
 * infrarosso (near-infrared light), luce infrarossa (infrared light), terapia
 * con la luce (light therapy), terapia con luce rossa (red light therapy),
 * serie (streak), di gruppo (batch). The user is addressed with "tu".
 */
export const it: Translations = {
  // Buttons and words used on many screens
  accept: "Continua",
  apply: "Applica",
  areYouSureText: "Sei sicuro?",
  backToHomeScreen: "Torna alla schermata iniziale",
  done: "Fatto",
  goBack: "Indietro",
  goToHomeScreen: "Vai alla schermata iniziale",
  later: "Più tardi",
  learnMore: "SCOPRI DI PIÙ",
  nextText: "Avanti",
  noReturnText: "No, torna indietro",
  okay: "OK",
  openSettings: "Apri Impostazioni",
  retry: "Riprova",
  search: "Cerca",
  share: "Condividi",
  tryAgain: "Riprova",
  visit: "VISITA",

  // Language screen and its confirmation dialog
  chooseLanguage: "Scegli la lingua",
  languageUpdatedContent:
    "Conferma di voler cambiare la lingua dell’app. L’app verrà riavviata per applicare la modifica.",
  restartNow: "Riavvia ora",

  // Update dialog (app start)
  update_now: "Aggiorna ora",

  // Sign-in screen
  welcome: "Ti diamo il benvenuto!",
  useYourEmailAndPassword: "Accedi con la tua email e la tua password oppure crea un account.",
  emailAddressText: "Indirizzo email",
  passwordText: "Password",
  forgotPassword: "Password dimenticata?",
  loginText: "Accedi",
  orLoginWithText: "Oppure accedi con",
  dontHaveAnAccountText: "Non hai un account? ",
  signUpText: "Registrati",
  sessionExpired: "Sessione scaduta",

  // Sign-up screen (the heading is shown on two lines)
  createAnAccount1Text: "Crea un\naccount",
  confirmPasswordText: "Conferma password",
  byCreatingSignUpText: "Creando un account accetti i nostri",
  termsAndConditionsText: "termini e condizioni.",
  thisFieldMustBeChecked: "Questa casella deve essere selezionata",

  // Form validation messages under the fields
  emailIsRequired: "L’email è obbligatoria",
  invalidEmail: "Email non valida",
  passwordIsRequired: "La password è obbligatoria",
  passwordLength: "La password deve contenere almeno 6 caratteri",
  confirmPasswordIsRequired: "La conferma della password è obbligatoria",
  passwordDoesNotMatch: "Le password non coincidono",
  fieldIsRequired: "Campo obbligatorio",
  nameCharactersNotAllowed: "Usa solo lettere, con spazi, trattini, apostrofi o punti tra di esse",

  // Account verification screen (six-digit code)
  verifyYourAccountText: "Verifica il tuo account",
  checkYourEmailText:
    "Controlla la tua email per verificare l’account. Ti abbiamo inviato un codice di verifica al tuo indirizzo email.",
  clickHereToResendEmailText: "Tocca qui per inviare di nuovo l’email.",
  expiredVerificationCode: "Questo codice è scaduto. Richiedine uno nuovo con il link qui sotto.",

  // Forgotten-password and reset screens
  forgotPasswordText1: "Password dimenticata",
  enterYourEmailToReset: "Inserisci la tua email per reimpostare la password",
  resetPasswordText: "Reimposta la password",
  resetPasswordEmailText: "Riceverai via email un codice per cambiare la password. Potrebbero volerci alcuni minuti. ",
  haventRecievedCodeText: "Non hai ancora ricevuto il codice? ",
  clickHereForNewCodeText: "Tocca qui per ricevere un nuovo codice.",
  newPasswordText: "Nuova password",
  passwordIsChangedLoginText: "La password è stata cambiata. Accedi di nuovo per entrare nell’app.",
  confirmationCodeSent: "Codice di conferma inviato! Controlla la tua email.",

  // Profile form (update-profile screen and profile screen)
  yourProfileText: "Il tuo profilo",
  firstName: "Nome",
  lastName: "Cognome",
  dateOfBirth: "Data di nascita",
  chooseYourDOB: "Scegli la tua data di nascita",
  country: "Paese",
  selectYourCountry: "Seleziona il tuo Paese",
  failedToFetchUserDetails: "Impossibile recuperare i dati dell’utente. Riprova più tardi.",
  userDoesNotExist: "L’utente non esiste",
  userNotSignedIn: "Nessun utente ha effettuato l’accesso",

  // Profile screen: picture, menu rows and account removal
  editPicture: "Modifica foto",
  chooseAnOption: "Scegli un’opzione",
  takeAPhoto: "Scatta una foto",
  chooseFromGallery: "Scegli dalla galleria",
  updateProfilePicture: "Aggiorna la foto del profilo",
  profilePictureUploadFailed: "Impossibile caricare la foto. Riprova.",
  notAPicture: "Questo file non è un’immagine. Scegli un’immagine JPEG, PNG o WebP.",
  deleteAccountFailed: "Impossibile eliminare il tuo account. Riprova.",
  termsAndConditionsNewText: "Termini e condizioni",
  termsAndConditionsLink: contentLinks.privacyPolicy,
  disclaimerText: "Avvertenze",
  deleteAccount: "Elimina account",
  logout: "Esci",
  deleteAccountAlertTitle: "Vuoi davvero dirci addio?",
  deleteAccountAlertContent:
    "Ci dispiace vederti andare via!\nSe elimini il tuo account, tutti i tuoi dati verranno cancellati. Vuoi davvero procedere?",
  illStay: "Resto qui!",

  // Disclaimer screen (title and body)
  disclaimerTitle: "AVVERTENZA: QUESTA APP NON FORNISCE CONSULENZA MEDICA",
  disclaimerSubTitle:
    "L’app Glimmora e i dispositivi Glimmora sono destinati al benessere generale. Non sono dispositivi medici e non sono pensati per diagnosticare, trattare, curare o prevenire alcuna malattia o condizione medica.\n\nLe informazioni contenute in questa app, compreso il Corso base, hanno esclusivamente uno scopo educativo generale. Non sostituiscono il parere, la diagnosi o il trattamento di un medico professionista. Rivolgiti sempre al tuo medico o a un altro professionista sanitario qualificato per qualsiasi domanda su una condizione medica, e non ignorare mai il parere di un professionista né rimandare la richiesta di un consulto a causa di qualcosa che hai letto in questa app.\n\nParla con il tuo medico prima di usare la terapia con la luce se sei in gravidanza, soffri di epilessia o di sensibilità alla luce, assumi farmaci che ti rendono sensibile alla luce, hai un tumore o una lesione cutanea sospetta nella zona che vuoi trattare, porti un dispositivo elettronico impiantato o hai qualsiasi altra condizione medica.\n\nNon guardare direttamente le luci, non usare il dispositivo sugli occhi e interrompi la sessione se avverti fastidio, calore eccessivo o qualsiasi reazione insolita. I risultati variano da persona a persona e non sono garantiti.",

  // Home screen tiles
  foundationsCourse: "Corso base",
  foundationsCourseSubText:
    "Scopri come agiscono la luce rossa e la luce nel vicino infrarosso e come ottenere il massimo dal tuo dispositivo.",
  getYourJourneyStarted: "Inizia il tuo percorso",
  getYourJourneyStartedSubTitle: "Scopri i dispositivi e gli accessori Glimmora nel nostro negozio online.",
  glimmoraURL: contentLinks.website,

  // Device search screen and device list
  turnOnBluetoothLongText:
    "Attiva il Bluetooth e accendi il tuo dispositivo Glimmora per avviare la ricerca e connetterti.",
  startSearching: "Avvia la ricerca",
  addDevice: "AGGIUNGI DISPOSITIVO",
  noDevices: "Nessun dispositivo",
  batchSettings: "CONTROLLO MULTIPLO",
  batchTreatmentInProgress: "Trattamento di gruppo",
  connect: "Connetti",
  connecting: "Connessione in corso…",
  connectingStatus: "Connessione in corso…",
  startTreatment: "AVVIA SESSIONE",
  deviceId: "ID dispositivo: ",
  deviceID: "ID dispositivo:",
  power: "Batteria:",
  charging: "In carica:",
  offline: "Offline",
  glimmoraNotConnected: "Il dispositivo Glimmora non è connesso.",
  deviceDisconnected:
    "La connessione con il dispositivo Glimmora è stata persa. Controlla il dispositivo e, se necessario, connettilo di nuovo.",

  // Dialogs about Bluetooth and location permission
  bluetoothRequired: "Bluetooth necessario",
  bluetoothRequiredContent:
    "Questa app ha bisogno del Bluetooth per funzionare. Attiva il Bluetooth nelle impostazioni del telefono.",
  locationPermissionRequired: "Autorizzazione alla posizione necessaria",
  locationPermissionRequiredContent:
    "Questa app ha bisogno dell’autorizzazione alla posizione per cercare i dispositivi Bluetooth. Concedi l’autorizzazione nelle impostazioni del telefono.",

  // Batch treatment confirmation dialog
  confirmBatchSettings: "Conferma le impostazioni di gruppo",

  // Charging dialogs of the treatment screens
  deviceChargingTitle: "Dispositivo in carica",
  deviceIsCharging:
    "Non è possibile avviare la sessione di trattamento mentre il dispositivo è in carica. Scollega il caricabatterie per iniziare.",
  deviceIsChargingContinue:
    "Non è possibile proseguire la sessione di trattamento mentre il dispositivo è in carica. Scollega il caricabatterie per riavviare il trattamento.",

  // Sessions that go on or end without the user: chargers, failed starts, devices in treatment
  treatmentNotStarted: "Non è stato possibile avviare la sessione. Controlla il dispositivo e riprova.",
  batchDeviceChargingStopped:
    "Un dispositivo è stato messo in carica e la sua sessione è stata interrotta. Gli altri dispositivi proseguono il trattamento.",
  sessionInProgress: "In trattamento:",
  viewSession: "VEDI SESSIONE",
  allConnectedDevices: "Tutti i dispositivi connessi:",

  // Treatment modes screen: preset and custom tiles
  painRelief: "Favorisce il benessere fisico e il rilassamento",
  painReliefSubtitle: "Sessione benessere per muscoli e articolazioni",
  treatWrinkles: "Favorisce la vitalità della pelle",
  treatWrinklesSubTitle: "Sessione per una pelle dall’aspetto sano",
  customMode: "Modalità personalizzata",
  customModeSubtitle: "Personalizza la tua sessione scegliendo lunghezze d’onda e frequenze. ",

  // "LEARN MORE" sheet of the treatment modes screen (the heading is the product name)
  glimmora: "Glimmora",
  presetTreatments: "Sessioni predefinite ",
  presetTreatmentsSubText:
    "Due sessioni pronte all’uso che impostano per te le luci, la frequenza degli impulsi e la durata. Posiziona il dispositivo, scegli una sessione e rilassati.",
  painReliefLearnMoreSubText:
    "Luce rossa e luce nel vicino infrarosso insieme per muscoli e articolazioni. La luce nel vicino infrarosso raggiunge i tessuti più profondi, mentre la luce rossa agisce più vicino alla superficie, favorendo la circolazione e una sensazione di benessere dopo l’attività fisica o una lunga giornata.",
  suggestedAreas: "Zone consigliate: ",
  suggestedAreasLearnMoreSubText: "Collo, spalle, schiena, ginocchia, gomiti, polsi e caviglie.",
  suggestedSessionPlan: "Programma consigliato:",
  suggestedSessionPlanAreasLearnMoreSubText: "15 minuti al giorno, 5 giorni alla settimana, per 6–8 settimane.",
  treatWrinklesLearnMoreSubText:
    "Una sessione delicata per la pelle del viso. La luce rossa favorisce il naturale rinnovamento della pelle e la produzione di collagene, per una pelle che col tempo appare più liscia e uniforme. Tieni gli occhi chiusi o indossa gli occhiali protettivi in dotazione.",
  suggestedAreasLearnMoreSubText1: "Viso.",
  suggestedSessionPlanAreasLearnMoreSubText1: "10 minuti al giorno, 5 giorni alla settimana, per 10 settimane.",

  // Custom mode screen: lights, frequency and duration steps
  redLight0: "Luce rossa",
  infraRedLight0: "Luce infrarossa",
  redLight: "Luce rossa (630 nm)",
  infraRedLight: "Luce infrarossa (850 nm)",
  redLight1: "Luce rossa (630 660 nm)",
  infraRedLight1: "Luce infrarossa (810 850 904 1064nm)",
  redLightSubtitile: "Penetrazione della luce: circa 2,5 cm\nPensata per il comfort di ogni giorno",
  infraRedLightSubtitle: "Penetrazione della luce: circa 10 cm\nFavorisce il comfort e la mobilità del corpo",
  frequency: "Frequenza",
  frequencySubtitle: "Scegli una frequenza personalizzata.",
  min_5: "5 min",
  quickFix: "Sessione rapida",
  min_10: "10 min",
  optimalDose: "Dose ottimale",
  min_20: "20 min",
  marathon: "Maratona",
  pleaseSelectTreatmentLight: "Scegli la luce rossa o la luce infrarossa per il tuo trattamento.",

  // Caution sheet before a custom session starts (flashing light warning)
  customModeAlertTitle: "ATTENZIONE!\nModalità a frequenza personalizzata",
  customModeAlertContent:
    "Questa modalità può far lampeggiare le luci alla frequenza che scegli. Una luce lampeggiante o tremolante può scatenare crisi epilettiche nelle persone con epilessia fotosensibile. Non usare una frequenza pulsata se tu o qualcuno vicino a te soffrite di epilessia o avete avuto crisi epilettiche, e interrompi subito la sessione se avverti vertigini, malessere o qualsiasi sensazione insolita. Non guardare mai direttamente le luci.",

  // Countdown screen and its stop dialog
  mins: "MIN",
  stop: "INTERROMPI",
  stopText: "Interrompi",
  areYouSureStopTreatmentSubText: "Vuoi davvero interrompere il trattamento?",

  // Completion screen
  sessionCompleted: "SESSIONE COMPLETATA",
  greatJobReturnDaily: "Ottimo lavoro! Torna ogni giorno per\n risultati migliori.",

  // Achievements page statistics
  streak: "Serie",
  longestStreak: "Serie più lunga",
  totalSessions: "Sessioni totali",
  historyFetchFailed: "Impossibile caricare la cronologia delle sessioni. Controlla la connessione e riprova.",

  // Milestone sheets (10-, 30- and 50-day streaks) with their discount codes
  discountCode: "Codice sconto:",
  visitGlimmora: "VISITA GLIMMORA",
  flexionTitle: "Flexion",
  flexionTitleSubText: "Serie di 10 giorni",
  flexionAchievementsSubText1:
    "Dieci giorni di luce di fila! Hai trasformato una nuova routine in un’abitudine, ed è la costanza che permette al tuo corpo di rispondere alla luce nel tempo.",
  flexionAchievementsSubText2: "Usa il tuo codice sul prossimo ordine nel negozio Glimmora e continua la tua serie.",
  discountCouponCodeFlexion: "GLOW10",
  reflexTitle: "Reflex",
  reflexTitleSubText: "Serie di 30 giorni",
  silverAchievementsSubText1:
    "Trenta giorni di impegno! La terapia con la luce è diventata parte della tua giornata, ed è dopo un mese di sessioni regolari che molte persone iniziano a notare la differenza.",
  silverAchievementsSubText2: "Usa il tuo codice sul prossimo ordine nel negozio Glimmora e continua la tua serie.",
  discountCouponCodeSilver: "GLOW15",
  inflextionTitle: "Inflexion",
  inflextionTitleSubText: "Serie di 50 giorni",
  goldAchievementsSubText1:
    "Cinquanta giorni di fila! Hai raggiunto il nostro traguardo più alto. Il tuo impegno per il tuo benessere è davvero d’ispirazione – grazie per aver reso Glimmora parte della tua vita.",
  goldAchievementsSubText2:
    "Usa il tuo codice sul prossimo ordine nel negozio Glimmora e condividi la luce con le persone a cui tieni.",
  discountCouponCodeGold: "GLOW20",

  // Foundations course: the titles list (AppStrings.courseTitles splits it at ":"); the course
  // pages' own texts are in the course tables (../course-translations/)
  courseTitles:
    "Introduzione a Glimmora:L’impatto della luce sulla nostra biologia:I dispositivi Glimmora:Posizionamento del dispositivo:Ricerca e studi:Quiz",

  // The clinical database's access-request e-mail (written by the link utility)
  emailsubject: "Request Access to Clinical Database",
  emailcontent: "Hello,\n\nI would like to request access to the clinical database.\n\nThank you.",

  // Quiz: the card at the end of the questions (AppStrings reads them as didYouFillInAllQuestions
  // and checkYourResults)
  did_you_fill_in_all_questions: "Hai risposto a tutte le domande?",
  check_your_results: "Controlla i tuoi risultati!",

  // Texts the app chooses or composes itself: counts (plural forms by category, "#" is the number),
  // device states and models, the update dialog, account messages, the profile form's choices and notes
  dayCount: "one:# giorno|many:# giorni|other:# giorni",
  sessionCount: "one:# sessione|many:# sessioni|other:# sessioni",
  batchChargingAlert: "Un dispositivo è in carica. Attendi il termine della ricarica prima di avviare la sessione.",
  online: "Online",
  compactMaxModel: "Compact Max",
  wrapMaxModel: "Wrap Max",
  updateRequiredTitle: "Aggiornamento necessario",
  updateAvailableTitle: "Aggiornamento disponibile",
  updateMessage: "È disponibile una nuova versione. Aggiorna ora per un’esperienza migliore.",
  accountRemoved:
    "Questo account è stato eliminato e non consente più l’accesso. Per ripristinarlo, contatta l’assistenza clienti.",
  invalidEmailOrPassword: "Email o password non validi. Riprova.",
  invalidVerificationCode: "Codice di verifica non valido. Riprova.",
  tooManyLoginAttempts: "Troppi tentativi di accesso. Riprova più tardi.",
  passwordResetRequired: "Devi reimpostare la password. Segui le istruzioni inviate alla tua email.",
  accountNotConfirmed: "Il tuo account non è confermato. Controlla la tua email per le istruzioni di verifica.",
  signInCancelled: "L’accesso è stato annullato.",
  unknownError: "Si è verificato un errore. Riprova.",
  serverError: "Il servizio non risponde al momento. Riprova più tardi.",
  emailAlreadyInUse: "Esiste già un account con questa email.",
  invalidCredentials: "Credenziali non valide. Controlla email e password.",
  networkError: "Nessuna connessione. Controlla la connessione a Internet e riprova.",
  signUpFailed: "Non è stato possibile creare l’account. Riprova.",
  verificationFailed: "Non è stato possibile verificare l’account. Riprova.",
  resendCodeFailed: "Non è stato possibile inviare un nuovo codice. Riprova.",
  resetPasswordFailed: "Non è stato possibile reimpostare la password. Riprova.",
  selectGender: "Seleziona il genere",
  genderMale: "Uomo",
  genderFemale: "Donna",
  genderOther: "Altro",
  adultsOnlyNote: "*Questa app è riservata alle persone dai 18 anni in su.",
  pickerDay: "Giorno",
  pickerMonth: "Mese",
  pickerYear: "Anno",
  screenNotShown: "Non è stato possibile mostrare questa schermata.",

  // Read out by screen readers, never drawn: names of controls without a visible text, and the
  // countdown's announcements (a11yMinutesLeft: plural forms, as the counts above).
  a11yBack: "Indietro",
  a11yProfile: "Profilo",
  a11yTabs: "Sezioni",
  a11yHomeTab: "Pagina iniziale",
  a11ySearchTab: "Cerca",
  a11yProfileTab: "Profilo",
  a11yShowPassword: "Mostra password",
  a11yHidePassword: "Nascondi password",
  a11yClose: "Chiudi",
  a11yDisconnect: "Disconnetti",
  a11yGender: "Genere",
  a11yProfilePicture: "Immagine del profilo",
  a11yLoading: "Caricamento",
  a11yPictureNotAvailable: "Immagine non disponibile",
  a11yLowerFrequency: "Riduci la frequenza di 0,5 Hz",
  a11yRaiseFrequency: "Aumenta la frequenza di 0,5 Hz",
  a11yTimeLeft: "Tempo rimanente",
  a11yMinutesLeft: "one:Manca # minuto|many:Mancano # minuti|other:Mancano # minuti",
  a11ySessionComplete: "Sessione completata",

  // Dialog before a batch session when single sessions are running; "devices" is the list of device names
  batchSettingsConfirmationMessage: (devices: string): string =>
    `I seguenti dispositivi hanno un trattamento in corso:\n${devices}\n\nLe impostazioni di gruppo richiedono di chiudere tutti i trattamenti dei singoli dispositivi. Continuare?`,
};
