import { contentLinks } from "../content-links";

/**
 * The English course texts: the foundation course's pages and the quiz, in a
 * chunk of their own that loads with the course screens. The reference for
 * every other language: each defines exactly these keys.
 *
 * Texts are shown as written: line breaks ("\n"), typographic quotes, emoji and
 * leading or trailing blanks are part of the text.
 */
export const courseEn = {
  // The part labels of the page headers and the captions of the continue cards
  part01: "Part 01",
  part02: "Part 02",
  part03: "Part 03",
  part04: "Part 04",
  part05: "Part 05",
  part06: "Part 06",
  continueToPart2: "Continue to Part 2:",
  continueToPart3: "Continue to Part 3:",
  continueToPart4: "Continue to Part 4:",
  continueToPart5: "Continue to Part 5:",
  continueToPart6: "Continue to Part 6:",

  // Course page 1 (intro): mission and vision
  introToGlimmora: "Intro to Glimmora",
  our: "Our",
  mission: "Mission",
  ourMissionSubText:
    "Our mission is to make the benefits of red and near-infrared light simple, safe and available to everyone at home. We design portable devices that fit into daily life and we explain the science behind them honestly, so that you can make informed choices about your wellbeing.",
  vision: "Vision",
  ourVisionSubText:
    "We imagine a world where caring for your body with light is as natural as drinking water or going for a walk: a daily habit backed by research, accessible wherever you are.",

  // Course page 1: the product family, with links to the products' shop pages
  theGlimmoraEcosystem: "The Glimmora Ecosystem",
  wrapMax: "Wrap Max",
  compact: "Compact",
  compactMax: "Compact Max",
  product_1_link: contentLinks.productWrapMax,
  product_2_link: contentLinks.productCompact,

  // Course page 1: the people behind the brand (names are the same in every language)
  meetOurCEO: "Meet Our CEO",
  companyHead: "Erik Lindqvist",
  meetOurCEOSubText:
    "Erik founded Glimmora after years of recovering from sports injuries with light therapy in clinics. He wanted the same quality of light in a device you can take anywhere. Today he leads a team of engineers, therapists and researchers who share one goal: honest, well-made light therapy for everyday life.",
  meetOurEducationalDirector: "Meet Our Educational Director",
  eduDirector: "Dr. Clara Moreau",
  eduDirectorSubText:
    "Clara is a physiotherapist with a doctorate in rehabilitation science. She has worked with red and near-infrared light in clinical practice for over a decade and leads the Glimmora Lab, where she turns published research into clear guidance and writes the courses of this app.",

  // Course page 1: brand values and the intro video
  more: "More ",
  thanJustaBrand: "Than Just a Brand",
  thanJustaBrandSubText:
    "Glimmora is a community of people who take an active part in their own wellbeing. We test our devices carefully, we share what the research says and what it does not, and we listen to the athletes, therapists and families who use them every day.",
  introToGlimmoraLink: contentLinks.introVideo,

  // Course page 2 (the impact of light on our biology): what red light therapy is
  theImpactOfLightonOurBiology: "The Impact of Light on Our Biology",
  whatIs: "What is: ",
  redLightTherapy: "Red Light Therapy?",
  redLightTherapySubText:
    "Red light therapy, also called photobiomodulation (PBM), uses low levels of red (about 630–660 nm) and near-infrared (about 810–850 nm) light to support the natural processes of your cells. Unlike UV light it does not tan or burn the skin, and unlike a heat lamp it works through light absorbed by the cells rather than through warmth.",
  redLightTherapy_1: "Red Light Therapy",
  hydrationAnalogy: "Hydration analogy",
  hydrationAnalogySubText:
    "Think of light like water. The wavelength is the type of drink: water, juice or tea each do something different. The irradiance is how fast you drink. The dose is the total amount you drink. Too little does nothing, the right amount refreshes you, and far too much at once is not better.",

  // Course page 2: the three primary benefits
  primaryBenefitsofRedLightTherapy: "Primary Benefits of Red Light Therapy",
  increaseBloodFlow: "Increase Blood Flow",
  increaseBloodFlowSubText:
    "Light helps blood vessels relax and widen, so more oxygen and nutrients reach your tissues.",
  increaseCellularEnergy: "Increase Cellular Energy",
  increaseCellularEnergySubText:
    "Light is absorbed in the mitochondria, where it helps your cells produce more ATP, the energy they run on.",
  reduceInflammation: "Reduce Inflammation",
  reduceInflammationSubText: "Light helps calm the signals that drive inflammation, supporting comfort and recovery.",
  yourBodyHealsItselfText: "Your body heals itself – light helps it do so.",

  // Course page 2: blood flow, intro and advanced
  intro: "Intro",
  bloodFlow: "Blood Flow",
  introBloodFlowSubText:
    "Good circulation delivers oxygen and nutrients to every cell and carries waste away to the kidneys and the liver, the organs that clean our blood. Red and near-infrared light help the small blood vessels widen and keep blood flowing freely, which is one reason light therapy supports recovery.",
  advanced: "Advanced",
  bloodCellViscosity: "Blood cell viscosity: ",
  bloodCellViscositySubText:
    "red blood cells carry a negative electrical charge on their membrane that keeps them apart. Studies suggest that red and near-infrared light can strengthen this charge, so the cells clump less, the blood flows more easily and it reaches the finest capillaries.",
  bloodVesselDilation: "Blood vessel dilation: ",
  bloodVesselDilationSubText:
    "light releases nitric oxide (NO) that was bound in the cells. Nitric oxide signals the muscles in the vessel walls to relax, the vessels widen (vasodilation) and more blood reaches the treated area.",

  // Course page 2: cellular energy, intro and advanced
  cellularEnergy: "Cellular Energy",
  cellularEnergySubText:
    "Every cell needs energy to work, repair and renew itself. That energy is ATP (adenosine triphosphate), and it is made in the mitochondria, the power plants of our cells. Light supports this production in two ways:",
  mitochondrialATPSynthesis: "Mitochondrial ATP synthesis: ",
  mitochondrialATPSynthesisSubText:
    "red and near-infrared light are absorbed by an enzyme of the mitochondria, cytochrome c oxidase, which helps it make ATP more efficiently.",
  intracellularWaterPhotoElectricity: "Intracellular water: ",
  intracellularWaterPhotoElectricitySubText:
    "near-infrared light is also absorbed by the structured water inside and around the cells, which is thought to make the cell environment more favourable for energy production.",
  aTPSynthesis: "ATP synthesis: ",
  aTPSynthesisSubText:
    "when cells are stressed, nitric oxide can bind to cytochrome c oxidase and slow down the chain that produces ATP. Photons of red and near-infrared light are thought to release this nitric oxide, so electron transport and the mitochondrial membrane potential recover and ATP production increases. The cell then has more energy for repair and renewal.",
  intracellularWaterPhotoElectricity_1: "Intracellular water photo-electricity: ",
  intracellularWaterPhotoElectricitySubText_1:
    "water absorbs near-infrared light strongly. Researchers suggest that this absorption changes the layers of water at the surfaces of the cell, lowering their viscosity and helping the molecular machinery of the mitochondria turn more freely. This mechanism is still being studied.",

  // Course page 2: pain relief, intro and advanced
  painRelief1: "Pain Relief",
  introPainReliefSubText:
    "Light therapy is used by athletes and therapists to support the relief of muscle and joint discomfort. By improving circulation, supporting cellular energy and calming inflammation, light helps the body do what it already does: recover.",
  advancedPainReliefSubText: "Research points to two main ways in which light can ease discomfort:",
  advancedPainReliefSubText_1:
    "Reduced inflammation: light lowers the levels of pro-inflammatory cytokines, the proteins that trigger the inflammatory response, so swelling and tenderness ease.",
  advancedPainReliefSubText_2:
    "Calmer nerves: light can temporarily slow the signalling of pain-sensing nerve fibres, which is one reason why relief may be felt soon after a session.",
  advancedPainReliefSubText_3:
    "Light therapy supports comfort and recovery but does not replace a diagnosis. If pain is severe, lasts or follows an injury, see a health professional.",

  // Course page 2: the three light therapy variables
  lightTherapyVariables: "Light Therapy Variables",
  lightTherapyVariablesSubText: "Three variables decide what a session of light therapy does:",
  wavelength: "Wavelength",
  irradiance: "Irradiance",
  dose: "Dose",

  // Course page 2: what wavelength, irradiance and dose are
  whatIs_1: "What is ",
  wavelength_1: "Wavelength?",
  inSimpleTerms: "In simple terms: ",
  inSimpleTermsSubText:
    "the wavelength is the colour of light. Red light works close to the surface, near-infrared light, which we cannot see, goes deeper into the body.",
  inScientificTerms: "In scientific terms: ",
  inScientificTermsSubText:
    "the wavelength is the distance between two peaks of a light wave, measured in nanometres (nm). Photobiomodulation uses the “optical window” of about 600–1000 nm, where light passes through skin and tissue best. Red light of about 630–660 nm is absorbed within millimetres, near-infrared light of about 810–850 nm reaches several centimetres deep.",
  irradiance_1: "Irradiance?",
  inSimpleTermsIrradianceSubText:
    "irradiance is the strength of the light, the power that reaches a unit of skin area, measured in milliwatts per square centimetre (mW/cm²). A higher irradiance delivers the same dose in less time; holding the device close to the skin gives the irradiance it was designed for.",
  dose_1: "Dose?",
  whatIsDoseSubText:
    "The dose is the total energy delivered during a session: irradiance multiplied by time, measured in joules per square centimetre (J/cm²). Light follows a biphasic dose response: too little has no effect, the right dose helps, and much more does not help more. This is why the sessions have fixed durations, and why regular sessions work better than long ones.",

  // Course page 2: a short modern history of light therapy
  modernHistory: "Modern History",
  modernHistorySubText:
    "In 1903 Niels Finsen received the Nobel Prize in Physiology or Medicine for treating skin tuberculosis with concentrated light. In 1967 Endre Mester in Budapest found that low-power laser light helped wounds heal. Later, NASA studied red LEDs for plant growth and wound healing in space. Since then thousands of laboratory and clinical studies have been published, and LEDs have made light therapy affordable for use at home.",

  // Course page 3 (the Glimmora devices): one paragraph per model
  theGlimmoraDevices: "The Glimmora Devices",
  the: "The ",
  devices: "Devices ",
  theDevicesSubText:
    "Wrap Max is a flexible wrap that follows the shape of your body. It combines red (660 nm) and near-infrared (850 nm) LEDs and fastens around the knee, the shoulder, the back or the waist, so you can move freely during a session.",
  theDevicesSubText1:
    "Compact is a small, light panel with red and near-infrared LEDs that fits in your hand and your bag. It is ideal for targeted areas such as the face, the neck, a wrist or an ankle.",
  theDevicesSubText2:
    "Compact Max is the larger panel of the family, with more LEDs and a wider treatment area for the back, the legs or the chest. Like every Glimmora device it runs on its battery and is controlled from this app.",

  // Course page 3: getting started, five steps and a video
  gettingStartedWithGlimmora: "Getting Started with Glimmora",
  placeDevice: "Place Device",
  placeDeviceSubText:
    "Place the device directly on clean, dry skin over the area you want to treat, or fasten the wrap snugly around it.",
  powerOn: "Power On",
  powerOnSubTex: "Press the power button until the lights blink, then connect the device in this app.",
  startTreatment1: "Start Session",
  startTreatmentSubText: "Choose a preset session or your own custom settings and tap START SESSION.",
  treatmentDuration: "Session Duration",
  treatmentDurationSubText: "Most sessions last 10 to 20 minutes. The device stops by itself when the time is up.",
  frequencyOfUse: "Frequency of Use",
  frequencyOfUseSubText:
    "Use it once or twice a day, at least 5 days a week. Regular use matters more than long sessions.",
  gettingStartedWithGlimmoraVideoLink: contentLinks.gettingStartedVideoEn,

  // Course page 3: use cases
  useCases: "Use Cases",
  useCasesSubText:
    "Light therapy is used by athletes, physiotherapists and people who simply want to feel good in their body. The most common reasons to use a Glimmora device are:",
  useCasesSubHeading: "Supporting:",
  painAndInflammationRelief: "Relief of muscle and joint discomfort and inflammation",
  acceleratedInjuryRecovery: "Recovery after injuries and strains",
  performanceAndMuscleGrowth: "Performance, muscle recovery and muscle growth",

  // Course page 3: getting the most out of the devices
  gettingTheMostOutOfYour: "Getting the Most Out of Your",
  glimmoraDevices: "Glimmora Devices",
  gettingTheMostOutOfYourSubText:
    "Place the lights directly on bare skin: clothing blocks much of the light. For an injury, treat the area itself twice per day for 10–15 minutes. Without a specific injury, treat the sites that support overall health: the spine behind the neck, the chest, the gut and the head. Be patient: the effects of light build up over weeks of regular use.",

  // Course page 3: the dose, common mistakes and device care
  itsAllAbout: "It’s All About",
  theDose: "the Dose",
  itsAllAboutSubText:
    "More light is not always better. The sessions of this app are designed to deliver a dose in the range that research supports. Stay with the suggested durations and spread your sessions over the day and the week instead of making them longer.",
  common: "Common",
  usageMistakes: "Usage Mistakes",
  commonUsageMistakesSubtext:
    "Using the device through clothing, holding it far from the skin, skipping days, or making sessions much longer than suggested. Also avoid using lotions with sunscreen or mineral particles under the device, as they can reflect the light.",
  caringFor: "Caring for ",
  yourDevice: "Your Device",
  caringForSubText:
    "Wipe the LEDs with a soft, dry or slightly damp cloth after use; never immerse the device in water. Charge it with the supplied cable, keep it away from heat and direct sunlight, and store it in its pouch.",

  // Course page 4: device placement
  devicePlacement: "Device Placement",

  // Page 4's 24 placement pictures, read out by screen readers: where the device sits on the body
  devicePlacementPicture01: "Device on the forehead",
  devicePlacementPicture02: "Device on the back of the head",
  devicePlacementPicture03: "Device on the side of the face, along the jaw",
  devicePlacementPicture04: "Device on the back of the neck",
  devicePlacementPicture05: "Device on the front of the shoulder",
  devicePlacementPicture06: "Device on the upper back, between the shoulder blades",
  devicePlacementPicture07: "Device on the chest",
  devicePlacementPicture08: "Device strapped around the upper arm",
  devicePlacementPicture09: "Device strapped around the arm at the elbow",
  devicePlacementPicture10: "Device strapped around the forearm",
  devicePlacementPicture11: "Device strapped around the wrist",
  devicePlacementPicture12: "Device on the lower back, above the belt",
  devicePlacementPicture13: "Device strapped around the waist, on the belly",
  devicePlacementPicture14: "Device on the side of the hip",
  devicePlacementPicture15: "Device on the lower belly, below the belt",
  devicePlacementPicture16: "Device strapped around the front of the thigh",
  devicePlacementPicture17: "Device strapped around the back of the thigh",
  devicePlacementPicture18: "Device strapped around the leg above the knee",
  devicePlacementPicture19: "Device strapped around the knee",
  devicePlacementPicture20: "Device strapped around the calf",
  devicePlacementPicture21: "Device strapped around the ankle",
  devicePlacementPicture22: "Device on the back of the heel",
  devicePlacementPicture23: "Device on the front of the ankle",
  devicePlacementPicture24: "Device on the back of the shoulder",

  // Course page 5 (research and studies): global impacts and the clinical database
  researchAndStudies: "Research & Studies",
  global: "Global",
  impacts: "Impacts",
  globalImpactsSubText:
    "Photobiomodulation is one of the most studied fields of light medicine: thousands of laboratory studies and hundreds of clinical trials have been published worldwide, by universities, hospitals and research centres. Our clinical database collects the studies behind our devices.",
  photoBiomodulationClinicalDatabaseTitle: "Photobiomodulation Clinical Database",
  photoBiomodulationClinicalDatabaseLink: contentLinks.clinicalDatabase,
  globalImpactsSubText01:
    "Access to the database is free for our customers and partners: tap the button above to send us a request by e-mail.",

  // Course page 5: highlights of published clinical studies (links to the studies)
  pBMClinicalStudies: "PBM Clinical Studies",
  pBMClinicalStudiesTitle: "Highlights",
  pBMClinicalStudies01:
    "Chung et al., “The Nuts and Bolts of Low-level Laser (Light) Therapy”, Annals of Biomedical Engineering, 2012. A widely cited review from the Wellman Center for Photomedicine of how red and near-infrared light act on cells and tissues, and how to choose the dose.",
  pBMClinicalStudiesLink01: "https://doi.org/10.1007/s10439-011-0454-7",
  pBMClinicalStudies02:
    "de Freitas and Hamblin, “Proposed Mechanisms of Photobiomodulation or Low-Level Light Therapy”, IEEE Journal of Selected Topics in Quantum Electronics, 2016. The review explains the role of cytochrome c oxidase, nitric oxide and ATP in the response of cells to light.",
  pBMClinicalStudiesLink02: "https://doi.org/10.1109/JSTQE.2016.2561201",
  pBMClinicalStudies03:
    "Hamblin, “Mechanisms and applications of the anti-inflammatory effects of photobiomodulation”, AIMS Biophysics, 2017. One of the most reproducible effects of photobiomodulation is an overall reduction in inflammation, in joints, injuries and other tissues.",
  pBMClinicalStudiesLink03: "https://doi.org/10.3934/biophy.2017.3.337",
  pBMClinicalStudies04:
    "Chow et al., “Efficacy of low-level laser therapy in the management of neck pain”, The Lancet, 2009. A systematic review and meta-analysis of 16 randomised controlled trials with 820 patients found that the therapy reduced neck pain, with mild side effects similar to placebo.",
  pBMClinicalStudiesLink04: "https://pubmed.ncbi.nlm.nih.gov/19913903/",
  pBMClinicalStudies05:
    "Wunsch and Matuschka, “A Controlled Trial to Determine the Efficacy of Red and Near-Infrared Light Treatment…”, Photomedicine and Laser Surgery, 2014. In 136 volunteers, twice-weekly sessions improved skin complexion, skin roughness and measured collagen density.",
  pBMClinicalStudiesLink05: "https://pmc.ncbi.nlm.nih.gov/articles/PMC3926176/",
  pBMClinicalStudies06:
    "Hamblin, “Mechanisms and Mitochondrial Redox Signaling in Photobiomodulation”, Photochemistry and Photobiology, 2018. The review describes how light absorbed in the mitochondria triggers the signals behind its effects, and why the dose response is biphasic.",
  pBMClinicalStudiesLink06: "https://doi.org/10.1111/php.12864",

  // Course page "testimonials of healing": six cases with links to the posts (names are the same in every language)
  testimonialsOfHealing: "Testimonials of Healing",
  caseStudy01: "Case Study 01",
  caseStudyTitle01: "Sofia",
  caseStudySubtitle01: "GYMNAST",
  caseStudyLink01: contentLinks.testimonial01,
  caseStudy02: "Case Study 02",
  caseStudyLink02: contentLinks.testimonial02,
  caseStudy03: "Case Study 03",
  caseStudyTitle03: "Marcus",
  caseStudySubtitle03: "MARATHON RUNNER",
  caseStudyLink03: contentLinks.testimonial03,
  caseStudy04: "Case Study 04",
  caseStudyTitle04: "Lena",
  caseStudySubtitle04: "PHYSIOTHERAPIST",
  caseStudyLink04: contentLinks.testimonial04,
  caseStudy05: "Case Study 05",
  caseStudyTitle05: "Tomasz",
  caseStudySubtitle05: "CYCLIST",
  caseStudyLink05: contentLinks.testimonial05,
  caseStudy06: "Case Study 06",
  caseStudyTitle06: "Mei",
  caseStudySubtitle06: "YOGA TEACHER",
  caseStudyLink06: contentLinks.testimonial06,

  // Quiz page: introduction and section headings
  quiz: "Quiz",
  lets: "Let's",
  test: "Test",
  letstTestSubText:
    "Now that you’ve read all the information about light therapy and the Glimmora product range it is time to test your knowledge.\n\nIf you complete the test and get all the answers right you’ll earn a discount code.\n\nDid not succeed? No worries you can always come back and try again.",
  section01: "Section 1:",
  theImpactOfLightOnBiology: "The Impact of Light on Our Biology",
  section02: "Section 2:",
  theGLimmoraDevices: "The Glimmora Devices",

  // Quiz questions; each "_correct" text is exactly one of the four options
  quizQuestion01: "What ranges of wavelengths of light are utilized in Red & Near-infrared Light therapy?",
  quizQuestion01_option1: "200-300 nm",
  quizQuestion01_option2: "500-600 nm",
  quizQuestion01_option3: "600-1000 nm",
  quizQuestion01_option4: "1000-1500 nm",
  quizQuestion01_correct: "600-1000 nm",

  quizQuestion02: "What are the three primary mechanisms of action for photobiomodulation?",
  quizQuestion02_option1: "Blood clotting, bone formation, muscle atrophy",
  quizQuestion02_option2: "DNA replication, cell division, protein synthesis",
  quizQuestion02_option3: "Increased ATP production, reduction of inflammation, increased blood circulation",
  quizQuestion02_option4: "Skin tanning, hair growth, fat reduction",
  quizQuestion02_correct: "Increased ATP production, reduction of inflammation, increased blood circulation",

  quizQuestion03: "Describe the differences between irradiance and dose?",
  quizQuestion03_option1: "Irradiance is the number of sessions; dose is the price per session",
  quizQuestion03_option2:
    "Irradiance is the power of light delivered per unit area; dose is the total energy delivered",
  quizQuestion03_option3: "Irradiance is the duration of exposure, dose is the type of light used",
  quizQuestion03_option4: "Irradiance is the wavelength; dose is the light color",
  quizQuestion03_correct:
    "Irradiance is the power of light delivered per unit area; dose is the total energy delivered",

  quizQuestion04: "Can Red Light Therapy cause a sunburn? Why or why not?",
  quizQuestion04_option1: "Yes, because it emits UV radiation",
  quizQuestion04_option2: "No, because it does not emit UV radiation",
  quizQuestion04_option3: "Yes, because it heats the skin",
  quizQuestion04_option4: "No, because it only works on muscles",
  quizQuestion04_correct: "No, because it does not emit UV radiation",

  quizQuestion05: "Why does blood flow increase in response to red light exposure?",
  quizQuestion05_option1: "Because it causes blood vessels to constrict",
  quizQuestion05_option2: "Because it thickens the blood",
  quizQuestion05_option3: "Because it dilates blood vessels and increases the electrical membrane of the blood cell",
  quizQuestion05_option4: "Because it increases body temperature",
  quizQuestion05_correct: "Because it dilates blood vessels and increases the electrical membrane of the blood cell",

  quizQuestion06: "What organelles are responsible for producing the body's ATP?",
  quizQuestion06_option1: "Ribosomes",
  quizQuestion06_option2: "Mitochondria",
  quizQuestion06_option3: "Nuclei",
  quizQuestion06_option4: "Lysosomes",
  quizQuestion06_correct: "Mitochondria",

  quizQuestion07:
    "What category of proteins that trigger the inflammatory response are photo disassociated by red and near-infrared photons?",
  quizQuestion07_option1: "Enzymes",
  quizQuestion07_option2: "Hormones",
  quizQuestion07_option3: "Cytokines",
  quizQuestion07_option4: "Antibodies",
  quizQuestion07_correct: "Cytokines",

  quizQuestion08: "Which organ of the body is responsible for cleaning our blood?",
  quizQuestion08_option1: "Lungs",
  quizQuestion08_option2: "Kidneys",
  quizQuestion08_option3: "Heart",
  quizQuestion08_option4: "Stomach",
  quizQuestion08_correct: "Kidneys",

  quizQuestion09: "What is the term for the total quantity of light received during a session?",
  quizQuestion09_option1: "Intensity",
  quizQuestion09_option2: "Dose",
  quizQuestion09_option3: "Frequency",
  quizQuestion09_option4: "Brightness",
  quizQuestion09_correct: "Dose",

  quizQuestion10:
    "In the analogy of hydration, what light therapy metric corresponds to the speed of water being drunk? The total quantity? The type?",
  quizQuestion10_option1: "Frequency, wavelength, intensity",
  quizQuestion10_option2: "Duration, irradiance, power density",
  quizQuestion10_option3: "Irradiance, dose, wavelength",
  quizQuestion10_option4: "Color, brightness, saturation",
  quizQuestion10_correct: "Irradiance, dose, wavelength",

  quizQuestion11: "How many times per day should an individual with a knee injury apply red light therapy?",
  quizQuestion11_option1: "Once every week",
  quizQuestion11_option2: "Once every month",
  quizQuestion11_option3: "Twice per day",
  quizQuestion11_option4: "Once per hour",
  quizQuestion11_correct: "Twice per day",

  quizQuestion12: "In what year was the Nobel prize in medicine first awarded for the usage of light therapy?",
  quizQuestion12_option1: "1987",
  quizQuestion12_option2: "1903",
  quizQuestion12_option3: "2001",
  quizQuestion12_option4: "2015",
  quizQuestion12_correct: "1903",

  quizQuestion13:
    "When using red light therapy on an individual without a specific injury to address, what are the recommended treatment sites for boosting overall health?",
  quizQuestion13_option1: "Knees and ankles",
  quizQuestion13_option2: "Spine (behind the neck), chest, gut and head",
  quizQuestion13_option3: "Fingers and toes",
  quizQuestion13_option4: "Elbows and wrists",
  quizQuestion13_correct: "Spine (behind the neck), chest, gut and head",

  quizQuestion14:
    "A client presents with a chronic knee injury that has not healed for several years. Describe the protocol you would recommend.",
  quizQuestion14_option1: "Apply red light therapy twice per day directly on the knee for 10-15 minutes each session",
  quizQuestion14_option2: "Apply red light therapy once a week for 30 minutes",
  quizQuestion14_option3: "Apply red light therapy on the opposite knee to balance the body",
  quizQuestion14_option4: "Avoid using red light therapy on chronic injuries",
  quizQuestion14_correct: "Apply red light therapy twice per day directly on the knee for 10-15 minutes each session",

  quizQuestion15:
    "A client presents with plantar fasciitis that has been steadily growing worse. Describe the protocol you would recommend.",
  quizQuestion15_option1:
    "Apply red light therapy twice per day directly to the bottom of the foot for 10-15 minutes each session",
  quizQuestion15_option2: "Apply red light therapy to the heel only for 5 minutes per day",
  quizQuestion15_option3: "Apply red light therapy to the top of the foot for 20 minutes once a month",
  quizQuestion15_option4: "Use red light therapy only after physical activity",
  quizQuestion15_correct:
    "Apply red light therapy twice per day directly to the bottom of the foot for 10-15 minutes each session",

  quizQuestion16:
    "A client presents with a lower back injury that is limiting their mobility. Describe the protocol you would recommend.",
  quizQuestion16_option1: "Apply red light therapy to the neck",
  quizQuestion16_option2: "Apply red light therapy directly on the lower back for 10-15 minutes twice per day",
  quizQuestion16_option3: "Avoid using red light therapy near the spine",
  quizQuestion16_option4: "Use red light therapy only after a warm bath",
  quizQuestion16_correct: "Apply red light therapy directly on the lower back for 10-15 minutes twice per day",

  // Quiz result sheet: try-again view and pass view, and the share sheet
  results: "Results",
  quizResultSubtext:
    "Unfortunately, you didn't pass this time. Don't worry—every challenge is an opportunity to learn and improve. Take some time to review the questions you missed and see where you might have gone wrong. Understanding those mistakes will help you succeed in the future.",
  rltExpert: "RLT Expert",
  successfullyCompletedQuiz: "Successfully completed the Quiz",
  quizResultPassedSubtext:
    "🎉 Congratulations! You got every single question right and have truly demonstrated that you're a Glimmora Red Light Therapy expert! 🎉 ",
  quizCompletionShareText:
    "I just completed the Foundation Course Quiz on my red light therapy journey with Glimmora! Excited to keep progressing. Discover more:",
  quizCompletionShareTitle: "Foundation Course Completed",
  // Said in the snack bar when a browser without a share sheet put the text on the clipboard
  quizShareCopied: "Copied to the clipboard. Paste it wherever you want to share it.",
} satisfies Record<string, string>;
