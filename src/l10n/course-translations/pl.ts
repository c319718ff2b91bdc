import { contentLinks } from "../content-links";
import type { CourseTranslations } from "./course-translations";

/**
 * The Polish course texts. Same keys, groups and order as the English ones;
 * the "Ty" address and the „…” quotation marks of the app's Polish table.
 */
export const coursePl: CourseTranslations = {
  // The part labels of the page headers and the captions of the continue cards
  part01: "Część 01",
  part02: "Część 02",
  part03: "Część 03",
  part04: "Część 04",
  part05: "Część 05",
  part06: "Część 06",
  continueToPart2: "Przejdź do części 2:",
  continueToPart3: "Przejdź do części 3:",
  continueToPart4: "Przejdź do części 4:",
  continueToPart5: "Przejdź do części 5:",
  continueToPart6: "Przejdź do części 6:",

  // Course page 1 (intro): mission and vision
  introToGlimmora: "Poznaj markę Glimmora",
  our: "Nasza",
  mission: "misja",
  ourMissionSubText:
    "Naszą misją jest sprawić, by korzyści płynące ze światła czerwonego i światła bliskiej podczerwieni były proste, bezpieczne i dostępne dla każdego w domu. Projektujemy przenośne urządzenia, które pasują do codziennego życia, i rzetelnie wyjaśniamy stojącą za nimi naukę, aby ułatwić Ci świadome decyzje dotyczące Twojego dobrego samopoczucia.",
  vision: "wizja",
  ourVisionSubText:
    "Wyobrażamy sobie świat, w którym dbanie o ciało za pomocą światła jest tak naturalne jak picie wody czy spacer: codzienny nawyk poparty badaniami, dostępny wszędzie, gdzie jesteś.",

  // Course page 1: the product family, with links to the products' shop pages
  theGlimmoraEcosystem: "Ekosystem Glimmora",
  wrapMax: "Wrap Max",
  compact: "Compact",
  compactMax: "Compact Max",
  product_1_link: contentLinks.productWrapMaxPolish,
  product_2_link: contentLinks.productCompactPolish,

  // Course page 1: the people behind the brand (names are the same in every language)
  meetOurCEO: "Poznaj naszego prezesa",
  companyHead: "Erik Lindqvist",
  meetOurCEOSubText:
    "Erik założył firmę Glimmora po latach, w których wracał do formy po kontuzjach sportowych dzięki terapii światłem w klinikach. Chciał mieć światło tej samej jakości w urządzeniu, które można zabrać wszędzie. Dziś kieruje zespołem inżynierów, terapeutów i naukowców, których łączy jeden cel: rzetelna, starannie wykonana terapia światłem na co dzień.",
  meetOurEducationalDirector: "Poznaj naszą dyrektorkę ds. edukacji",
  eduDirector: "Dr. Clara Moreau",
  eduDirectorSubText:
    "Clara jest fizjoterapeutką z doktoratem z nauk o rehabilitacji. Od ponad dziesięciu lat stosuje światło czerwone i światło bliskiej podczerwieni w praktyce klinicznej. Kieruje laboratorium Glimmora Lab, w którym przekłada opublikowane badania na jasne wskazówki, i pisze kursy dostępne w tej aplikacji.",

  // Course page 1: brand values and the intro video
  more: "Więcej ",
  thanJustaBrand: "niż tylko marka",
  thanJustaBrandSubText:
    "Glimmora to społeczność ludzi, którzy aktywnie dbają o swoje dobre samopoczucie. Starannie testujemy nasze urządzenia, dzielimy się tym, co mówią badania – i czego nie mówią – oraz słuchamy sportowców, terapeutów i rodzin korzystających z nich na co dzień.",
  introToGlimmoraLink: contentLinks.introVideo,

  // Course page 2 (the impact of light on our biology): what red light therapy is
  theImpactOfLightonOurBiology: "Wpływ światła na naszą biologię",
  whatIs: "Czym jest ",
  redLightTherapy: "terapia światłem czerwonym?",
  redLightTherapySubText:
    "Terapia światłem czerwonym, nazywana też fotobiomodulacją (PBM), wykorzystuje światło czerwone (ok. 630–660 nm) i światło bliskiej podczerwieni (ok. 810–850 nm) o niskim natężeniu, aby wspierać naturalne procesy zachodzące w Twoich komórkach. W przeciwieństwie do promieniowania UV nie opala ani nie oparza skóry, a w przeciwieństwie do lampy grzewczej działa dzięki światłu pochłanianemu przez komórki, a nie dzięki ciepłu.",
  redLightTherapy_1: "Terapia światłem czerwonym",
  hydrationAnalogy: "– analogia z nawadnianiem",
  hydrationAnalogySubText:
    "Pomyśl o świetle jak o wodzie. Długość fali to rodzaj napoju: woda, sok czy herbata działają inaczej. Irradiancja to tempo, w jakim pijesz. Dawka to całkowita ilość, którą wypijasz. Za mało nic nie daje, odpowiednia ilość orzeźwia, a zbyt dużo naraz wcale nie jest lepsze.",

  // Course page 2: the three primary benefits
  primaryBenefitsofRedLightTherapy: "Główne korzyści terapii światłem czerwonym",
  increaseBloodFlow: "Lepszy przepływ krwi",
  increaseBloodFlowSubText:
    "Światło pomaga naczyniom krwionośnym rozluźnić się i rozszerzyć, dzięki czemu do tkanek dociera więcej tlenu i składników odżywczych.",
  increaseCellularEnergy: "Więcej energii komórkowej",
  increaseCellularEnergySubText:
    "Światło jest pochłaniane w mitochondriach, gdzie pomaga komórkom wytwarzać więcej ATP – energii, która je napędza.",
  reduceInflammation: "Mniejszy stan zapalny",
  reduceInflammationSubText:
    "Światło pomaga wyciszać sygnały napędzające stan zapalny, wspierając komfort i regenerację.",
  yourBodyHealsItselfText: "Twoje ciało samo się leczy – światło mu w tym pomaga.",

  // Course page 2: blood flow, intro and advanced
  intro: "Wprowadzenie:",
  bloodFlow: "przepływ krwi",
  introBloodFlowSubText:
    "Dobre krążenie dostarcza tlen i składniki odżywcze do każdej komórki i odprowadza produkty przemiany materii do nerek i wątroby – narządów, które oczyszczają naszą krew. Światło czerwone i światło bliskiej podczerwieni pomagają rozszerzać drobne naczynia krwionośne i utrzymywać swobodny przepływ krwi, co jest jednym z powodów, dla których terapia światłem wspiera regenerację.",
  advanced: "Dla zaawansowanych:",
  bloodCellViscosity: "Lepkość krwinek: ",
  bloodCellViscositySubText:
    "czerwone krwinki mają na błonie ujemny ładunek elektryczny, który utrzymuje je z dala od siebie. Badania sugerują, że światło czerwone i światło bliskiej podczerwieni mogą wzmacniać ten ładunek, dzięki czemu krwinki mniej się zlepiają, krew płynie swobodniej i dociera do najdrobniejszych naczyń włosowatych.",
  bloodVesselDilation: "Rozszerzanie naczyń krwionośnych: ",
  bloodVesselDilationSubText:
    "światło uwalnia tlenek azotu (NO) związany w komórkach. Tlenek azotu przekazuje mięśniom w ścianach naczyń sygnał do rozluźnienia, naczynia się rozszerzają (wazodylatacja) i do naświetlanego obszaru dociera więcej krwi.",

  // Course page 2: cellular energy, intro and advanced
  cellularEnergy: "energia komórkowa",
  cellularEnergySubText:
    "Każda komórka potrzebuje energii, by pracować, naprawiać się i odnawiać. Tą energią jest ATP (adenozynotrifosforan), wytwarzany w mitochondriach – elektrowniach naszych komórek. Światło wspiera tę produkcję na dwa sposoby:",
  mitochondrialATPSynthesis: "Synteza ATP w mitochondriach: ",
  mitochondrialATPSynthesisSubText:
    "światło czerwone i światło bliskiej podczerwieni są pochłaniane przez enzym mitochondriów, oksydazę cytochromu c, co pomaga jej wydajniej wytwarzać ATP.",
  intracellularWaterPhotoElectricity: "Woda wewnątrzkomórkowa: ",
  intracellularWaterPhotoElectricitySubText:
    "światło bliskiej podczerwieni jest pochłaniane także przez ustrukturyzowaną wodę wewnątrz komórek i wokół nich, co – jak się uważa – sprawia, że środowisko komórki bardziej sprzyja produkcji energii.",
  aTPSynthesis: "Synteza ATP: ",
  aTPSynthesisSubText:
    "gdy komórki są w stresie, tlenek azotu może wiązać się z oksydazą cytochromu c i spowalniać łańcuch wytwarzający ATP. Uważa się, że fotony światła czerwonego i światła bliskiej podczerwieni uwalniają ten tlenek azotu, dzięki czemu transport elektronów i potencjał błony mitochondrialnej wracają do normy, a produkcja ATP rośnie. Komórka ma wtedy więcej energii na naprawę i odnowę.",
  intracellularWaterPhotoElectricity_1: "Fotoelektryczność wody wewnątrzkomórkowej: ",
  intracellularWaterPhotoElectricitySubText_1:
    "woda silnie pochłania światło bliskiej podczerwieni. Naukowcy sugerują, że to pochłanianie zmienia warstwy wody przy powierzchniach komórki, obniżając ich lepkość i pomagając molekularnej maszynerii mitochondriów swobodniej się obracać. Ten mechanizm jest wciąż badany.",

  // Course page 2: pain relief, intro and advanced
  painRelief1: "łagodzenie bólu",
  introPainReliefSubText:
    "Sportowcy i terapeuci stosują terapię światłem, aby wspierać łagodzenie dolegliwości mięśni i stawów. Poprawiając krążenie, wspierając energię komórkową i wyciszając stan zapalny, światło pomaga organizmowi robić to, co i tak robi: regenerować się.",
  advancedPainReliefSubText: "Badania wskazują na dwa główne sposoby, w jakie światło może łagodzić dolegliwości:",
  advancedPainReliefSubText_1:
    "Mniejszy stan zapalny: światło obniża poziom cytokin prozapalnych – białek, które wyzwalają reakcję zapalną – dzięki czemu obrzęk i tkliwość się zmniejszają.",
  advancedPainReliefSubText_2:
    "Spokojniejsze nerwy: światło może czasowo spowalniać przewodzenie sygnałów we włóknach nerwowych odbierających ból, co jest jednym z powodów, dla których ulga bywa odczuwalna wkrótce po sesji.",
  advancedPainReliefSubText_3:
    "Terapia światłem wspiera komfort i regenerację, ale nie zastępuje diagnozy. Jeśli ból jest silny, utrzymuje się lub pojawił się po urazie, skonsultuj się z lekarzem lub innym specjalistą.",

  // Course page 2: the three light therapy variables
  lightTherapyVariables: "Parametry terapii światłem",
  lightTherapyVariablesSubText: "O tym, jak działa sesja terapii światłem, decydują trzy parametry:",
  wavelength: "Długość fali",
  irradiance: "Irradiancja",
  dose: "Dawka",

  // Course page 2: what wavelength, irradiance and dose are
  whatIs_1: "Czym jest ",
  wavelength_1: "długość fali?",
  inSimpleTerms: "Mówiąc prosto: ",
  inSimpleTermsSubText:
    "długość fali to kolor światła. Światło czerwone działa blisko powierzchni, a światło bliskiej podczerwieni, którego nie widzimy, wnika głębiej w ciało.",
  inScientificTerms: "Mówiąc naukowo: ",
  inScientificTermsSubText:
    "długość fali to odległość między dwoma grzbietami fali świetlnej, mierzona w nanometrach (nm). Fotobiomodulacja wykorzystuje „okno optyczne” w zakresie ok. 600–1000 nm, w którym światło najlepiej przenika przez skórę i tkanki. Światło czerwone o długości ok. 630–660 nm jest pochłaniane na głębokości kilku milimetrów, a światło bliskiej podczerwieni o długości ok. 810–850 nm dociera na głębokość kilku centymetrów.",
  irradiance_1: "irradiancja?",
  inSimpleTermsIrradianceSubText:
    "irradiancja to siła światła, czyli moc docierająca do jednostki powierzchni skóry, mierzona w miliwatach na centymetr kwadratowy (mW/cm²). Wyższa irradiancja dostarcza tę samą dawkę w krótszym czasie; gdy trzymasz urządzenie blisko skóry, uzyskujesz irradiancję, dla której zostało zaprojektowane.",
  dose_1: "dawka?",
  whatIsDoseSubText:
    "Dawka to całkowita energia dostarczona podczas sesji: irradiancja pomnożona przez czas, mierzona w dżulach na centymetr kwadratowy (J/cm²). Odpowiedź organizmu na dawkę światła jest dwufazowa: za mała dawka nie działa, właściwa pomaga, a znacznie większa nie pomaga bardziej. Dlatego sesje mają stały czas trwania, a regularne sesje działają lepiej niż długie.",

  // Course page 2: a short modern history of light therapy
  modernHistory: "– współczesna historia",
  modernHistorySubText:
    "W 1903 roku Niels Finsen otrzymał Nagrodę Nobla w dziedzinie fizjologii lub medycyny za leczenie gruźlicy skóry skoncentrowanym światłem. W 1967 roku Endre Mester w Budapeszcie odkrył, że światło lasera małej mocy wspomaga gojenie się ran. Później NASA badała czerwone diody LED pod kątem wzrostu roślin i gojenia ran w kosmosie. Od tego czasu opublikowano tysiące badań laboratoryjnych i klinicznych, a dzięki diodom LED terapia światłem stała się przystępna cenowo do użytku w domu.",

  // Course page 3 (the Glimmora devices): one paragraph per model
  theGlimmoraDevices: "Urządzenia Glimmora",
  the: "Nasze ",
  devices: "urządzenia ",
  theDevicesSubText:
    "Wrap Max to elastyczna opaska, która dopasowuje się do kształtu ciała. Łączy diody LED światła czerwonego (660 nm) i bliskiej podczerwieni (850 nm) i zapina się wokół kolana, barku, pleców lub talii, dzięki czemu podczas sesji możesz swobodnie się poruszać.",
  theDevicesSubText1:
    "Compact to mały, lekki panel z diodami LED światła czerwonego i bliskiej podczerwieni, który mieści się w dłoni i w torbie. Idealnie sprawdza się na wybranych obszarach, takich jak twarz, szyja, nadgarstek czy kostka.",
  theDevicesSubText2:
    "Compact Max to większy panel z rodziny, z większą liczbą diod LED i szerszym obszarem działania – na plecy, nogi lub klatkę piersiową. Jak każde urządzenie Glimmora jest zasilany z akumulatora i sterowany z tej aplikacji.",

  // Course page 3: getting started, five steps and a video
  gettingStartedWithGlimmora: "Pierwsze kroki z urządzeniem Glimmora",
  placeDevice: "Umieść urządzenie",
  placeDeviceSubText:
    "Połóż urządzenie bezpośrednio na czystej, suchej skórze w miejscu, które chcesz naświetlać, albo dobrze zapnij wokół niego opaskę.",
  powerOn: "Włącz",
  powerOnSubTex: "Przytrzymaj przycisk zasilania, aż diody zamigają, a następnie połącz urządzenie w tej aplikacji.",
  startTreatment1: "Rozpocznij sesję",
  startTreatmentSubText: "Wybierz gotową sesję lub własne ustawienia i dotknij ROZPOCZNIJ SESJĘ.",
  treatmentDuration: "Czas trwania sesji",
  treatmentDurationSubText: "Większość sesji trwa od 10 do 20 minut. Po upływie czasu urządzenie samo kończy pracę.",
  frequencyOfUse: "Częstotliwość stosowania",
  frequencyOfUseSubText:
    "Stosuj raz lub dwa razy dziennie, co najmniej 5 dni w tygodniu. Regularność jest ważniejsza niż długie sesje.",
  gettingStartedWithGlimmoraVideoLink: contentLinks.gettingStartedVideoPl,

  // Course page 3: use cases
  useCases: "Zastosowania",
  useCasesSubText:
    "Z terapii światłem korzystają sportowcy, fizjoterapeuci i osoby, które po prostu chcą dobrze czuć się we własnym ciele. Najczęstsze powody, by sięgnąć po urządzenie Glimmora, to:",
  useCasesSubHeading: "Wsparcie w obszarach:",
  painAndInflammationRelief: "Łagodzenie dolegliwości i stanów zapalnych mięśni i stawów",
  acceleratedInjuryRecovery: "Regeneracja po urazach i naciągnięciach",
  performanceAndMuscleGrowth: "Wydolność, regeneracja mięśni i przyrost masy mięśniowej",

  // Course page 3: getting the most out of the devices
  gettingTheMostOutOfYour: "Jak najlepiej wykorzystać",
  glimmoraDevices: "urządzenia Glimmora",
  gettingTheMostOutOfYourSubText:
    "Przykładaj diody bezpośrednio do odsłoniętej skóry: ubranie blokuje znaczną część światła. W przypadku urazu naświetlaj samo miejsce urazu dwa razy dziennie przez 10–15 minut. Jeśli nie masz konkretnego urazu, naświetlaj miejsca wspierające ogólny stan zdrowia: kręgosłup na wysokości karku, klatkę piersiową, brzuch i głowę. Uzbrój się w cierpliwość: efekty światła narastają przez tygodnie regularnego stosowania.",

  // Course page 3: the dose, common mistakes and device care
  itsAllAbout: "Wszystko zależy od",
  theDose: "dawki",
  itsAllAboutSubText:
    "Więcej światła nie zawsze znaczy lepiej. Sesje w tej aplikacji zaprojektowano tak, aby dostarczały dawkę w zakresie popartym badaniami. Trzymaj się sugerowanych czasów trwania i rozkładaj sesje w ciągu dnia i tygodnia, zamiast je wydłużać.",
  common: "Częste",
  usageMistakes: "błędy w stosowaniu",
  commonUsageMistakesSubtext:
    "Używanie urządzenia przez ubranie, trzymanie go daleko od skóry, opuszczanie dni lub znaczne wydłużanie sesji ponad sugerowany czas. Unikaj też stosowania pod urządzeniem balsamów z filtrem przeciwsłonecznym lub cząsteczkami mineralnymi, ponieważ mogą one odbijać światło.",
  caringFor: "Jak dbać o ",
  yourDevice: "swoje urządzenie",
  caringForSubText:
    "Po użyciu przetrzyj diody LED miękką, suchą lub lekko wilgotną ściereczką; nigdy nie zanurzaj urządzenia w wodzie. Ładuj je dołączonym kablem, chroń przed wysoką temperaturą i bezpośrednim światłem słonecznym, a przechowuj w etui.",

  // Course page 4: device placement
  devicePlacement: "Umieszczenie urządzenia",

  // Page 4's 24 placement pictures, read out by screen readers: where the device sits on the body
  devicePlacementPicture01: "Urządzenie na czole",
  devicePlacementPicture02: "Urządzenie z tyłu głowy",
  devicePlacementPicture03: "Urządzenie z boku twarzy, wzdłuż żuchwy",
  devicePlacementPicture04: "Urządzenie na karku",
  devicePlacementPicture05: "Urządzenie z przodu barku",
  devicePlacementPicture06: "Urządzenie w górnej części pleców, między łopatkami",
  devicePlacementPicture07: "Urządzenie na klatce piersiowej",
  devicePlacementPicture08: "Urządzenie przypięte wokół ramienia",
  devicePlacementPicture09: "Urządzenie przypięte wokół ręki na wysokości łokcia",
  devicePlacementPicture10: "Urządzenie przypięte wokół przedramienia",
  devicePlacementPicture11: "Urządzenie przypięte wokół nadgarstka",
  devicePlacementPicture12: "Urządzenie w dolnej części pleców, nad paskiem",
  devicePlacementPicture13: "Urządzenie przypięte w talii, na brzuchu",
  devicePlacementPicture14: "Urządzenie z boku biodra",
  devicePlacementPicture15: "Urządzenie w dolnej części brzucha, pod paskiem",
  devicePlacementPicture16: "Urządzenie przypięte z przodu uda",
  devicePlacementPicture17: "Urządzenie przypięte z tyłu uda",
  devicePlacementPicture18: "Urządzenie przypięte wokół nogi nad kolanem",
  devicePlacementPicture19: "Urządzenie przypięte wokół kolana",
  devicePlacementPicture20: "Urządzenie przypięte wokół łydki",
  devicePlacementPicture21: "Urządzenie przypięte wokół kostki",
  devicePlacementPicture22: "Urządzenie z tyłu pięty",
  devicePlacementPicture23: "Urządzenie z przodu kostki",
  devicePlacementPicture24: "Urządzenie z tyłu barku",

  // Course page 5 (research and studies): global impacts and the clinical database
  researchAndStudies: "Badania i publikacje",
  global: "Globalny",
  impacts: "wpływ",
  globalImpactsSubText:
    "Fotobiomodulacja to jedna z najlepiej zbadanych dziedzin medycyny światła: uniwersytety, szpitale i ośrodki badawcze na całym świecie opublikowały tysiące badań laboratoryjnych i setki badań klinicznych. Nasza kliniczna baza danych gromadzi badania, na których opierają się nasze urządzenia.",
  photoBiomodulationClinicalDatabaseTitle: "Kliniczna baza danych fotobiomodulacji",
  photoBiomodulationClinicalDatabaseLink: contentLinks.clinicalDatabase,
  globalImpactsSubText01:
    "Dostęp do bazy danych jest bezpłatny dla naszych klientów i partnerów: dotknij przycisku powyżej, aby wysłać nam prośbę e-mailem.",

  // Course page 5: highlights of published clinical studies (links to the studies)
  pBMClinicalStudies: "Badania kliniczne PBM",
  pBMClinicalStudiesTitle: "– najważniejsze prace",
  pBMClinicalStudies01:
    "Chung i in., „The Nuts and Bolts of Low-level Laser (Light) Therapy”, Annals of Biomedical Engineering, 2012. Często cytowany przegląd z Wellman Center for Photomedicine, który opisuje, jak światło czerwone i światło bliskiej podczerwieni działają na komórki i tkanki oraz jak dobrać dawkę.",
  pBMClinicalStudiesLink01: "https://doi.org/10.1007/s10439-011-0454-7",
  pBMClinicalStudies02:
    "de Freitas i Hamblin, „Proposed Mechanisms of Photobiomodulation or Low-Level Light Therapy”, IEEE Journal of Selected Topics in Quantum Electronics, 2016. Przegląd wyjaśnia rolę oksydazy cytochromu c, tlenku azotu i ATP w reakcji komórek na światło.",
  pBMClinicalStudiesLink02: "https://doi.org/10.1109/JSTQE.2016.2561201",
  pBMClinicalStudies03:
    "Hamblin, „Mechanisms and applications of the anti-inflammatory effects of photobiomodulation”, AIMS Biophysics, 2017. Jednym z najlepiej powtarzalnych efektów fotobiomodulacji jest ogólne zmniejszenie stanu zapalnego – w stawach, miejscach urazów i innych tkankach.",
  pBMClinicalStudiesLink03: "https://doi.org/10.3934/biophy.2017.3.337",
  pBMClinicalStudies04:
    "Chow i in., „Efficacy of low-level laser therapy in the management of neck pain”, The Lancet, 2009. Przegląd systematyczny i metaanaliza 16 randomizowanych badań kontrolowanych z udziałem 820 pacjentów wykazały, że terapia zmniejszała ból szyi, a łagodne działania niepożądane były podobne jak przy placebo.",
  pBMClinicalStudiesLink04: "https://pubmed.ncbi.nlm.nih.gov/19913903/",
  pBMClinicalStudies05:
    "Wunsch i Matuschka, „A Controlled Trial to Determine the Efficacy of Red and Near-Infrared Light Treatment…”, Photomedicine and Laser Surgery, 2014. U 136 ochotników sesje dwa razy w tygodniu poprawiły koloryt skóry, zmniejszyły jej szorstkość i zwiększyły zmierzoną gęstość kolagenu.",
  pBMClinicalStudiesLink05: "https://pmc.ncbi.nlm.nih.gov/articles/PMC3926176/",
  pBMClinicalStudies06:
    "Hamblin, „Mechanisms and Mitochondrial Redox Signaling in Photobiomodulation”, Photochemistry and Photobiology, 2018. Przegląd opisuje, jak światło pochłonięte w mitochondriach uruchamia sygnały odpowiedzialne za jego działanie i dlaczego odpowiedź na dawkę jest dwufazowa.",
  pBMClinicalStudiesLink06: "https://doi.org/10.1111/php.12864",

  // Course page "testimonials of healing": six cases with links to the posts (names are the same in every language)
  testimonialsOfHealing: "Historie powrotu do zdrowia",
  caseStudy01: "Studium przypadku 01",
  caseStudyTitle01: "Sofia",
  caseStudySubtitle01: "GIMNASTYCZKA",
  caseStudyLink01: contentLinks.testimonial01,
  caseStudy02: "Studium przypadku 02",
  caseStudyLink02: contentLinks.testimonial02,
  caseStudy03: "Studium przypadku 03",
  caseStudyTitle03: "Marcus",
  caseStudySubtitle03: "MARATOŃCZYK",
  caseStudyLink03: contentLinks.testimonial03,
  caseStudy04: "Studium przypadku 04",
  caseStudyTitle04: "Lena",
  caseStudySubtitle04: "FIZJOTERAPEUTKA",
  caseStudyLink04: contentLinks.testimonial04,
  caseStudy05: "Studium przypadku 05",
  caseStudyTitle05: "Tomasz",
  caseStudySubtitle05: "KOLARZ",
  caseStudyLink05: contentLinks.testimonial05,
  caseStudy06: "Studium przypadku 06",
  caseStudyTitle06: "Mei",
  caseStudySubtitle06: "NAUCZYCIELKA JOGI",
  caseStudyLink06: contentLinks.testimonial06,

  // Quiz page: introduction and section headings
  quiz: "Quiz",
  lets: "Czas na",
  test: "test",
  letstTestSubText:
    "Teraz, gdy znasz już wszystkie informacje o terapii światłem i produktach Glimmora, czas sprawdzić swoją wiedzę.\n\nJeśli ukończysz test i odpowiesz poprawnie na wszystkie pytania, otrzymasz kod rabatowy.\n\nNie udało się? Nic nie szkodzi – zawsze możesz wrócić i spróbować ponownie.",
  section01: "Sekcja 1:",
  theImpactOfLightOnBiology: "Wpływ światła na naszą biologię",
  section02: "Sekcja 2:",
  theGLimmoraDevices: "Urządzenia Glimmora",

  // Quiz questions; each "_correct" text is exactly one of the four options
  quizQuestion01:
    "Jakie zakresy długości fal świetlnych wykorzystuje się w terapii światłem czerwonym i światłem bliskiej podczerwieni?",
  quizQuestion01_option1: "200-300 nm",
  quizQuestion01_option2: "500-600 nm",
  quizQuestion01_option3: "600-1000 nm",
  quizQuestion01_option4: "1000-1500 nm",
  quizQuestion01_correct: "600-1000 nm",

  quizQuestion02: "Jakie są trzy główne mechanizmy działania fotobiomodulacji?",
  quizQuestion02_option1: "Krzepnięcie krwi, tworzenie kości, zanik mięśni",
  quizQuestion02_option2: "Replikacja DNA, podział komórek, synteza białek",
  quizQuestion02_option3: "Zwiększona produkcja ATP, zmniejszenie stanu zapalnego, zwiększone krążenie krwi",
  quizQuestion02_option4: "Opalanie skóry, wzrost włosów, redukcja tkanki tłuszczowej",
  quizQuestion02_correct: "Zwiększona produkcja ATP, zmniejszenie stanu zapalnego, zwiększone krążenie krwi",

  quizQuestion03: "Czym różni się irradiancja od dawki?",
  quizQuestion03_option1: "Irradiancja to liczba sesji; dawka to cena za sesję",
  quizQuestion03_option2:
    "Irradiancja to moc światła dostarczana na jednostkę powierzchni; dawka to całkowita dostarczona energia",
  quizQuestion03_option3: "Irradiancja to czas ekspozycji, dawka to rodzaj użytego światła",
  quizQuestion03_option4: "Irradiancja to długość fali; dawka to kolor światła",
  quizQuestion03_correct:
    "Irradiancja to moc światła dostarczana na jednostkę powierzchni; dawka to całkowita dostarczona energia",

  quizQuestion04: "Czy terapia światłem czerwonym może spowodować oparzenie słoneczne? Dlaczego tak lub dlaczego nie?",
  quizQuestion04_option1: "Tak, ponieważ emituje promieniowanie UV",
  quizQuestion04_option2: "Nie, ponieważ nie emituje promieniowania UV",
  quizQuestion04_option3: "Tak, ponieważ nagrzewa skórę",
  quizQuestion04_option4: "Nie, ponieważ działa tylko na mięśnie",
  quizQuestion04_correct: "Nie, ponieważ nie emituje promieniowania UV",

  quizQuestion05: "Dlaczego przepływ krwi zwiększa się pod wpływem światła czerwonego?",
  quizQuestion05_option1: "Ponieważ powoduje zwężenie naczyń krwionośnych",
  quizQuestion05_option2: "Ponieważ zagęszcza krew",
  quizQuestion05_option3: "Ponieważ rozszerza naczynia krwionośne i zwiększa ładunek elektryczny błony krwinek",
  quizQuestion05_option4: "Ponieważ podnosi temperaturę ciała",
  quizQuestion05_correct: "Ponieważ rozszerza naczynia krwionośne i zwiększa ładunek elektryczny błony krwinek",

  quizQuestion06: "Które organella odpowiadają za wytwarzanie ATP w organizmie?",
  quizQuestion06_option1: "Rybosomy",
  quizQuestion06_option2: "Mitochondria",
  quizQuestion06_option3: "Jądra komórkowe",
  quizQuestion06_option4: "Lizosomy",
  quizQuestion06_correct: "Mitochondria",

  quizQuestion07:
    "Jaka kategoria białek wyzwalających reakcję zapalną ulega fotodysocjacji pod wpływem fotonów światła czerwonego i bliskiej podczerwieni?",
  quizQuestion07_option1: "Enzymy",
  quizQuestion07_option2: "Hormony",
  quizQuestion07_option3: "Cytokiny",
  quizQuestion07_option4: "Przeciwciała",
  quizQuestion07_correct: "Cytokiny",

  quizQuestion08: "Który narząd odpowiada za oczyszczanie naszej krwi?",
  quizQuestion08_option1: "Płuca",
  quizQuestion08_option2: "Nerki",
  quizQuestion08_option3: "Serce",
  quizQuestion08_option4: "Żołądek",
  quizQuestion08_correct: "Nerki",

  quizQuestion09: "Jak nazywa się całkowita ilość światła otrzymana podczas sesji?",
  quizQuestion09_option1: "Intensywność",
  quizQuestion09_option2: "Dawka",
  quizQuestion09_option3: "Częstotliwość",
  quizQuestion09_option4: "Jasność",
  quizQuestion09_correct: "Dawka",

  quizQuestion10:
    "Który parametr terapii światłem odpowiada w analogii z nawadnianiem tempu picia wody? Który całkowitej ilości? A który rodzajowi napoju?",
  quizQuestion10_option1: "Częstotliwość, długość fali, intensywność",
  quizQuestion10_option2: "Czas trwania, irradiancja, gęstość mocy",
  quizQuestion10_option3: "Irradiancja, dawka, długość fali",
  quizQuestion10_option4: "Kolor, jasność, nasycenie",
  quizQuestion10_correct: "Irradiancja, dawka, długość fali",

  quizQuestion11: "Ile razy dziennie osoba z urazem kolana powinna stosować terapię światłem czerwonym?",
  quizQuestion11_option1: "Raz w tygodniu",
  quizQuestion11_option2: "Raz w miesiącu",
  quizQuestion11_option3: "Dwa razy dziennie",
  quizQuestion11_option4: "Raz na godzinę",
  quizQuestion11_correct: "Dwa razy dziennie",

  quizQuestion12:
    "W którym roku po raz pierwszy przyznano Nagrodę Nobla w dziedzinie medycyny za zastosowanie terapii światłem?",
  quizQuestion12_option1: "1987",
  quizQuestion12_option2: "1903",
  quizQuestion12_option3: "2001",
  quizQuestion12_option4: "2015",
  quizQuestion12_correct: "1903",

  quizQuestion13:
    "Które miejsca zaleca się naświetlać terapią światłem czerwonym u osoby bez konkretnego urazu, aby wesprzeć jej ogólny stan zdrowia?",
  quizQuestion13_option1: "Kolana i kostki",
  quizQuestion13_option2: "Kręgosłup (na wysokości karku), klatkę piersiową, brzuch i głowę",
  quizQuestion13_option3: "Palce rąk i stóp",
  quizQuestion13_option4: "Łokcie i nadgarstki",
  quizQuestion13_correct: "Kręgosłup (na wysokości karku), klatkę piersiową, brzuch i głowę",

  quizQuestion14:
    "Klient zgłasza się z przewlekłym urazem kolana, który nie goi się od kilku lat. Opisz protokół, jaki zalecasz.",
  quizQuestion14_option1:
    "Stosuj terapię światłem czerwonym dwa razy dziennie bezpośrednio na kolano przez 10-15 minut w każdej sesji",
  quizQuestion14_option2: "Stosuj terapię światłem czerwonym raz w tygodniu przez 30 minut",
  quizQuestion14_option3: "Stosuj terapię światłem czerwonym na drugie kolano, aby zrównoważyć organizm",
  quizQuestion14_option4: "Unikaj stosowania terapii światłem czerwonym przy urazach przewlekłych",
  quizQuestion14_correct:
    "Stosuj terapię światłem czerwonym dwa razy dziennie bezpośrednio na kolano przez 10-15 minut w każdej sesji",

  quizQuestion15:
    "Klient zgłasza się z zapaleniem rozcięgna podeszwowego, które stopniowo się nasila. Opisz protokół, jaki zalecasz.",
  quizQuestion15_option1:
    "Stosuj terapię światłem czerwonym dwa razy dziennie bezpośrednio na podeszwę stopy przez 10-15 minut w każdej sesji",
  quizQuestion15_option2: "Stosuj terapię światłem czerwonym tylko na piętę przez 5 minut dziennie",
  quizQuestion15_option3: "Stosuj terapię światłem czerwonym na grzbiet stopy przez 20 minut raz w miesiącu",
  quizQuestion15_option4: "Stosuj terapię światłem czerwonym tylko po aktywności fizycznej",
  quizQuestion15_correct:
    "Stosuj terapię światłem czerwonym dwa razy dziennie bezpośrednio na podeszwę stopy przez 10-15 minut w każdej sesji",

  quizQuestion16:
    "Klient zgłasza się z urazem dolnej części pleców, który ogranicza jego ruchomość. Opisz protokół, jaki zalecasz.",
  quizQuestion16_option1: "Stosuj terapię światłem czerwonym na kark",
  quizQuestion16_option2:
    "Stosuj terapię światłem czerwonym bezpośrednio na dolną część pleców przez 10-15 minut dwa razy dziennie",
  quizQuestion16_option3: "Unikaj stosowania terapii światłem czerwonym w pobliżu kręgosłupa",
  quizQuestion16_option4: "Stosuj terapię światłem czerwonym tylko po ciepłej kąpieli",
  quizQuestion16_correct:
    "Stosuj terapię światłem czerwonym bezpośrednio na dolną część pleców przez 10-15 minut dwa razy dziennie",

  // Quiz result sheet: try-again view and pass view, and the share sheet
  results: "– wyniki",
  quizResultSubtext:
    "Niestety, tym razem nie udało się zaliczyć quizu. Nie martw się – każde wyzwanie to okazja, by się czegoś nauczyć i rozwinąć. Poświęć chwilę na przejrzenie pytań z błędną odpowiedzią i zastanów się, gdzie mógł pojawić się błąd. Zrozumienie tych pomyłek pomoże Ci odnieść sukces w przyszłości.",
  rltExpert: "Ekspert terapii światłem czerwonym",
  successfullyCompletedQuiz: "Quiz ukończony pomyślnie",
  quizResultPassedSubtext:
    "🎉 Gratulacje! Wszystkie odpowiedzi są poprawne – to dowód, że terapia światłem czerwonym Glimmora nie ma przed Tobą tajemnic! 🎉 ",
  quizCompletionShareText:
    "Quiz Kursu podstawowego zaliczony – to kolejny etap mojej przygody z terapią światłem czerwonym z marką Glimmora! Nie mogę się doczekać dalszych postępów. Dowiedz się więcej:",
  quizCompletionShareTitle: "Kurs podstawowy ukończony",
  // Said in the snack bar when a browser without a share sheet put the text on the clipboard
  quizShareCopied: "Skopiowano do schowka. Wklej tam, gdzie chcesz się tym podzielić.",
};
