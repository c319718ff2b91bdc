import { contentLinks } from "../content-links";
import type { CourseTranslations } from "./course-translations";

/**
 * The Italian course texts. Same keys, groups and order as the English ones;
 * the terms and the "tu" address of the app's Italian table.
 */
export const courseIt: CourseTranslations = {
  // The part labels of the page headers and the captions of the continue cards
  part01: "Parte 01",
  part02: "Parte 02",
  part03: "Parte 03",
  part04: "Parte 04",
  part05: "Parte 05",
  part06: "Parte 06",
  continueToPart2: "Continua con la Parte 2:",
  continueToPart3: "Continua con la Parte 3:",
  continueToPart4: "Continua con la Parte 4:",
  continueToPart5: "Continua con la Parte 5:",
  continueToPart6: "Continua con la Parte 6:",

  // Course page 1 (intro): mission and vision
  introToGlimmora: "Introduzione a Glimmora",
  our: "La nostra",
  mission: "missione",
  ourMissionSubText:
    "La nostra missione è rendere i benefici della luce rossa e della luce nel vicino infrarosso semplici, sicuri e accessibili a tutti, a casa propria. Progettiamo dispositivi portatili che si inseriscono nella vita di tutti i giorni e spieghiamo con onestà la scienza che c’è dietro, perché tu possa fare scelte consapevoli per il tuo benessere.",
  vision: "visione",
  ourVisionSubText:
    "Immaginiamo un mondo in cui prendersi cura del proprio corpo con la luce sia naturale come bere acqua o fare una passeggiata: un’abitudine quotidiana sostenuta dalla ricerca, accessibile ovunque tu sia.",

  // Course page 1: the product family, with links to the products' shop pages
  theGlimmoraEcosystem: "L’ecosistema Glimmora",
  wrapMax: "Wrap Max",
  compact: "Compact",
  compactMax: "Compact Max",
  product_1_link: contentLinks.productWrapMax,
  product_2_link: contentLinks.productCompact,

  // Course page 1: the people behind the brand (names are the same in every language)
  meetOurCEO: "Conosci il nostro CEO",
  companyHead: "Erik Lindqvist",
  meetOurCEOSubText:
    "Erik ha fondato Glimmora dopo anni passati a riprendersi da infortuni sportivi con sedute di terapia con la luce in centri specializzati. Desiderava la stessa qualità di luce in un dispositivo da portare ovunque. Oggi guida un team di ingegneri, terapisti e ricercatori che condividono un unico obiettivo: una terapia con la luce onesta e ben fatta per la vita di tutti i giorni.",
  meetOurEducationalDirector: "Conosci la nostra direttrice della formazione",
  eduDirector: "Dr. Clara Moreau",
  eduDirectorSubText:
    "Clara è una fisioterapista con un dottorato in scienze della riabilitazione. Da oltre dieci anni utilizza la luce rossa e la luce nel vicino infrarosso nella pratica clinica e dirige il Glimmora Lab, dove trasforma la ricerca pubblicata in indicazioni chiare e scrive i corsi di questa app.",

  // Course page 1: brand values and the intro video
  more: "Più ",
  thanJustaBrand: "di un semplice marchio",
  thanJustaBrandSubText:
    "Glimmora è una comunità di persone che partecipano attivamente al proprio benessere. Testiamo con cura i nostri dispositivi, condividiamo ciò che la ricerca dice e ciò che non dice, e ascoltiamo gli atleti, i terapisti e le famiglie che li usano ogni giorno.",
  introToGlimmoraLink: contentLinks.introVideo,

  // Course page 2 (the impact of light on our biology): what red light therapy is
  theImpactOfLightonOurBiology: "L’impatto della luce sulla nostra biologia",
  whatIs: "Che cos’è ",
  redLightTherapy: "la terapia con luce rossa?",
  redLightTherapySubText:
    "La terapia con luce rossa, chiamata anche fotobiomodulazione (PBM), utilizza bassi livelli di luce rossa (circa 630–660 nm) e di luce nel vicino infrarosso (circa 810–850 nm) per sostenere i processi naturali delle tue cellule. A differenza della luce UV non abbronza né scotta la pelle, e a differenza di una lampada riscaldante agisce attraverso la luce assorbita dalle cellule e non attraverso il calore.",
  redLightTherapy_1: "Terapia con luce rossa:",
  hydrationAnalogy: "l’analogia dell’idratazione",
  hydrationAnalogySubText:
    "Pensa alla luce come all’acqua. La lunghezza d’onda è il tipo di bevanda: acqua, succo o tè hanno ciascuno un effetto diverso. L’irradianza è la velocità con cui bevi. La dose è la quantità totale che bevi. Troppo poco non serve a nulla, la giusta quantità ti rinfresca, e molto di più tutto in una volta non è meglio.",

  // Course page 2: the three primary benefits
  primaryBenefitsofRedLightTherapy: "I principali benefici della terapia con luce rossa",
  increaseBloodFlow: "Aumenta il flusso sanguigno",
  increaseBloodFlowSubText:
    "La luce aiuta i vasi sanguigni a rilassarsi e a dilatarsi, così più ossigeno e nutrienti raggiungono i tuoi tessuti.",
  increaseCellularEnergy: "Aumenta l’energia cellulare",
  increaseCellularEnergySubText:
    "La luce viene assorbita nei mitocondri, dove aiuta le tue cellule a produrre più ATP, l’energia che le fa funzionare.",
  reduceInflammation: "Riduce l’infiammazione",
  reduceInflammationSubText:
    "La luce aiuta a calmare i segnali che alimentano l’infiammazione, favorendo il benessere e il recupero.",
  yourBodyHealsItselfText: "Il tuo corpo guarisce da sé – la luce lo aiuta a farlo.",

  // Course page 2: blood flow, intro and advanced
  intro: "Introduzione:",
  bloodFlow: "flusso sanguigno",
  introBloodFlowSubText:
    "Una buona circolazione porta ossigeno e nutrienti a ogni cellula e trasporta le sostanze di scarto verso i reni e il fegato, gli organi che puliscono il nostro sangue. La luce rossa e la luce nel vicino infrarosso aiutano i piccoli vasi sanguigni a dilatarsi e mantengono il sangue fluido: è uno dei motivi per cui la terapia con la luce favorisce il recupero.",
  advanced: "Approfondimento:",
  bloodCellViscosity: "Viscosità delle cellule del sangue: ",
  bloodCellViscositySubText:
    "i globuli rossi hanno sulla membrana una carica elettrica negativa che li tiene separati. Gli studi suggeriscono che la luce rossa e la luce nel vicino infrarosso possano rafforzare questa carica: così le cellule si aggregano di meno, il sangue scorre più facilmente e raggiunge anche i capillari più sottili.",
  bloodVesselDilation: "Dilatazione dei vasi sanguigni: ",
  bloodVesselDilationSubText:
    "la luce libera l’ossido nitrico (NO) che era legato nelle cellule. L’ossido nitrico segnala ai muscoli delle pareti dei vasi di rilassarsi, i vasi si dilatano (vasodilatazione) e più sangue raggiunge la zona trattata.",

  // Course page 2: cellular energy, intro and advanced
  cellularEnergy: "energia cellulare",
  cellularEnergySubText:
    "Ogni cellula ha bisogno di energia per funzionare, ripararsi e rinnovarsi. Questa energia è l’ATP (adenosina trifosfato), prodotta nei mitocondri, le centrali energetiche delle nostre cellule. La luce sostiene questa produzione in due modi:",
  mitochondrialATPSynthesis: "Sintesi mitocondriale di ATP: ",
  mitochondrialATPSynthesisSubText:
    "la luce rossa e la luce nel vicino infrarosso vengono assorbite da un enzima dei mitocondri, la citocromo c ossidasi, che così produce ATP in modo più efficiente.",
  intracellularWaterPhotoElectricity: "Acqua intracellulare: ",
  intracellularWaterPhotoElectricitySubText:
    "la luce nel vicino infrarosso viene assorbita anche dall’acqua strutturata all’interno e attorno alle cellule, e si ritiene che questo renda l’ambiente cellulare più favorevole alla produzione di energia.",
  aTPSynthesis: "Sintesi di ATP: ",
  aTPSynthesisSubText:
    "quando le cellule sono sotto stress, l’ossido nitrico può legarsi alla citocromo c ossidasi e rallentare la catena che produce l’ATP. Si ritiene che i fotoni della luce rossa e della luce nel vicino infrarosso liberino questo ossido nitrico: il trasporto degli elettroni e il potenziale di membrana mitocondriale si ristabiliscono e la produzione di ATP aumenta. La cellula ha così più energia per ripararsi e rinnovarsi.",
  intracellularWaterPhotoElectricity_1: "Fotoelettricità dell’acqua intracellulare: ",
  intracellularWaterPhotoElectricitySubText_1:
    "l’acqua assorbe intensamente la luce nel vicino infrarosso. Secondo alcuni ricercatori questo assorbimento modifica gli strati d’acqua sulle superfici della cellula, ne riduce la viscosità e aiuta i meccanismi molecolari dei mitocondri a girare più liberamente. Questo meccanismo è ancora oggetto di studio.",

  // Course page 2: pain relief, intro and advanced
  painRelief1: "sollievo dal dolore",
  introPainReliefSubText:
    "La terapia con la luce è usata da atleti e terapisti per favorire il sollievo dai fastidi muscolari e articolari. Migliorando la circolazione, sostenendo l’energia cellulare e calmando l’infiammazione, la luce aiuta il corpo a fare ciò che sa già fare: recuperare.",
  advancedPainReliefSubText: "La ricerca indica due modi principali in cui la luce può alleviare il fastidio:",
  advancedPainReliefSubText_1:
    "Meno infiammazione: la luce abbassa i livelli delle citochine pro-infiammatorie, le proteine che scatenano la risposta infiammatoria, così gonfiore e dolorabilità si attenuano.",
  advancedPainReliefSubText_2:
    "Nervi più calmi: la luce può rallentare temporaneamente la trasmissione dei segnali delle fibre nervose che percepiscono il dolore, ed è uno dei motivi per cui il sollievo può farsi sentire subito dopo una sessione.",
  advancedPainReliefSubText_3:
    "La terapia con la luce favorisce il benessere e il recupero, ma non sostituisce una diagnosi. Se il dolore è forte, persiste o segue un infortunio, rivolgiti a un professionista sanitario.",

  // Course page 2: the three light therapy variables
  lightTherapyVariables: "Le variabili della terapia con la luce",
  lightTherapyVariablesSubText: "Tre variabili determinano l’effetto di una sessione di terapia con la luce:",
  wavelength: "Lunghezza d’onda",
  irradiance: "Irradianza",
  dose: "Dose",

  // Course page 2: what wavelength, irradiance and dose are
  whatIs_1: "Che cos’è ",
  wavelength_1: "la lunghezza d’onda?",
  inSimpleTerms: "In parole semplici: ",
  inSimpleTermsSubText:
    "la lunghezza d’onda è il colore della luce. La luce rossa agisce vicino alla superficie, mentre la luce nel vicino infrarosso, che non possiamo vedere, penetra più in profondità nel corpo.",
  inScientificTerms: "In termini scientifici: ",
  inScientificTermsSubText:
    "la lunghezza d’onda è la distanza tra due picchi di un’onda luminosa e si misura in nanometri (nm). La fotobiomodulazione sfrutta la “finestra ottica” di circa 600–1000 nm, in cui la luce attraversa meglio la pelle e i tessuti. La luce rossa di circa 630–660 nm viene assorbita entro pochi millimetri, mentre la luce nel vicino infrarosso di circa 810–850 nm arriva a diversi centimetri di profondità.",
  irradiance_1: "l’irradianza?",
  inSimpleTermsIrradianceSubText:
    "l’irradianza è l’intensità della luce, cioè la potenza che raggiunge un’unità di superficie della pelle, misurata in milliwatt per centimetro quadrato (mW/cm²). Un’irradianza più alta fornisce la stessa dose in meno tempo; tenere il dispositivo vicino alla pelle garantisce l’irradianza per cui è stato progettato.",
  dose_1: "la dose?",
  whatIsDoseSubText:
    "La dose è l’energia totale fornita durante una sessione: l’irradianza moltiplicata per il tempo, misurata in joule per centimetro quadrato (J/cm²). La luce segue una risposta bifasica alla dose: troppo poca non ha effetto, la dose giusta aiuta e una dose molto più alta non aiuta di più. Per questo le sessioni hanno una durata fissa, e per questo le sessioni regolari funzionano meglio di quelle lunghe.",

  // Course page 2: a short modern history of light therapy
  modernHistory: "storia moderna",
  modernHistorySubText:
    "Nel 1903 Niels Finsen ricevette il premio Nobel per la fisiologia o la medicina per aver curato la tubercolosi cutanea con luce concentrata. Nel 1967 Endre Mester, a Budapest, scoprì che la luce laser a bassa potenza aiutava la guarigione delle ferite. In seguito la NASA studiò i LED rossi per la crescita delle piante e la guarigione delle ferite nello spazio. Da allora sono stati pubblicati migliaia di studi di laboratorio e clinici, e i LED hanno reso la terapia con la luce abbastanza economica da poterla usare a casa.",

  // Course page 3 (the Glimmora devices): one paragraph per model
  theGlimmoraDevices: "I dispositivi Glimmora",
  the: "I ",
  devices: "dispositivi ",
  theDevicesSubText:
    "Wrap Max è una fascia flessibile che segue la forma del tuo corpo. Combina LED rossi (660 nm) e nel vicino infrarosso (850 nm) e si fissa attorno al ginocchio, alla spalla, alla schiena o alla vita, così puoi muoverti liberamente durante una sessione.",
  theDevicesSubText1:
    "Compact è un pannello piccolo e leggero con LED rossi e nel vicino infrarosso, che sta in una mano e in borsa. È ideale per zone mirate come il viso, il collo, un polso o una caviglia.",
  theDevicesSubText2:
    "Compact Max è il pannello più grande della famiglia, con più LED e un’area di trattamento più ampia per la schiena, le gambe o il petto. Come ogni dispositivo Glimmora funziona a batteria e si controlla da questa app.",

  // Course page 3: getting started, five steps and a video
  gettingStartedWithGlimmora: "Primi passi con Glimmora",
  placeDevice: "Posiziona il dispositivo",
  placeDeviceSubText:
    "Appoggia il dispositivo direttamente sulla pelle pulita e asciutta della zona che vuoi trattare, oppure fissa bene la fascia attorno a essa.",
  powerOn: "Accendi",
  powerOnSubTex:
    "Tieni premuto il pulsante di accensione finché le luci non lampeggiano, poi connetti il dispositivo in questa app.",
  startTreatment1: "Avvia la sessione",
  startTreatmentSubText: "Scegli una sessione predefinita o le tue impostazioni personalizzate e tocca AVVIA SESSIONE.",
  treatmentDuration: "Durata della sessione",
  treatmentDurationSubText:
    "La maggior parte delle sessioni dura da 10 a 20 minuti. Il dispositivo si ferma da solo allo scadere del tempo.",
  frequencyOfUse: "Frequenza d’uso",
  frequencyOfUseSubText:
    "Usalo una o due volte al giorno, almeno 5 giorni alla settimana. La regolarità conta più della durata delle sessioni.",
  gettingStartedWithGlimmoraVideoLink: contentLinks.gettingStartedVideoIt,

  // Course page 3: use cases
  useCases: "Casi d’uso",
  useCasesSubText:
    "La terapia con la luce è usata da atleti, fisioterapisti e persone che vogliono semplicemente sentirsi bene nel proprio corpo. I motivi più comuni per usare un dispositivo Glimmora sono:",
  useCasesSubHeading: "A supporto di:",
  painAndInflammationRelief: "Sollievo da infiammazione e fastidi muscolari e articolari",
  acceleratedInjuryRecovery: "Recupero dopo infortuni e stiramenti",
  performanceAndMuscleGrowth: "Prestazioni, recupero e crescita muscolare",

  // Course page 3: getting the most out of the devices
  gettingTheMostOutOfYour: "Ottieni il massimo dai tuoi",
  glimmoraDevices: "dispositivi Glimmora",
  gettingTheMostOutOfYourSubText:
    "Appoggia le luci direttamente sulla pelle nuda: i vestiti bloccano gran parte della luce. In caso di infortunio, tratta la zona interessata due volte al giorno per 10–15 minuti. Senza un infortunio specifico, tratta i punti che sostengono la salute generale: la colonna vertebrale dietro il collo, il petto, l’addome e la testa. Abbi pazienza: gli effetti della luce si accumulano nel corso di settimane di uso regolare.",

  // Course page 3: the dose, common mistakes and device care
  itsAllAbout: "Tutto dipende",
  theDose: "dalla dose",
  itsAllAboutSubText:
    "Più luce non significa sempre meglio. Le sessioni di questa app sono pensate per fornire una dose nell’intervallo sostenuto dalla ricerca. Attieniti alle durate consigliate e distribuisci le sessioni nell’arco della giornata e della settimana invece di allungarle.",
  common: "Errori comuni",
  usageMistakes: "nell’utilizzo",
  commonUsageMistakesSubtext:
    "Usare il dispositivo sopra i vestiti, tenerlo lontano dalla pelle, saltare dei giorni o fare sessioni molto più lunghe di quelle consigliate. Evita anche di applicare sotto il dispositivo lozioni con filtri solari o particelle minerali, perché possono riflettere la luce.",
  caringFor: "Prenditi cura ",
  yourDevice: "del tuo dispositivo",
  caringForSubText:
    "Dopo l’uso pulisci i LED con un panno morbido, asciutto o leggermente umido; non immergere mai il dispositivo in acqua. Ricaricalo con il cavo in dotazione, tienilo lontano da fonti di calore e dalla luce diretta del sole e conservalo nella sua custodia.",

  // Course page 4: device placement
  devicePlacement: "Posizionamento del dispositivo",

  // Page 4's 24 placement pictures, read out by screen readers: where the device sits on the body
  devicePlacementPicture01: "Dispositivo sulla fronte",
  devicePlacementPicture02: "Dispositivo sulla nuca, dietro la testa",
  devicePlacementPicture03: "Dispositivo sul lato del viso, lungo la mascella",
  devicePlacementPicture04: "Dispositivo sulla parte posteriore del collo",
  devicePlacementPicture05: "Dispositivo sulla parte anteriore della spalla",
  devicePlacementPicture06: "Dispositivo sulla parte alta della schiena, tra le scapole",
  devicePlacementPicture07: "Dispositivo sul petto",
  devicePlacementPicture08: "Dispositivo fissato intorno alla parte superiore del braccio",
  devicePlacementPicture09: "Dispositivo fissato intorno al braccio, al gomito",
  devicePlacementPicture10: "Dispositivo fissato intorno all’avambraccio",
  devicePlacementPicture11: "Dispositivo fissato intorno al polso",
  devicePlacementPicture12: "Dispositivo sulla parte bassa della schiena, sopra la cintura",
  devicePlacementPicture13: "Dispositivo fissato in vita, sulla pancia",
  devicePlacementPicture14: "Dispositivo sul lato dell’anca",
  devicePlacementPicture15: "Dispositivo sul basso ventre, sotto la cintura",
  devicePlacementPicture16: "Dispositivo fissato sulla parte anteriore della coscia",
  devicePlacementPicture17: "Dispositivo fissato sulla parte posteriore della coscia",
  devicePlacementPicture18: "Dispositivo fissato intorno alla gamba, sopra il ginocchio",
  devicePlacementPicture19: "Dispositivo fissato intorno al ginocchio",
  devicePlacementPicture20: "Dispositivo fissato intorno al polpaccio",
  devicePlacementPicture21: "Dispositivo fissato intorno alla caviglia",
  devicePlacementPicture22: "Dispositivo sul retro del tallone",
  devicePlacementPicture23: "Dispositivo sulla parte anteriore della caviglia",
  devicePlacementPicture24: "Dispositivo sulla parte posteriore della spalla",

  // Course page 5 (research and studies): global impacts and the clinical database
  researchAndStudies: "Ricerca e studi",
  global: "Impatto",
  impacts: "globale",
  globalImpactsSubText:
    "La fotobiomodulazione è uno dei campi più studiati della medicina della luce: università, ospedali e centri di ricerca di tutto il mondo hanno pubblicato migliaia di studi di laboratorio e centinaia di studi clinici. Il nostro database clinico raccoglie gli studi alla base dei nostri dispositivi.",
  photoBiomodulationClinicalDatabaseTitle: "Database clinico sulla fotobiomodulazione",
  photoBiomodulationClinicalDatabaseLink: contentLinks.clinicalDatabase,
  globalImpactsSubText01:
    "L’accesso al database è gratuito per i nostri clienti e partner: tocca il pulsante qui sopra per inviarci una richiesta via email.",

  // Course page 5: highlights of published clinical studies (links to the studies)
  pBMClinicalStudies: "Studi clinici sulla PBM:",
  pBMClinicalStudiesTitle: "i punti salienti",
  pBMClinicalStudies01:
    "Chung et al., “The Nuts and Bolts of Low-level Laser (Light) Therapy”, Annals of Biomedical Engineering, 2012. Una revisione molto citata del Wellman Center for Photomedicine su come la luce rossa e la luce nel vicino infrarosso agiscono su cellule e tessuti e su come scegliere la dose.",
  pBMClinicalStudiesLink01: "https://doi.org/10.1007/s10439-011-0454-7",
  pBMClinicalStudies02:
    "de Freitas e Hamblin, “Proposed Mechanisms of Photobiomodulation or Low-Level Light Therapy”, IEEE Journal of Selected Topics in Quantum Electronics, 2016. La revisione spiega il ruolo della citocromo c ossidasi, dell’ossido nitrico e dell’ATP nella risposta delle cellule alla luce.",
  pBMClinicalStudiesLink02: "https://doi.org/10.1109/JSTQE.2016.2561201",
  pBMClinicalStudies03:
    "Hamblin, “Mechanisms and applications of the anti-inflammatory effects of photobiomodulation”, AIMS Biophysics, 2017. Uno degli effetti più riproducibili della fotobiomodulazione è una riduzione complessiva dell’infiammazione, nelle articolazioni, nelle lesioni e in altri tessuti.",
  pBMClinicalStudiesLink03: "https://doi.org/10.3934/biophy.2017.3.337",
  pBMClinicalStudies04:
    "Chow et al., “Efficacy of low-level laser therapy in the management of neck pain”, The Lancet, 2009. Una revisione sistematica con meta-analisi di 16 studi controllati randomizzati su 820 pazienti ha rilevato che la terapia riduceva il dolore al collo, con lievi effetti collaterali simili a quelli del placebo.",
  pBMClinicalStudiesLink04: "https://pubmed.ncbi.nlm.nih.gov/19913903/",
  pBMClinicalStudies05:
    "Wunsch e Matuschka, “A Controlled Trial to Determine the Efficacy of Red and Near-Infrared Light Treatment…”, Photomedicine and Laser Surgery, 2014. Su 136 volontari, due sessioni alla settimana hanno migliorato la carnagione, la ruvidità della pelle e la densità del collagene misurata.",
  pBMClinicalStudiesLink05: "https://pmc.ncbi.nlm.nih.gov/articles/PMC3926176/",
  pBMClinicalStudies06:
    "Hamblin, “Mechanisms and Mitochondrial Redox Signaling in Photobiomodulation”, Photochemistry and Photobiology, 2018. La revisione descrive come la luce assorbita nei mitocondri inneschi i segnali alla base dei suoi effetti e perché la risposta alla dose è bifasica.",
  pBMClinicalStudiesLink06: "https://doi.org/10.1111/php.12864",

  // Course page "testimonials of healing": six cases with links to the posts (names are the same in every language)
  testimonialsOfHealing: "Testimonianze di guarigione",
  caseStudy01: "Caso di studio 01",
  caseStudyTitle01: "Sofia",
  caseStudySubtitle01: "GINNASTA",
  caseStudyLink01: contentLinks.testimonial01,
  caseStudy02: "Caso di studio 02",
  caseStudyLink02: contentLinks.testimonial02,
  caseStudy03: "Caso di studio 03",
  caseStudyTitle03: "Marcus",
  caseStudySubtitle03: "MARATONETA",
  caseStudyLink03: contentLinks.testimonial03,
  caseStudy04: "Caso di studio 04",
  caseStudyTitle04: "Lena",
  caseStudySubtitle04: "FISIOTERAPISTA",
  caseStudyLink04: contentLinks.testimonial04,
  caseStudy05: "Caso di studio 05",
  caseStudyTitle05: "Tomasz",
  caseStudySubtitle05: "CICLISTA",
  caseStudyLink05: contentLinks.testimonial05,
  caseStudy06: "Caso di studio 06",
  caseStudyTitle06: "Mei",
  caseStudySubtitle06: "INSEGNANTE DI YOGA",
  caseStudyLink06: contentLinks.testimonial06,

  // Quiz page: introduction and section headings
  quiz: "Quiz",
  lets: "Mettiti",
  test: "alla prova",
  letstTestSubText:
    "Ora che hai letto tutte le informazioni sulla terapia con la luce e sulla gamma di prodotti Glimmora, è il momento di mettere alla prova le tue conoscenze.\n\nSe completi il test e rispondi correttamente a tutte le domande, riceverai un codice sconto.\n\nNon è andata bene? Nessun problema: puoi sempre tornare e riprovare.",
  section01: "Sezione 1:",
  theImpactOfLightOnBiology: "L’impatto della luce sulla nostra biologia",
  section02: "Sezione 2:",
  theGLimmoraDevices: "I dispositivi Glimmora",

  // Quiz questions; each "_correct" text is exactly one of the four options
  quizQuestion01:
    "Quali intervalli di lunghezze d’onda della luce si utilizzano nella terapia con luce rossa e nel vicino infrarosso?",
  quizQuestion01_option1: "200-300 nm",
  quizQuestion01_option2: "500-600 nm",
  quizQuestion01_option3: "600-1000 nm",
  quizQuestion01_option4: "1000-1500 nm",
  quizQuestion01_correct: "600-1000 nm",

  quizQuestion02: "Quali sono i tre principali meccanismi d’azione della fotobiomodulazione?",
  quizQuestion02_option1: "Coagulazione del sangue, formazione ossea, atrofia muscolare",
  quizQuestion02_option2: "Replicazione del DNA, divisione cellulare, sintesi proteica",
  quizQuestion02_option3:
    "Aumento della produzione di ATP, riduzione dell’infiammazione, aumento della circolazione sanguigna",
  quizQuestion02_option4: "Abbronzatura, crescita dei capelli, riduzione del grasso",
  quizQuestion02_correct:
    "Aumento della produzione di ATP, riduzione dell’infiammazione, aumento della circolazione sanguigna",

  quizQuestion03: "Qual è la differenza tra irradianza e dose?",
  quizQuestion03_option1: "L’irradianza è il numero di sessioni; la dose è il prezzo per sessione",
  quizQuestion03_option2:
    "L’irradianza è la potenza della luce fornita per unità di superficie; la dose è l’energia totale fornita",
  quizQuestion03_option3: "L’irradianza è la durata dell’esposizione, la dose è il tipo di luce utilizzata",
  quizQuestion03_option4: "L’irradianza è la lunghezza d’onda; la dose è il colore della luce",
  quizQuestion03_correct:
    "L’irradianza è la potenza della luce fornita per unità di superficie; la dose è l’energia totale fornita",

  quizQuestion04: "La terapia con luce rossa può causare scottature? Perché sì o perché no?",
  quizQuestion04_option1: "Sì, perché emette radiazioni UV",
  quizQuestion04_option2: "No, perché non emette radiazioni UV",
  quizQuestion04_option3: "Sì, perché riscalda la pelle",
  quizQuestion04_option4: "No, perché agisce solo sui muscoli",
  quizQuestion04_correct: "No, perché non emette radiazioni UV",

  quizQuestion05: "Perché il flusso sanguigno aumenta in risposta all’esposizione alla luce rossa?",
  quizQuestion05_option1: "Perché provoca la costrizione dei vasi sanguigni",
  quizQuestion05_option2: "Perché rende il sangue più denso",
  quizQuestion05_option3:
    "Perché dilata i vasi sanguigni e aumenta la carica elettrica della membrana delle cellule del sangue",
  quizQuestion05_option4: "Perché aumenta la temperatura corporea",
  quizQuestion05_correct:
    "Perché dilata i vasi sanguigni e aumenta la carica elettrica della membrana delle cellule del sangue",

  quizQuestion06: "Quali organelli sono responsabili della produzione di ATP nel corpo?",
  quizQuestion06_option1: "Ribosomi",
  quizQuestion06_option2: "Mitocondri",
  quizQuestion06_option3: "Nuclei",
  quizQuestion06_option4: "Lisosomi",
  quizQuestion06_correct: "Mitocondri",

  quizQuestion07:
    "Quale categoria di proteine che scatenano la risposta infiammatoria viene fotodissociata dai fotoni della luce rossa e nel vicino infrarosso?",
  quizQuestion07_option1: "Enzimi",
  quizQuestion07_option2: "Ormoni",
  quizQuestion07_option3: "Citochine",
  quizQuestion07_option4: "Anticorpi",
  quizQuestion07_correct: "Citochine",

  quizQuestion08: "Quale organo del corpo è responsabile della pulizia del sangue?",
  quizQuestion08_option1: "Polmoni",
  quizQuestion08_option2: "Reni",
  quizQuestion08_option3: "Cuore",
  quizQuestion08_option4: "Stomaco",
  quizQuestion08_correct: "Reni",

  quizQuestion09: "Come si chiama la quantità totale di luce ricevuta durante una sessione?",
  quizQuestion09_option1: "Intensità",
  quizQuestion09_option2: "Dose",
  quizQuestion09_option3: "Frequenza",
  quizQuestion09_option4: "Luminosità",
  quizQuestion09_correct: "Dose",

  quizQuestion10:
    "Nell’analogia dell’idratazione, quale parametro della terapia con la luce corrisponde alla velocità con cui si beve l’acqua? E alla quantità totale? E al tipo?",
  quizQuestion10_option1: "Frequenza, lunghezza d’onda, intensità",
  quizQuestion10_option2: "Durata, irradianza, densità di potenza",
  quizQuestion10_option3: "Irradianza, dose, lunghezza d’onda",
  quizQuestion10_option4: "Colore, luminosità, saturazione",
  quizQuestion10_correct: "Irradianza, dose, lunghezza d’onda",

  quizQuestion11:
    "Quante volte al giorno una persona con un infortunio al ginocchio dovrebbe applicare la terapia con luce rossa?",
  quizQuestion11_option1: "Una volta alla settimana",
  quizQuestion11_option2: "Una volta al mese",
  quizQuestion11_option3: "Due volte al giorno",
  quizQuestion11_option4: "Una volta all’ora",
  quizQuestion11_correct: "Due volte al giorno",

  quizQuestion12:
    "In che anno è stato assegnato per la prima volta il premio Nobel per la medicina per l’uso della terapia con la luce?",
  quizQuestion12_option1: "1987",
  quizQuestion12_option2: "1903",
  quizQuestion12_option3: "2001",
  quizQuestion12_option4: "2015",
  quizQuestion12_correct: "1903",

  quizQuestion13:
    "Quando si usa la terapia con luce rossa su una persona senza un infortunio specifico da trattare, quali sono i punti di trattamento consigliati per migliorare la salute generale?",
  quizQuestion13_option1: "Ginocchia e caviglie",
  quizQuestion13_option2: "Colonna vertebrale (dietro il collo), petto, addome e testa",
  quizQuestion13_option3: "Dita delle mani e dei piedi",
  quizQuestion13_option4: "Gomiti e polsi",
  quizQuestion13_correct: "Colonna vertebrale (dietro il collo), petto, addome e testa",

  quizQuestion14:
    "Un cliente si presenta con un infortunio cronico al ginocchio che non guarisce da diversi anni. Descrivi il protocollo che consiglieresti.",
  quizQuestion14_option1:
    "Applicare la terapia con luce rossa due volte al giorno direttamente sul ginocchio, per 10-15 minuti a sessione",
  quizQuestion14_option2: "Applicare la terapia con luce rossa una volta alla settimana per 30 minuti",
  quizQuestion14_option3: "Applicare la terapia con luce rossa sul ginocchio opposto per riequilibrare il corpo",
  quizQuestion14_option4: "Evitare la terapia con luce rossa sugli infortuni cronici",
  quizQuestion14_correct:
    "Applicare la terapia con luce rossa due volte al giorno direttamente sul ginocchio, per 10-15 minuti a sessione",

  quizQuestion15:
    "Un cliente si presenta con una fascite plantare che continua a peggiorare. Descrivi il protocollo che consiglieresti.",
  quizQuestion15_option1:
    "Applicare la terapia con luce rossa due volte al giorno direttamente sulla pianta del piede, per 10-15 minuti a sessione",
  quizQuestion15_option2: "Applicare la terapia con luce rossa solo sul tallone per 5 minuti al giorno",
  quizQuestion15_option3: "Applicare la terapia con luce rossa sul dorso del piede per 20 minuti una volta al mese",
  quizQuestion15_option4: "Usare la terapia con luce rossa solo dopo l’attività fisica",
  quizQuestion15_correct:
    "Applicare la terapia con luce rossa due volte al giorno direttamente sulla pianta del piede, per 10-15 minuti a sessione",

  quizQuestion16:
    "Un cliente si presenta con un infortunio alla zona lombare che ne limita la mobilità. Descrivi il protocollo che consiglieresti.",
  quizQuestion16_option1: "Applicare la terapia con luce rossa sul collo",
  quizQuestion16_option2:
    "Applicare la terapia con luce rossa direttamente sulla zona lombare per 10-15 minuti due volte al giorno",
  quizQuestion16_option3: "Evitare la terapia con luce rossa vicino alla colonna vertebrale",
  quizQuestion16_option4: "Usare la terapia con luce rossa solo dopo un bagno caldo",
  quizQuestion16_correct:
    "Applicare la terapia con luce rossa direttamente sulla zona lombare per 10-15 minuti due volte al giorno",

  // Quiz result sheet: try-again view and pass view, and the share sheet
  results: "– risultati",
  quizResultSubtext:
    "Purtroppo questa volta non hai superato il quiz. Non preoccuparti: ogni sfida è un’occasione per imparare e migliorare. Prenditi un po’ di tempo per rivedere le domande sbagliate e capire dove potresti aver commesso un errore. Comprendere quegli errori ti aiuterà ad avere successo in futuro.",
  rltExpert: "Esperto di terapia con luce rossa",
  successfullyCompletedQuiz: "Quiz completato con successo",
  quizResultPassedSubtext:
    "🎉 Congratulazioni! Hai risposto correttamente a ogni singola domanda e hai dimostrato di essere un vero esperto di terapia con luce rossa Glimmora! 🎉 ",
  quizCompletionShareText:
    "Ho appena completato il quiz del Corso base nel mio percorso di terapia con luce rossa con Glimmora! Non vedo l’ora di continuare a progredire. Scopri di più:",
  quizCompletionShareTitle: "Corso base completato",
  // Said in the snack bar when a browser without a share sheet put the text on the clipboard
  quizShareCopied: "Copiato negli appunti. Incollalo dove vuoi condividerlo.",
};
