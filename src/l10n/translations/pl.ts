import { contentLinks } from "../content-links";
import type { Translations } from "./translations";

/**
 * The Polish table. Informal "Ty" address (capitalised pronouns), imperatives
 * on buttons, Polish quotation marks „…”. Texts are shown as written: line
 * breaks, emoji and leading or trailing blanks are part of the text.
 */
export const pl: Translations = {
  // Buttons and words used on many screens
  accept: "Kontynuuj",
  apply: "Zastosuj",
  areYouSureText: "Czy na pewno?",
  backToHomeScreen: "Wróć do ekranu głównego",
  done: "Gotowe",
  goBack: "Wróć",
  goToHomeScreen: "Przejdź do ekranu głównego",
  later: "Później",
  learnMore: "DOWIEDZ SIĘ WIĘCEJ",
  nextText: "Dalej",
  noReturnText: "Nie, wróć",
  okay: "OK",
  openSettings: "Otwórz ustawienia",
  retry: "Ponów",
  search: "Szukaj",
  share: "Udostępnij",
  tryAgain: "Spróbuj ponownie",
  visit: "ZOBACZ",

  // Language screen and its confirmation dialog
  chooseLanguage: "Wybierz język",
  languageUpdatedContent:
    "Potwierdź, że chcesz zmienić język aplikacji. Aplikacja uruchomi się ponownie, aby zastosować tę zmianę.",
  restartNow: "Uruchom ponownie",

  // Update dialog (app start)
  update_now: "Zaktualizuj teraz",

  // Sign-in screen
  welcome: "Witaj!",
  useYourEmailAndPassword: "Zaloguj się, podając adres e-mail i hasło, lub utwórz konto.",
  emailAddressText: "Adres e-mail",
  passwordText: "Hasło",
  forgotPassword: "Nie pamiętasz hasła?",
  loginText: "Zaloguj się",
  orLoginWithText: "Lub zaloguj się przez",
  dontHaveAnAccountText: "Nie masz konta? ",
  signUpText: "Zarejestruj się",
  sessionExpired: "Sesja wygasła",

  // Sign-up screen (the heading is shown on two lines)
  createAnAccount1Text: "Utwórz\nkonto",
  confirmPasswordText: "Potwierdź hasło",
  byCreatingSignUpText: "Tworząc konto, akceptujesz nasze",
  termsAndConditionsText: "regulamin.",
  thisFieldMustBeChecked: "To pole musi być zaznaczone",

  // Form validation messages under the fields
  emailIsRequired: "Adres e-mail jest wymagany",
  invalidEmail: "Nieprawidłowy adres e-mail",
  passwordIsRequired: "Hasło jest wymagane",
  passwordLength: "Hasło musi mieć co najmniej 6 znaków",
  confirmPasswordIsRequired: "Potwierdzenie hasła jest wymagane",
  passwordDoesNotMatch: "Hasła nie są zgodne",
  fieldIsRequired: "To pole jest wymagane",
  nameCharactersNotAllowed: "Używaj tylko liter, ze spacjami, łącznikami, apostrofami lub kropkami między nimi",

  // Account verification screen (six-digit code)
  verifyYourAccountText: "Zweryfikuj swoje konto",
  checkYourEmailText:
    "Sprawdź skrzynkę e-mail, aby zweryfikować konto. Wysłaliśmy kod weryfikacyjny na Twój adres e-mail.",
  clickHereToResendEmailText: "Kliknij tutaj, aby wysłać wiadomość ponownie.",
  expiredVerificationCode: "Ten kod wygasł. Poproś o nowy za pomocą linku poniżej.",

  // Forgotten-password and reset screens
  forgotPasswordText1: "Zapomniane hasło",
  enterYourEmailToReset: "Podaj adres e-mail, aby zresetować hasło",
  resetPasswordText: "Zresetuj hasło",
  resetPasswordEmailText: "Otrzymasz e-mailem kod do zmiany hasła. Może to potrwać kilka minut. ",
  haventRecievedCodeText: "Kod jeszcze nie dotarł? ",
  clickHereForNewCodeText: "Kliknij tutaj, aby otrzymać nowy kod.",
  newPasswordText: "Nowe hasło",
  passwordIsChangedLoginText: "Hasło zostało zmienione. Zaloguj się ponownie, aby przejść do aplikacji.",
  confirmationCodeSent: "Kod potwierdzający został wysłany! Sprawdź swoją skrzynkę e-mail.",

  // Profile form (update-profile screen and profile screen)
  yourProfileText: "Twój profil",
  firstName: "Imię",
  lastName: "Nazwisko",
  dateOfBirth: "Data urodzenia",
  chooseYourDOB: "Wybierz datę urodzenia",
  country: "Kraj",
  selectYourCountry: "Wybierz swój kraj",
  failedToFetchUserDetails: "Nie udało się pobrać danych użytkownika. Spróbuj ponownie później.",
  userDoesNotExist: "Użytkownik nie istnieje",
  userNotSignedIn: "Żaden użytkownik nie jest obecnie zalogowany",

  // Profile screen: picture, menu rows and account removal
  editPicture: "Zmień zdjęcie",
  chooseAnOption: "Wybierz opcję",
  takeAPhoto: "Zrób zdjęcie",
  chooseFromGallery: "Wybierz z galerii",
  updateProfilePicture: "Zaktualizuj zdjęcie profilowe",
  profilePictureUploadFailed: "Nie udało się przesłać zdjęcia. Spróbuj ponownie.",
  notAPicture: "Ten plik nie jest obrazem. Wybierz obraz JPEG, PNG lub WebP.",
  deleteAccountFailed: "Nie udało się usunąć konta. Spróbuj ponownie.",
  termsAndConditionsNewText: "Regulamin",
  termsAndConditionsLink: contentLinks.privacyPolicyPolish,
  disclaimerText: "Zastrzeżenia prawne",
  deleteAccount: "Usuń konto",
  logout: "Wyloguj się",
  deleteAccountAlertTitle: "Czy na pewno chcesz się pożegnać?",
  deleteAccountAlertContent:
    "Szkoda, że odchodzisz!\nJeśli usuniesz konto, wszystkie Twoje dane zostaną trwale usunięte. Czy na pewno chcesz kontynuować?",
  illStay: "Zostaję!",

  // Disclaimer screen (title and body)
  disclaimerTitle: "ZASTRZEŻENIE: TA APLIKACJA NIE UDZIELA PORAD MEDYCZNYCH",
  disclaimerSubTitle:
    "Aplikacja Glimmora i urządzenia Glimmora są przeznaczone do wspierania ogólnego dobrego samopoczucia. Nie są wyrobami medycznymi i nie służą do diagnozowania, leczenia, wyleczenia ani zapobiegania jakimkolwiek chorobom lub schorzeniom.\n\nInformacje zawarte w tej aplikacji, w tym w Kursie podstawowym, mają wyłącznie ogólny charakter edukacyjny. Nie zastępują profesjonalnej porady lekarskiej, diagnozy ani leczenia. Z każdym pytaniem dotyczącym stanu zdrowia zawsze zwracaj się do lekarza lub innego wykwalifikowanego specjalisty. Nigdy nie lekceważ profesjonalnych zaleceń i nie zwlekaj z zasięgnięciem porady z powodu treści przeczytanych w tej aplikacji.\n\nPrzed rozpoczęciem terapii światłem porozmawiaj z lekarzem, jeśli jesteś w ciąży, masz padaczkę lub nadwrażliwość na światło, przyjmujesz leki zwiększające wrażliwość na światło, masz nowotwór lub podejrzaną zmianę skórną w miejscu, które chcesz naświetlać, masz wszczepione urządzenie elektroniczne albo inne problemy zdrowotne.\n\nNie patrz bezpośrednio w źródła światła, nie przykładaj urządzenia do oczu i przerwij sesję, jeśli poczujesz dyskomfort, nadmierne ciepło lub jakąkolwiek nietypową reakcję. Efekty różnią się w zależności od osoby i nie są gwarantowane.",

  // Home screen tiles
  foundationsCourse: "Kurs podstawowy",
  foundationsCourseSubText:
    "Dowiedz się, jak działa światło czerwone i światło bliskiej podczerwieni oraz jak najlepiej wykorzystać swoje urządzenie.",
  getYourJourneyStarted: "Rozpocznij swoją podróż",
  getYourJourneyStartedSubTitle: "Odkryj urządzenia i akcesoria Glimmora w naszym sklepie.",
  glimmoraURL: contentLinks.websitePolish,

  // Device search screen and device list
  turnOnBluetoothLongText: "Włącz Bluetooth i urządzenie Glimmora, aby rozpocząć wyszukiwanie i połączyć się.",
  startSearching: "Rozpocznij wyszukiwanie",
  addDevice: "DODAJ URZĄDZENIE",
  noDevices: "Brak urządzeń",
  batchSettings: "STEROWANIE GRUPOWE",
  batchTreatmentInProgress: "Sesja grupowa",
  connect: "Połącz",
  connecting: "Łączenie…",
  connectingStatus: "Łączenie…",
  startTreatment: "ROZPOCZNIJ SESJĘ",
  deviceId: "ID urządzenia: ",
  deviceID: "ID urządzenia:",
  power: "Bateria:",
  charging: "Ładowanie:",
  offline: "Offline",
  glimmoraNotConnected: "Urządzenie Glimmora nie jest połączone.",
  deviceDisconnected:
    "Utracono połączenie z urządzeniem Glimmora. Sprawdź urządzenie i w razie potrzeby połącz się ponownie.",

  // Dialogs about Bluetooth and location permission
  bluetoothRequired: "Wymagany Bluetooth",
  bluetoothRequiredContent: "Ta aplikacja do działania wymaga Bluetootha. Włącz Bluetooth w ustawieniach telefonu.",
  locationPermissionRequired: "Wymagany dostęp do lokalizacji",
  locationPermissionRequiredContent:
    "Ta aplikacja potrzebuje dostępu do lokalizacji, aby wyszukiwać urządzenia Bluetooth. Udziel zgody w ustawieniach telefonu.",

  // Batch treatment confirmation dialog
  confirmBatchSettings: "Potwierdź ustawienia grupowe",

  // Charging dialogs of the treatment screens
  deviceChargingTitle: "Urządzenie się ładuje",
  deviceIsCharging: "Nie można rozpocząć sesji, gdy urządzenie się ładuje. Odłącz ładowarkę, aby zacząć.",
  deviceIsChargingContinue:
    "Nie można kontynuować sesji, gdy urządzenie się ładuje. Odłącz ładowarkę, aby ponownie rozpocząć sesję.",

  // Sessions that go on or end without the user: chargers, failed starts, devices in treatment
  treatmentNotStarted: "Nie udało się rozpocząć sesji. Sprawdź urządzenie i spróbuj ponownie.",
  batchDeviceChargingStopped:
    "Jedno z urządzeń podłączono do ładowarki i jego sesja została zatrzymana. Pozostałe urządzenia kontynuują sesję.",
  sessionInProgress: "Trwa sesja:",
  viewSession: "POKAŻ SESJĘ",
  allConnectedDevices: "Wszystkie połączone urządzenia:",

  // Treatment modes screen: preset and custom tiles
  painRelief: "Wspiera komfort fizyczny i relaks",
  painReliefSubtitle: "Sesja dla dobrego samopoczucia mięśni i stawów",
  treatWrinkles: "Wspiera witalność skóry",
  treatWrinklesSubTitle: "Sesja dla zdrowo wyglądającej skóry",
  customMode: "Tryb własny",
  customModeSubtitle: "Dostosuj sesję, zmieniając długości fal i częstotliwości. ",

  // "LEARN MORE" sheet of the treatment modes screen (the heading is the product name)
  glimmora: "Glimmora",
  presetTreatments: "Gotowe sesje ",
  presetTreatmentsSubText:
    "Dwie gotowe sesje, które dobierają za Ciebie światło, częstotliwość pulsowania i czas. Umieść urządzenie, wybierz sesję i odpocznij.",
  painReliefLearnMoreSubText:
    "Światło czerwone i światło bliskiej podczerwieni razem dla mięśni i stawów. Światło bliskiej podczerwieni dociera do głębszych tkanek, a światło czerwone działa bliżej powierzchni, wspierając krążenie i uczucie rozluźnienia po wysiłku lub długim dniu.",
  suggestedAreas: "Sugerowane obszary: ",
  suggestedAreasLearnMoreSubText: "Kark, barki, plecy, kolana, łokcie, nadgarstki i kostki.",
  suggestedSessionPlan: "Sugerowany plan sesji:",
  suggestedSessionPlanAreasLearnMoreSubText: "15 minut dziennie, 5 dni w tygodniu, przez 6–8 tygodni.",
  treatWrinklesLearnMoreSubText:
    "Delikatna sesja dla skóry twarzy. Światło czerwone wspiera naturalną odnowę skóry i produkcję kolagenu, dzięki czemu z czasem skóra wygląda na gładszą i bardziej jednolitą. Zamknij oczy lub załóż dołączone okulary ochronne.",
  suggestedAreasLearnMoreSubText1: "Twarz.",
  suggestedSessionPlanAreasLearnMoreSubText1: "10 minut dziennie, 5 dni w tygodniu, przez 10 tygodni.",

  // Custom mode screen: lights, frequency and duration steps
  redLight0: "Światło czerwone",
  infraRedLight0: "Światło podczerwone",
  redLight: "Światło czerwone (630 nm)",
  infraRedLight: "Światło podczerwone (850 nm)",
  redLight1: "Światło czerwone (630 660 nm)",
  infraRedLight1: "Światło podczerwone (810 850 904 1064 nm)",
  redLightSubtitile: "Głębokość penetracji: 1 cal (2,5 cm)\nZaprojektowane z myślą o codziennym komforcie",
  infraRedLightSubtitle: "Głębokość penetracji: 4 cale (10 cm)\nWspiera komfort i mobilność ciała",
  frequency: "Częstotliwość",
  frequencySubtitle: "Wybierz własną częstotliwość.",
  min_5: "5 min",
  quickFix: "Szybka sesja",
  min_10: "10 min",
  optimalDose: "Optymalna dawka",
  min_20: "20 min",
  marathon: "Maraton",
  pleaseSelectTreatmentLight: "Wybierz do sesji światło czerwone lub światło podczerwone.",

  // Caution sheet before a custom session starts (flashing light warning)
  customModeAlertTitle: "UWAGA!\nTryb własnej częstotliwości",
  customModeAlertContent:
    "W tym trybie światło może migać z wybraną przez Ciebie częstotliwością. Migające lub migoczące światło może wywołać napady padaczkowe u osób z padaczką fotogenną. Nie używaj częstotliwości pulsacyjnej, jeśli chorujesz na padaczkę lub masz za sobą napady drgawkowe albo dotyczy to kogoś w pobliżu. Natychmiast przerwij sesję, jeśli poczujesz zawroty głowy, złe samopoczucie lub jakiekolwiek nietypowe odczucia. Nigdy nie patrz bezpośrednio w źródła światła.",

  // Countdown screen and its stop dialog
  mins: "MIN",
  stop: "ZATRZYMAJ",
  stopText: "Zatrzymaj",
  areYouSureStopTreatmentSubText: "Czy na pewno chcesz zatrzymać sesję?",

  // Completion screen
  sessionCompleted: "SESJA ZAKOŃCZONA",
  greatJobReturnDaily: "Świetna robota! Wracaj codziennie, aby uzyskać\n najlepsze efekty.",

  // Achievements page statistics
  streak: "Seria",
  longestStreak: "Najdłuższa seria",
  totalSessions: "Łączna liczba sesji",
  historyFetchFailed: "Nie udało się wczytać historii sesji. Sprawdź połączenie i spróbuj ponownie.",

  // Milestone sheets (10-, 30- and 50-day streaks) with their discount codes
  discountCode: "Kod rabatowy:",
  visitGlimmora: "ODWIEDŹ STRONĘ GLIMMORA",
  flexionTitle: "Flexion",
  flexionTitleSubText: "10 dni z rzędu",
  flexionAchievementsSubText1:
    "Dziesięć dni ze światłem z rzędu! Nowa rutyna stała się nawykiem, a to właśnie regularność pozwala Twojemu ciału z czasem reagować na światło.",
  flexionAchievementsSubText2:
    "Wykorzystaj swój kod przy następnym zamówieniu w sklepie Glimmora i nie przerywaj swojej serii.",
  discountCouponCodeFlexion: "GLOW10",
  reflexTitle: "Reflex",
  reflexTitleSubText: "Seria 30 dni",
  silverAchievementsSubText1:
    "Trzydzieści dni zaangażowania! Terapia światłem stała się częścią Twojego dnia, a właśnie po miesiącu regularnych sesji wiele osób zaczyna zauważać różnicę.",
  silverAchievementsSubText2:
    "Wykorzystaj swój kod przy następnym zamówieniu w sklepie Glimmora i nie przerywaj swojej serii.",
  discountCouponCodeSilver: "GLOW15",
  inflextionTitle: "Inflexion",
  inflextionTitleSubText: "Seria 50 dni",
  goldAchievementsSubText1:
    "Pięćdziesiąt dni z rzędu! Udało Ci się osiągnąć nasz najwyższy kamień milowy. Twoje zaangażowanie w dbanie o dobre samopoczucie naprawdę inspiruje – dziękujemy, że Glimmora jest częścią Twojego życia.",
  goldAchievementsSubText2:
    "Wykorzystaj swój kod przy następnym zamówieniu w sklepie Glimmora i podziel się światłem z bliskimi Ci osobami.",
  discountCouponCodeGold: "GLOW20",

  // Foundations course: the titles list (AppStrings.courseTitles splits it at ":"); the course
  // pages' own texts are in the course tables (../course-translations/)
  courseTitles:
    "Poznaj markę Glimmora:Wpływ światła na naszą biologię:Urządzenia Glimmora:Umieszczenie urządzenia:Badania i publikacje:Quiz",

  // The clinical database's access-request e-mail (written by the link utility)
  emailsubject: "Prośba o dostęp do klinicznej bazy danych",
  emailcontent: "Dzień dobry,\n\nproszę o dostęp do klinicznej bazy danych.\n\nDziękuję.",

  // Quiz: the card at the end of the questions (AppStrings reads them as didYouFillInAllQuestions
  // and checkYourResults)
  did_you_fill_in_all_questions: "Czy wszystkie pytania mają już odpowiedź?",
  check_your_results: "Sprawdź swoje wyniki!",

  // Texts the app chooses or composes itself: counts (plural forms by category, "#" is the number),
  // device states and models, the update dialog, account messages, the profile form's choices and notes
  dayCount: "one:# dzień|few:# dni|many:# dni|other:# dnia",
  sessionCount: "one:# sesja|few:# sesje|many:# sesji|other:# sesji",
  batchChargingAlert: "Jedno z urządzeń się ładuje. Poczekaj na zakończenie ładowania, zanim rozpoczniesz sesję.",
  online: "Online",
  compactMaxModel: "Compact Max",
  wrapMaxModel: "Wrap Max",
  updateRequiredTitle: "Wymagana aktualizacja",
  updateAvailableTitle: "Dostępna aktualizacja",
  updateMessage: "Dostępna jest nowa wersja. Zaktualizuj aplikację, aby w pełni z niej korzystać.",
  accountRemoved:
    "To konto zostało usunięte i nie można się na nie zalogować. Aby je przywrócić, skontaktuj się z obsługą klienta.",
  invalidEmailOrPassword: "Nieprawidłowy adres e-mail lub hasło. Spróbuj ponownie.",
  invalidVerificationCode: "Nieprawidłowy kod weryfikacyjny. Spróbuj ponownie.",
  tooManyLoginAttempts: "Zbyt wiele prób logowania. Spróbuj ponownie później.",
  passwordResetRequired: "Musisz zresetować hasło. Postępuj zgodnie z instrukcjami wysłanymi na Twój adres e-mail.",
  accountNotConfirmed:
    "Twoje konto nie zostało potwierdzone. Sprawdź pocztę e-mail, aby znaleźć instrukcje weryfikacji.",
  signInCancelled: "Logowanie zostało anulowane.",
  unknownError: "Coś poszło nie tak. Spróbuj ponownie.",
  serverError: "Usługa w tej chwili nie odpowiada. Spróbuj ponownie później.",
  emailAlreadyInUse: "Konto z tym adresem e-mail już istnieje.",
  invalidCredentials: "Nieprawidłowe dane logowania. Sprawdź adres e-mail i hasło.",
  networkError: "Brak połączenia. Sprawdź połączenie z internetem i spróbuj ponownie.",
  signUpFailed: "Nie udało się utworzyć konta. Spróbuj ponownie.",
  verificationFailed: "Nie udało się zweryfikować konta. Spróbuj ponownie.",
  resendCodeFailed: "Nie udało się wysłać nowego kodu. Spróbuj ponownie.",
  resetPasswordFailed: "Nie udało się zresetować hasła. Spróbuj ponownie.",
  selectGender: "Wybierz płeć",
  genderMale: "Mężczyzna",
  genderFemale: "Kobieta",
  genderOther: "Inna",
  adultsOnlyNote: "*Aplikacja jest dostępna wyłącznie dla osób, które ukończyły 18 lat.",
  pickerDay: "Dzień",
  pickerMonth: "Miesiąc",
  pickerYear: "Rok",
  screenNotShown: "Nie udało się wyświetlić tego ekranu.",

  // Read out by screen readers, never drawn: names of controls without a visible text, and the
  // countdown's announcements (a11yMinutesLeft: plural forms, as the counts above).
  a11yBack: "Wstecz",
  a11yProfile: "Profil",
  a11yTabs: "Sekcje",
  a11yHomeTab: "Strona główna",
  a11ySearchTab: "Wyszukiwanie",
  a11yProfileTab: "Profil",
  a11yShowPassword: "Pokaż hasło",
  a11yHidePassword: "Ukryj hasło",
  a11yClose: "Zamknij",
  a11yDisconnect: "Rozłącz",
  a11yGender: "Płeć",
  a11yProfilePicture: "Zdjęcie profilowe",
  a11yLoading: "Wczytywanie",
  a11yPictureNotAvailable: "Obraz niedostępny",
  a11yLowerFrequency: "Zmniejsz częstotliwość o 0,5 Hz",
  a11yRaiseFrequency: "Zwiększ częstotliwość o 0,5 Hz",
  a11yTimeLeft: "Pozostały czas",
  a11yMinutesLeft: "one:Została # minuta|few:Zostały # minuty|many:Zostało # minut|other:Zostało # minuty",
  a11ySessionComplete: "Sesja zakończona",

  // Dialog before a batch session when single sessions are running; "devices" is the list of device names
  batchSettingsConfirmationMessage: (devices: string): string =>
    `Na następujących urządzeniach trwa sesja:\n${devices}\n\nUstawienia grupowe wymagają zakończenia wszystkich sesji na pojedynczych urządzeniach. Kontynuować?`,
};
