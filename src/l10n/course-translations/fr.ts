import { contentLinks } from "../content-links";
import type { CourseTranslations } from "./course-translations";

/**
 * The French course texts. Same keys, groups and order as the English ones;
 * French typography as in the app's French table.
 */
export const courseFr: CourseTranslations = {
  // The part labels of the page headers and the captions of the continue cards
  part01: "Partie 01",
  part02: "Partie 02",
  part03: "Partie 03",
  part04: "Partie 04",
  part05: "Partie 05",
  part06: "Partie 06",
  continueToPart2: "Passez à la partie 2 :",
  continueToPart3: "Passez à la partie 3 :",
  continueToPart4: "Passez à la partie 4 :",
  continueToPart5: "Passez à la partie 5 :",
  continueToPart6: "Passez à la partie 6 :",

  // Course page 1 (intro): mission and vision
  introToGlimmora: "Introduction à Glimmora",
  our: "Notre",
  mission: "mission",
  ourMissionSubText:
    "Notre mission est de rendre les bienfaits de la lumière rouge et proche infrarouge simples, sûrs et accessibles à tous, à la maison. Nous concevons des appareils portables qui s’intègrent à la vie quotidienne et nous expliquons honnêtement la science sur laquelle ils reposent, afin que vous puissiez faire des choix éclairés pour votre bien-être.",
  vision: "vision",
  ourVisionSubText:
    "Nous imaginons un monde où prendre soin de son corps grâce à la lumière serait aussi naturel que boire de l’eau ou aller se promener : une habitude quotidienne fondée sur la recherche, accessible où que vous soyez.",

  // Course page 1: the product family, with links to the products' shop pages
  theGlimmoraEcosystem: "L’écosystème Glimmora",
  wrapMax: "Wrap Max",
  compact: "Compact",
  compactMax: "Compact Max",
  product_1_link: contentLinks.productWrapMax,
  product_2_link: contentLinks.productCompact,

  // Course page 1: the people behind the brand (names are the same in every language)
  meetOurCEO: "Découvrez notre PDG",
  companyHead: "Erik Lindqvist",
  meetOurCEOSubText:
    "Erik a fondé Glimmora après des années passées à se remettre de blessures sportives grâce à la luminothérapie en cabinet. Il voulait retrouver la même qualité de lumière dans un appareil que l’on peut emporter partout. Aujourd’hui, il dirige une équipe d’ingénieurs, de thérapeutes et de chercheurs qui partagent un même objectif : une luminothérapie honnête et bien conçue pour la vie de tous les jours.",
  meetOurEducationalDirector: "Découvrez notre directrice pédagogique",
  eduDirector: "Dr. Clara Moreau",
  eduDirectorSubText:
    "Clara est kinésithérapeute et titulaire d’un doctorat en sciences de la réadaptation. Elle travaille depuis plus de dix ans avec la lumière rouge et proche infrarouge en pratique clinique et dirige le Glimmora Lab, où elle traduit la recherche publiée en conseils clairs et rédige les cours de cette application.",

  // Course page 1: brand values and the intro video
  more: "Plus ",
  thanJustaBrand: "qu’une simple marque",
  thanJustaBrandSubText:
    "Glimmora est une communauté de personnes qui prennent une part active à leur propre bien-être. Nous testons nos appareils avec soin, nous partageons ce que dit la recherche et ce qu’elle ne dit pas, et nous écoutons les sportifs, les thérapeutes et les familles qui les utilisent chaque jour.",
  introToGlimmoraLink: contentLinks.introVideo,

  // Course page 2 (the impact of light on our biology): what red light therapy is
  theImpactOfLightonOurBiology: "L’impact de la lumière sur notre biologie",
  whatIs: "Qu’est-ce que ",
  redLightTherapy: "la thérapie par lumière rouge ?",
  redLightTherapySubText:
    "La thérapie par lumière rouge, aussi appelée photobiomodulation (PBM), utilise de faibles niveaux de lumière rouge (environ 630–660 nm) et proche infrarouge (environ 810–850 nm) pour soutenir les processus naturels de vos cellules. Contrairement aux UV, elle ne bronze pas et ne brûle pas la peau, et contrairement à une lampe chauffante, elle agit grâce à la lumière absorbée par les cellules plutôt que par la chaleur.",
  redLightTherapy_1: "Thérapie par lumière rouge :",
  hydrationAnalogy: "l’analogie de l’hydratation",
  hydrationAnalogySubText:
    "Imaginez la lumière comme de l’eau. La longueur d’onde, c’est le type de boisson : l’eau, le jus ou le thé ont chacun un effet différent. L’irradiance, c’est la vitesse à laquelle vous buvez. La dose, c’est la quantité totale que vous buvez. Trop peu ne sert à rien, la bonne quantité vous désaltère, et beaucoup trop d’un coup n’est pas mieux.",

  // Course page 2: the three primary benefits
  primaryBenefitsofRedLightTherapy: "Principaux bienfaits de la thérapie par lumière rouge",
  increaseBloodFlow: "Augmenter la circulation sanguine",
  increaseBloodFlowSubText:
    "La lumière aide les vaisseaux sanguins à se détendre et à se dilater, pour que davantage d’oxygène et de nutriments atteignent vos tissus.",
  increaseCellularEnergy: "Augmenter l’énergie cellulaire",
  increaseCellularEnergySubText:
    "La lumière est absorbée dans les mitochondries, où elle aide vos cellules à produire davantage d’ATP, l’énergie qui les fait fonctionner.",
  reduceInflammation: "Réduire l’inflammation",
  reduceInflammationSubText:
    "La lumière aide à apaiser les signaux qui entretiennent l’inflammation, ce qui favorise le confort et la récupération.",
  yourBodyHealsItselfText: "Votre corps guérit de lui-même – la lumière l’y aide.",

  // Course page 2: blood flow, intro and advanced
  intro: "Introduction :",
  bloodFlow: "circulation sanguine",
  introBloodFlowSubText:
    "Une bonne circulation apporte l’oxygène et les nutriments à chaque cellule et évacue les déchets vers les reins et le foie, les organes qui nettoient notre sang. La lumière rouge et proche infrarouge aide les petits vaisseaux sanguins à se dilater et le sang à circuler librement, ce qui explique en partie pourquoi la luminothérapie favorise la récupération.",
  advanced: "Pour aller plus loin :",
  bloodCellViscosity: "Viscosité des cellules sanguines : ",
  bloodCellViscositySubText:
    "les globules rouges portent sur leur membrane une charge électrique négative qui les maintient à distance les uns des autres. Des études suggèrent que la lumière rouge et proche infrarouge peut renforcer cette charge : les cellules s’agglutinent moins, le sang circule plus facilement et atteint les capillaires les plus fins.",
  bloodVesselDilation: "Dilatation des vaisseaux sanguins : ",
  bloodVesselDilationSubText:
    "la lumière libère le monoxyde d’azote (NO) qui était lié dans les cellules. Le monoxyde d’azote signale aux muscles des parois vasculaires de se relâcher, les vaisseaux se dilatent (vasodilatation) et davantage de sang atteint la zone traitée.",

  // Course page 2: cellular energy, intro and advanced
  cellularEnergy: "énergie cellulaire",
  cellularEnergySubText:
    "Chaque cellule a besoin d’énergie pour fonctionner, se réparer et se renouveler. Cette énergie, c’est l’ATP (adénosine triphosphate), produite dans les mitochondries, les centrales énergétiques de nos cellules. La lumière soutient cette production de deux façons :",
  mitochondrialATPSynthesis: "Synthèse mitochondriale d’ATP : ",
  mitochondrialATPSynthesisSubText:
    "la lumière rouge et proche infrarouge est absorbée par une enzyme des mitochondries, la cytochrome c oxydase, qu’elle aide à produire l’ATP plus efficacement.",
  intracellularWaterPhotoElectricity: "Eau intracellulaire : ",
  intracellularWaterPhotoElectricitySubText:
    "la lumière proche infrarouge est aussi absorbée par l’eau structurée à l’intérieur et autour des cellules, ce qui rendrait, pense-t-on, l’environnement cellulaire plus favorable à la production d’énergie.",
  aTPSynthesis: "Synthèse d’ATP : ",
  aTPSynthesisSubText:
    "lorsque les cellules sont stressées, le monoxyde d’azote peut se lier à la cytochrome c oxydase et ralentir la chaîne qui produit l’ATP. Les photons de lumière rouge et proche infrarouge libéreraient ce monoxyde d’azote : le transport des électrons et le potentiel de membrane mitochondrial se rétablissent, et la production d’ATP augmente. La cellule dispose alors de plus d’énergie pour se réparer et se renouveler.",
  intracellularWaterPhotoElectricity_1: "Photoélectricité de l’eau intracellulaire : ",
  intracellularWaterPhotoElectricitySubText_1:
    "l’eau absorbe fortement la lumière proche infrarouge. Des chercheurs suggèrent que cette absorption modifie les couches d’eau à la surface des cellules, en abaissant leur viscosité et en aidant la machinerie moléculaire des mitochondries à tourner plus librement. Ce mécanisme fait encore l’objet d’études.",

  // Course page 2: pain relief, intro and advanced
  painRelief1: "soulagement de la douleur",
  introPainReliefSubText:
    "La luminothérapie est utilisée par les sportifs et les thérapeutes pour aider à soulager l’inconfort musculaire et articulaire. En améliorant la circulation, en soutenant l’énergie cellulaire et en apaisant l’inflammation, la lumière aide le corps à faire ce qu’il sait déjà faire : récupérer.",
  advancedPainReliefSubText:
    "La recherche met en évidence deux grands mécanismes par lesquels la lumière peut atténuer l’inconfort :",
  advancedPainReliefSubText_1:
    "Moins d’inflammation : la lumière abaisse le taux de cytokines pro-inflammatoires, les protéines qui déclenchent la réponse inflammatoire, ce qui atténue le gonflement et la sensibilité.",
  advancedPainReliefSubText_2:
    "Des nerfs apaisés : la lumière peut ralentir temporairement la transmission des signaux par les fibres nerveuses de la douleur, ce qui explique en partie pourquoi un soulagement peut se faire sentir peu après une séance.",
  advancedPainReliefSubText_3:
    "La luminothérapie favorise le confort et la récupération, mais ne remplace pas un diagnostic. Si la douleur est intense, persiste ou fait suite à une blessure, consultez un professionnel de santé.",

  // Course page 2: the three light therapy variables
  lightTherapyVariables: "Les variables de la luminothérapie",
  lightTherapyVariablesSubText: "Trois variables déterminent l’effet d’une séance de luminothérapie :",
  wavelength: "Longueur d’onde",
  irradiance: "Irradiance",
  dose: "Dose",

  // Course page 2: what wavelength, irradiance and dose are
  whatIs_1: "Qu’est-ce que ",
  wavelength_1: "la longueur d’onde ?",
  inSimpleTerms: "En termes simples : ",
  inSimpleTermsSubText:
    "la longueur d’onde, c’est la couleur de la lumière. La lumière rouge agit près de la surface ; la lumière proche infrarouge, que nous ne pouvons pas voir, pénètre plus profondément dans le corps.",
  inScientificTerms: "En termes scientifiques : ",
  inScientificTermsSubText:
    "la longueur d’onde est la distance entre deux crêtes d’une onde lumineuse, mesurée en nanomètres (nm). La photobiomodulation utilise la « fenêtre optique » d’environ 600–1000 nm, où la lumière traverse le mieux la peau et les tissus. La lumière rouge d’environ 630–660 nm est absorbée en quelques millimètres ; la lumière proche infrarouge d’environ 810–850 nm pénètre jusqu’à plusieurs centimètres de profondeur.",
  irradiance_1: "l’irradiance ?",
  inSimpleTermsIrradianceSubText:
    "l’irradiance est l’intensité de la lumière, c’est-à-dire la puissance qui atteint une unité de surface de peau, mesurée en milliwatts par centimètre carré (mW/cm²). Une irradiance plus élevée délivre la même dose en moins de temps ; tenir l’appareil près de la peau donne l’irradiance pour laquelle il a été conçu.",
  dose_1: "la dose ?",
  whatIsDoseSubText:
    "La dose est l’énergie totale délivrée pendant une séance : l’irradiance multipliée par le temps, mesurée en joules par centimètre carré (J/cm²). La lumière suit une réponse biphasique à la dose : trop peu n’a pas d’effet, la bonne dose aide, et beaucoup plus n’aide pas davantage. C’est pourquoi les séances ont des durées fixes, et pourquoi des séances régulières donnent de meilleurs résultats que des séances longues.",

  // Course page 2: a short modern history of light therapy
  modernHistory: "histoire moderne",
  modernHistorySubText:
    "En 1903, Niels Finsen a reçu le prix Nobel de physiologie ou médecine pour avoir traité la tuberculose cutanée à l’aide de lumière concentrée. En 1967, à Budapest, Endre Mester a découvert que la lumière d’un laser de faible puissance favorisait la cicatrisation des plaies. Plus tard, la NASA a étudié les LED rouges pour la croissance des plantes et la cicatrisation des plaies dans l’espace. Depuis, des milliers d’études en laboratoire et d’études cliniques ont été publiées, et les LED ont rendu la luminothérapie abordable pour un usage à domicile.",

  // Course page 3 (the Glimmora devices): one paragraph per model
  theGlimmoraDevices: "Les appareils Glimmora",
  the: "Les ",
  devices: "appareils ",
  theDevicesSubText:
    "Wrap Max est une bande souple qui épouse la forme de votre corps. Elle associe des LED rouges (660 nm) et proche infrarouge (850 nm) et se fixe autour du genou, de l’épaule, du dos ou de la taille, pour que vous puissiez bouger librement pendant une séance.",
  theDevicesSubText1:
    "Compact est un petit panneau léger doté de LED rouges et proche infrarouge, qui tient dans la main comme dans le sac. Il est idéal pour des zones ciblées comme le visage, la nuque, un poignet ou une cheville.",
  theDevicesSubText2:
    "Compact Max est le plus grand panneau de la gamme, avec plus de LED et une surface éclairée plus large pour le dos, les jambes ou la poitrine. Comme tous les appareils Glimmora, il fonctionne sur batterie et se pilote depuis cette application.",

  // Course page 3: getting started, five steps and a video
  gettingStartedWithGlimmora: "Bien démarrer avec Glimmora",
  placeDevice: "Placer l’appareil",
  placeDeviceSubText:
    "Placez l’appareil directement sur une peau propre et sèche, sur la zone à traiter, ou fixez la bande bien ajustée autour de celle-ci.",
  powerOn: "Allumer",
  powerOnSubTex:
    "Appuyez sur le bouton marche jusqu’à ce que les lumières clignotent, puis connectez l’appareil dans cette application.",
  startTreatment1: "Démarrer la séance",
  startTreatmentSubText:
    "Choisissez une séance prédéfinie ou vos propres réglages personnalisés, puis appuyez sur DÉMARRER LA SÉANCE.",
  treatmentDuration: "Durée de la séance",
  treatmentDurationSubText:
    "La plupart des séances durent de 10 à 20 minutes. L’appareil s’arrête de lui-même une fois le temps écoulé.",
  frequencyOfUse: "Fréquence d’utilisation",
  frequencyOfUseSubText:
    "Utilisez-le une ou deux fois par jour, au moins 5 jours par semaine. La régularité compte plus que la durée des séances.",
  gettingStartedWithGlimmoraVideoLink: contentLinks.gettingStartedVideoFr,

  // Course page 3: use cases
  useCases: "Cas d’utilisation",
  useCasesSubText:
    "La luminothérapie est utilisée par des sportifs, des kinésithérapeutes et des personnes qui veulent simplement se sentir bien dans leur corps. Les raisons les plus courantes d’utiliser un appareil Glimmora sont :",
  useCasesSubHeading: "Pour favoriser :",
  painAndInflammationRelief: "Le soulagement de l’inconfort et de l’inflammation des muscles et des articulations",
  acceleratedInjuryRecovery: "La récupération après les blessures et les élongations",
  performanceAndMuscleGrowth: "La performance, la récupération et le développement musculaires",

  // Course page 3: getting the most out of the devices
  gettingTheMostOutOfYour: "Tirer le meilleur de vos",
  glimmoraDevices: "appareils Glimmora",
  gettingTheMostOutOfYourSubText:
    "Placez les lumières directement sur la peau nue : les vêtements bloquent une grande partie de la lumière. En cas de blessure, traitez la zone elle-même deux fois par jour pendant 10–15 minutes. En l’absence de blessure particulière, traitez les zones qui soutiennent la santé globale : la colonne vertébrale derrière la nuque, la poitrine, le ventre et la tête. Armez-vous de patience : les effets de la lumière s’accumulent au fil de semaines d’utilisation régulière.",

  // Course page 3: the dose, common mistakes and device care
  itsAllAbout: "Tout est une question",
  theDose: "de dose",
  itsAllAboutSubText:
    "Plus de lumière n’est pas toujours mieux. Les séances de cette application sont conçues pour délivrer une dose dans la fourchette que soutient la recherche. Respectez les durées suggérées et répartissez vos séances sur la journée et la semaine plutôt que de les allonger.",
  common: "Erreurs",
  usageMistakes: "d’utilisation courantes",
  commonUsageMistakesSubtext:
    "Utiliser l’appareil par-dessus les vêtements, le tenir loin de la peau, sauter des jours ou faire des séances bien plus longues que suggéré. Évitez aussi d’appliquer sous l’appareil des lotions contenant un écran solaire ou des particules minérales, car elles peuvent réfléchir la lumière.",
  caringFor: "Prendre soin de ",
  yourDevice: "votre appareil",
  caringForSubText:
    "Après utilisation, essuyez les LED avec un chiffon doux, sec ou légèrement humide ; ne plongez jamais l’appareil dans l’eau. Rechargez-le avec le câble fourni, tenez-le à l’écart de la chaleur et de la lumière directe du soleil, et rangez-le dans sa pochette.",

  // Course page 4: device placement
  devicePlacement: "Placement de l’appareil",

  // Page 4's 24 placement pictures, read out by screen readers: where the device sits on the body
  devicePlacementPicture01: "Appareil sur le front",
  devicePlacementPicture02: "Appareil à l’arrière de la tête",
  devicePlacementPicture03: "Appareil sur le côté du visage, le long de la mâchoire",
  devicePlacementPicture04: "Appareil sur la nuque",
  devicePlacementPicture05: "Appareil sur l’avant de l’épaule",
  devicePlacementPicture06: "Appareil en haut du dos, entre les omoplates",
  devicePlacementPicture07: "Appareil sur la poitrine",
  devicePlacementPicture08: "Appareil attaché autour du haut du bras",
  devicePlacementPicture09: "Appareil attaché autour du bras, au coude",
  devicePlacementPicture10: "Appareil attaché autour de l’avant-bras",
  devicePlacementPicture11: "Appareil attaché autour du poignet",
  devicePlacementPicture12: "Appareil en bas du dos, au-dessus de la ceinture",
  devicePlacementPicture13: "Appareil attaché autour de la taille, sur le ventre",
  devicePlacementPicture14: "Appareil sur le côté de la hanche",
  devicePlacementPicture15: "Appareil sur le bas du ventre, sous la ceinture",
  devicePlacementPicture16: "Appareil attaché sur l’avant de la cuisse",
  devicePlacementPicture17: "Appareil attaché sur l’arrière de la cuisse",
  devicePlacementPicture18: "Appareil attaché autour de la jambe, au-dessus du genou",
  devicePlacementPicture19: "Appareil attaché autour du genou",
  devicePlacementPicture20: "Appareil attaché autour du mollet",
  devicePlacementPicture21: "Appareil attaché autour de la cheville",
  devicePlacementPicture22: "Appareil à l’arrière du talon",
  devicePlacementPicture23: "Appareil sur l’avant de la cheville",
  devicePlacementPicture24: "Appareil à l’arrière de l’épaule",

  // Course page 5 (research and studies): global impacts and the clinical database
  researchAndStudies: "Recherche et études",
  global: "Un impact",
  impacts: "mondial",
  globalImpactsSubText:
    "La photobiomodulation est l’un des domaines les plus étudiés de la médecine par la lumière : des milliers d’études en laboratoire et des centaines d’essais cliniques ont été publiés dans le monde entier par des universités, des hôpitaux et des centres de recherche. Notre base de données clinique rassemble les études sur lesquelles reposent nos appareils.",
  photoBiomodulationClinicalDatabaseTitle: "Base de données clinique sur la photobiomodulation",
  photoBiomodulationClinicalDatabaseLink: contentLinks.clinicalDatabase,
  globalImpactsSubText01:
    "L’accès à la base de données est gratuit pour nos clients et partenaires : appuyez sur le bouton ci-dessus pour nous envoyer une demande par e-mail.",

  // Course page 5: highlights of published clinical studies (links to the studies)
  pBMClinicalStudies: "Études cliniques en PBM :",
  pBMClinicalStudiesTitle: "l’essentiel",
  pBMClinicalStudies01:
    "Chung et al., « The Nuts and Bolts of Low-level Laser (Light) Therapy », Annals of Biomedical Engineering, 2012. Une synthèse très citée du Wellman Center for Photomedicine sur la manière dont la lumière rouge et proche infrarouge agit sur les cellules et les tissus, et sur le choix de la dose.",
  pBMClinicalStudiesLink01: "https://doi.org/10.1007/s10439-011-0454-7",
  pBMClinicalStudies02:
    "de Freitas et Hamblin, « Proposed Mechanisms of Photobiomodulation or Low-Level Light Therapy », IEEE Journal of Selected Topics in Quantum Electronics, 2016. Cette synthèse explique le rôle de la cytochrome c oxydase, du monoxyde d’azote et de l’ATP dans la réponse des cellules à la lumière.",
  pBMClinicalStudiesLink02: "https://doi.org/10.1109/JSTQE.2016.2561201",
  pBMClinicalStudies03:
    "Hamblin, « Mechanisms and applications of the anti-inflammatory effects of photobiomodulation », AIMS Biophysics, 2017. L’un des effets les plus reproductibles de la photobiomodulation est une réduction globale de l’inflammation, dans les articulations, les blessures et d’autres tissus.",
  pBMClinicalStudiesLink03: "https://doi.org/10.3934/biophy.2017.3.337",
  pBMClinicalStudies04:
    "Chow et al., « Efficacy of low-level laser therapy in the management of neck pain », The Lancet, 2009. Une revue systématique avec méta-analyse de 16 essais contrôlés randomisés portant sur 820 patients a montré que la thérapie réduisait les douleurs cervicales, avec des effets secondaires légers comparables à ceux du placebo.",
  pBMClinicalStudiesLink04: "https://pubmed.ncbi.nlm.nih.gov/19913903/",
  pBMClinicalStudies05:
    "Wunsch et Matuschka, « A Controlled Trial to Determine the Efficacy of Red and Near-Infrared Light Treatment… », Photomedicine and Laser Surgery, 2014. Chez 136 volontaires, des séances deux fois par semaine ont amélioré le teint, la rugosité de la peau et la densité de collagène mesurée.",
  pBMClinicalStudiesLink05: "https://pmc.ncbi.nlm.nih.gov/articles/PMC3926176/",
  pBMClinicalStudies06:
    "Hamblin, « Mechanisms and Mitochondrial Redox Signaling in Photobiomodulation », Photochemistry and Photobiology, 2018. Cette synthèse décrit comment la lumière absorbée dans les mitochondries déclenche les signaux à l’origine de ses effets, et pourquoi la réponse à la dose est biphasique.",
  pBMClinicalStudiesLink06: "https://doi.org/10.1111/php.12864",

  // Course page "testimonials of healing": six cases with links to the posts (names are the same in every language)
  testimonialsOfHealing: "Témoignages de guérison",
  caseStudy01: "Étude de cas 01",
  caseStudyTitle01: "Sofia",
  caseStudySubtitle01: "GYMNASTE",
  caseStudyLink01: contentLinks.testimonial01,
  caseStudy02: "Étude de cas 02",
  caseStudyLink02: contentLinks.testimonial02,
  caseStudy03: "Étude de cas 03",
  caseStudyTitle03: "Marcus",
  caseStudySubtitle03: "MARATHONIEN",
  caseStudyLink03: contentLinks.testimonial03,
  caseStudy04: "Étude de cas 04",
  caseStudyTitle04: "Lena",
  caseStudySubtitle04: "KINÉSITHÉRAPEUTE",
  caseStudyLink04: contentLinks.testimonial04,
  caseStudy05: "Étude de cas 05",
  caseStudyTitle05: "Tomasz",
  caseStudySubtitle05: "CYCLISTE",
  caseStudyLink05: contentLinks.testimonial05,
  caseStudy06: "Étude de cas 06",
  caseStudyTitle06: "Mei",
  caseStudySubtitle06: "PROFESSEURE DE YOGA",
  caseStudyLink06: contentLinks.testimonial06,

  // Quiz page: introduction and section headings
  quiz: "Quiz",
  lets: "Testons",
  test: "vos connaissances",
  letstTestSubText:
    "Maintenant que vous avez lu toutes les informations sur la luminothérapie et la gamme de produits Glimmora, il est temps de tester vos connaissances.\n\nSi vous terminez le test et répondez correctement à toutes les questions, vous obtiendrez un code de réduction.\n\nVous n’avez pas réussi ? Pas d’inquiétude, vous pouvez toujours revenir et réessayer.",
  section01: "Section 1 :",
  theImpactOfLightOnBiology: "L’impact de la lumière sur notre biologie",
  section02: "Section 2 :",
  theGLimmoraDevices: "Les appareils Glimmora",

  // Quiz questions; each "_correct" text is exactly one of the four options
  quizQuestion01:
    "Quelles plages de longueurs d’onde de lumière sont utilisées en thérapie par lumière rouge et proche infrarouge ?",
  quizQuestion01_option1: "200-300 nm",
  quizQuestion01_option2: "500-600 nm",
  quizQuestion01_option3: "600-1000 nm",
  quizQuestion01_option4: "1000-1500 nm",
  quizQuestion01_correct: "600-1000 nm",

  quizQuestion02: "Quels sont les trois principaux mécanismes d’action de la photobiomodulation ?",
  quizQuestion02_option1: "Coagulation du sang, formation osseuse, atrophie musculaire",
  quizQuestion02_option2: "Réplication de l’ADN, division cellulaire, synthèse des protéines",
  quizQuestion02_option3: "Production accrue d’ATP, réduction de l’inflammation, circulation sanguine accrue",
  quizQuestion02_option4: "Bronzage de la peau, pousse des cheveux, réduction des graisses",
  quizQuestion02_correct: "Production accrue d’ATP, réduction de l’inflammation, circulation sanguine accrue",

  quizQuestion03: "Quelle est la différence entre l’irradiance et la dose ?",
  quizQuestion03_option1: "L’irradiance est le nombre de séances ; la dose est le prix par séance",
  quizQuestion03_option2:
    "L’irradiance est la puissance lumineuse délivrée par unité de surface ; la dose est l’énergie totale délivrée",
  quizQuestion03_option3: "L’irradiance est la durée d’exposition, la dose est le type de lumière utilisé",
  quizQuestion03_option4: "L’irradiance est la longueur d’onde ; la dose est la couleur de la lumière",
  quizQuestion03_correct:
    "L’irradiance est la puissance lumineuse délivrée par unité de surface ; la dose est l’énergie totale délivrée",

  quizQuestion04: "La thérapie par lumière rouge peut-elle provoquer un coup de soleil ? Pourquoi ?",
  quizQuestion04_option1: "Oui, car elle émet des rayons UV",
  quizQuestion04_option2: "Non, car elle n’émet pas de rayons UV",
  quizQuestion04_option3: "Oui, car elle chauffe la peau",
  quizQuestion04_option4: "Non, car elle n’agit que sur les muscles",
  quizQuestion04_correct: "Non, car elle n’émet pas de rayons UV",

  quizQuestion05: "Pourquoi la circulation sanguine augmente-t-elle sous l’effet de la lumière rouge ?",
  quizQuestion05_option1: "Parce qu’elle provoque la contraction des vaisseaux sanguins",
  quizQuestion05_option2: "Parce qu’elle épaissit le sang",
  quizQuestion05_option3:
    "Parce qu’elle dilate les vaisseaux sanguins et augmente la charge électrique de la membrane des cellules sanguines",
  quizQuestion05_option4: "Parce qu’elle augmente la température du corps",
  quizQuestion05_correct:
    "Parce qu’elle dilate les vaisseaux sanguins et augmente la charge électrique de la membrane des cellules sanguines",

  quizQuestion06: "Quels organites sont chargés de produire l’ATP de l’organisme ?",
  quizQuestion06_option1: "Les ribosomes",
  quizQuestion06_option2: "Les mitochondries",
  quizQuestion06_option3: "Les noyaux",
  quizQuestion06_option4: "Les lysosomes",
  quizQuestion06_correct: "Les mitochondries",

  quizQuestion07:
    "Quelle catégorie de protéines déclenchant la réponse inflammatoire est photodissociée par les photons rouges et proche infrarouges ?",
  quizQuestion07_option1: "Les enzymes",
  quizQuestion07_option2: "Les hormones",
  quizQuestion07_option3: "Les cytokines",
  quizQuestion07_option4: "Les anticorps",
  quizQuestion07_correct: "Les cytokines",

  quizQuestion08: "Quel organe du corps est chargé de nettoyer notre sang ?",
  quizQuestion08_option1: "Les poumons",
  quizQuestion08_option2: "Les reins",
  quizQuestion08_option3: "Le cœur",
  quizQuestion08_option4: "L’estomac",
  quizQuestion08_correct: "Les reins",

  quizQuestion09: "Comment appelle-t-on la quantité totale de lumière reçue pendant une séance ?",
  quizQuestion09_option1: "L’intensité",
  quizQuestion09_option2: "La dose",
  quizQuestion09_option3: "La fréquence",
  quizQuestion09_option4: "La luminosité",
  quizQuestion09_correct: "La dose",

  quizQuestion10:
    "Dans l’analogie de l’hydratation, quel paramètre de la luminothérapie correspond à la vitesse à laquelle on boit l’eau ? À la quantité totale ? Au type de boisson ?",
  quizQuestion10_option1: "Fréquence, longueur d’onde, intensité",
  quizQuestion10_option2: "Durée, irradiance, densité de puissance",
  quizQuestion10_option3: "Irradiance, dose, longueur d’onde",
  quizQuestion10_option4: "Couleur, luminosité, saturation",
  quizQuestion10_correct: "Irradiance, dose, longueur d’onde",

  quizQuestion11:
    "Combien de fois par jour une personne souffrant d’une blessure au genou devrait-elle appliquer la thérapie par lumière rouge ?",
  quizQuestion11_option1: "Une fois par semaine",
  quizQuestion11_option2: "Une fois par mois",
  quizQuestion11_option3: "Deux fois par jour",
  quizQuestion11_option4: "Une fois par heure",
  quizQuestion11_correct: "Deux fois par jour",

  quizQuestion12:
    "En quelle année le prix Nobel de médecine a-t-il été décerné pour la première fois pour l’utilisation de la luminothérapie ?",
  quizQuestion12_option1: "1987",
  quizQuestion12_option2: "1903",
  quizQuestion12_option3: "2001",
  quizQuestion12_option4: "2015",
  quizQuestion12_correct: "1903",

  quizQuestion13:
    "Lorsque l’on utilise la thérapie par lumière rouge chez une personne sans blessure particulière à traiter, quelles sont les zones à exposer recommandées pour renforcer la santé globale ?",
  quizQuestion13_option1: "Les genoux et les chevilles",
  quizQuestion13_option2: "La colonne vertébrale (derrière la nuque), la poitrine, le ventre et la tête",
  quizQuestion13_option3: "Les doigts et les orteils",
  quizQuestion13_option4: "Les coudes et les poignets",
  quizQuestion13_correct: "La colonne vertébrale (derrière la nuque), la poitrine, le ventre et la tête",

  quizQuestion14:
    "Un client présente une blessure chronique au genou qui ne guérit pas depuis plusieurs années. Décrivez le protocole que vous recommanderiez.",
  quizQuestion14_option1:
    "Appliquer la thérapie par lumière rouge deux fois par jour directement sur le genou, pendant 10-15 minutes par séance",
  quizQuestion14_option2: "Appliquer la thérapie par lumière rouge une fois par semaine pendant 30 minutes",
  quizQuestion14_option3: "Appliquer la thérapie par lumière rouge sur le genou opposé pour équilibrer le corps",
  quizQuestion14_option4: "Éviter la thérapie par lumière rouge sur les blessures chroniques",
  quizQuestion14_correct:
    "Appliquer la thérapie par lumière rouge deux fois par jour directement sur le genou, pendant 10-15 minutes par séance",

  quizQuestion15:
    "Un client présente une fasciite plantaire qui s’aggrave progressivement. Décrivez le protocole que vous recommanderiez.",
  quizQuestion15_option1:
    "Appliquer la thérapie par lumière rouge deux fois par jour directement sous la plante du pied, pendant 10-15 minutes par séance",
  quizQuestion15_option2: "Appliquer la thérapie par lumière rouge uniquement sur le talon, 5 minutes par jour",
  quizQuestion15_option3:
    "Appliquer la thérapie par lumière rouge sur le dessus du pied pendant 20 minutes une fois par mois",
  quizQuestion15_option4: "Utiliser la thérapie par lumière rouge uniquement après une activité physique",
  quizQuestion15_correct:
    "Appliquer la thérapie par lumière rouge deux fois par jour directement sous la plante du pied, pendant 10-15 minutes par séance",

  quizQuestion16:
    "Un client présente une blessure au bas du dos qui limite sa mobilité. Décrivez le protocole que vous recommanderiez.",
  quizQuestion16_option1: "Appliquer la thérapie par lumière rouge sur la nuque",
  quizQuestion16_option2:
    "Appliquer la thérapie par lumière rouge directement sur le bas du dos pendant 10-15 minutes, deux fois par jour",
  quizQuestion16_option3: "Éviter la thérapie par lumière rouge près de la colonne vertébrale",
  quizQuestion16_option4: "Utiliser la thérapie par lumière rouge uniquement après un bain chaud",
  quizQuestion16_correct:
    "Appliquer la thérapie par lumière rouge directement sur le bas du dos pendant 10-15 minutes, deux fois par jour",

  // Quiz result sheet: try-again view and pass view, and the share sheet
  results: "– vos résultats",
  quizResultSubtext:
    "Malheureusement, vous n’avez pas réussi cette fois-ci. Pas d’inquiétude : chaque défi est une occasion d’apprendre et de progresser. Prenez le temps de revoir les questions manquées et de repérer vos erreurs. Comprendre ces erreurs vous aidera à réussir à l’avenir.",
  // The screen appends ":" to this text; the trailing non-breaking space gives the French spacing.
  rltExpert: "Expert en thérapie par lumière rouge\u00a0",
  successfullyCompletedQuiz: "Quiz terminé avec succès",
  quizResultPassedSubtext:
    "🎉 Félicitations ! Vous avez répondu correctement à toutes les questions et prouvé que vous êtes un véritable expert de la thérapie par lumière rouge Glimmora ! 🎉 ",
  quizCompletionShareText:
    "Je viens de terminer le quiz des Fondamentaux de mon parcours de thérapie par lumière rouge avec Glimmora ! J’ai hâte de continuer à progresser. Pour en savoir plus :",
  quizCompletionShareTitle: "Les fondamentaux : terminé",
  // Said in the snack bar when a browser without a share sheet put the text on the clipboard
  quizShareCopied: "Copié dans le presse-papiers. Collez-le là où vous voulez le partager.",
};
