import { contentLinks } from "../content-links";
import type { CourseTranslations } from "./course-translations";

/**
 * The Simplified Chinese course texts. Same keys, groups and order as the
 * English ones; the terms and the 您 address of the app's Chinese table.
 */
export const courseZh: CourseTranslations = {
  // The part labels of the page headers and the captions of the continue cards
  part01: "第 01 部分",
  part02: "第 02 部分",
  part03: "第 03 部分",
  part04: "第 04 部分",
  part05: "第 05 部分",
  part06: "第 06 部分",
  continueToPart2: "继续第 2 部分：",
  continueToPart3: "继续第 3 部分：",
  continueToPart4: "继续第 4 部分：",
  continueToPart5: "继续第 5 部分：",
  continueToPart6: "继续第 6 部分：",

  // Course page 1 (intro): mission and vision
  introToGlimmora: "Glimmora 简介",
  our: "我们的",
  mission: "使命",
  ourMissionSubText:
    "我们的使命是让每个人都能在家中简单、安全地享受红光和近红外光带来的益处。我们设计能融入日常生活的便携式设备，并坦诚地解释其背后的科学原理，让您能够为自己的健康做出明智的选择。",
  vision: "愿景",
  ourVisionSubText:
    "我们憧憬这样一个世界：用光呵护身体，就像喝水或散步一样自然——成为一种有研究支持、无论身在何处都能坚持的日常习惯。",

  // Course page 1: the product family, with links to the products' shop pages
  theGlimmoraEcosystem: "Glimmora 产品生态",
  wrapMax: "Wrap Max",
  compact: "Compact",
  compactMax: "Compact Max",
  product_1_link: contentLinks.productWrapMax,
  product_2_link: contentLinks.productCompact,

  // Course page 1: the people behind the brand (names are the same in every language)
  meetOurCEO: "认识我们的首席执行官",
  companyHead: "Erik Lindqvist",
  meetOurCEOSubText:
    "Erik 曾多年在诊所接受光疗，以帮助自己从运动损伤中恢复，之后创立了 Glimmora。他希望把同样品质的光装进一台可以随身携带的设备。如今，他带领着一支由工程师、治疗师和研究人员组成的团队，大家怀着同一个目标：为日常生活打造真诚可信、做工精良的光疗产品。",
  meetOurEducationalDirector: "认识我们的教育总监",
  eduDirector: "Dr. Clara Moreau",
  eduDirectorSubText:
    "Clara 是一名物理治疗师，拥有康复科学博士学位。她在临床实践中运用红光和近红外光已有十余年，并领导着 Glimmora Lab。在那里，她将已发表的研究转化为清晰易懂的指导，并编写了本应用中的课程。",

  // Course page 1: brand values and the intro video
  more: "不只是",
  thanJustaBrand: "一个品牌",
  thanJustaBrandSubText:
    "Glimmora 是一个由积极关注自身健康的人们组成的社区。我们认真测试自己的设备，如实分享研究证实了什么、尚未证实什么，并倾听每天使用这些设备的运动员、治疗师和家庭的声音。",
  introToGlimmoraLink: contentLinks.introVideo,

  // Course page 2 (the impact of light on our biology): what red light therapy is
  theImpactOfLightonOurBiology: "光对人体生理的影响",
  whatIs: "什么是",
  redLightTherapy: "红光疗法？",
  redLightTherapySubText:
    "红光疗法又称光生物调节（PBM），利用低强度的红光（约 630–660 nm）和近红外光（约 810–850 nm）来支持细胞的自然活动。与紫外线不同，它不会晒黑或晒伤皮肤；与加热灯不同，它依靠细胞吸收的光发挥作用，而不是依靠热量。",
  redLightTherapy_1: "红光疗法：",
  hydrationAnalogy: "饮水类比",
  hydrationAnalogySubText:
    "不妨把光想象成水。波长就是饮品的种类：水、果汁或茶，各有不同的作用。辐照度是您喝的速度，剂量是您喝下的总量。喝得太少没有作用，适量能让您神清气爽，而一次喝得过多并不会更好。",

  // Course page 2: the three primary benefits
  primaryBenefitsofRedLightTherapy: "红光疗法的主要益处",
  increaseBloodFlow: "促进血液流动",
  increaseBloodFlowSubText: "光有助于血管放松和扩张，让更多的氧气和营养物质到达您的组织。",
  increaseCellularEnergy: "提升细胞能量",
  increaseCellularEnergySubText: "光被线粒体吸收，帮助细胞产生更多 ATP——细胞赖以运转的能量。",
  reduceInflammation: "减轻炎症",
  reduceInflammationSubText: "光有助于平息引发炎症的信号，促进舒适与恢复。",
  yourBodyHealsItselfText: "身体会自我修复——光能助它一臂之力。",

  // Course page 2: blood flow, intro and advanced
  intro: "入门",
  bloodFlow: "血液流动",
  introBloodFlowSubText:
    "良好的血液循环把氧气和营养物质输送到每一个细胞，并把代谢废物运往肾脏和肝脏——这两个器官负责净化我们的血液。红光和近红外光有助于微小血管扩张，让血液保持畅通，这也是光疗能够促进恢复的原因之一。",
  advanced: "进阶",
  bloodCellViscosity: "血细胞黏度：",
  bloodCellViscositySubText:
    "红细胞的细胞膜带有负电荷，使它们彼此分开。研究表明，红光和近红外光可以增强这种电荷，使细胞不易聚集，血液流动更加顺畅，并能到达最细小的毛细血管。",
  bloodVesselDilation: "血管扩张：",
  bloodVesselDilationSubText:
    "光能释放原本结合在细胞中的一氧化氮（NO）。一氧化氮向血管壁的肌肉发出放松的信号，血管随之扩张（血管舒张），更多血液流向理疗部位。",

  // Course page 2: cellular energy, intro and advanced
  cellularEnergy: "细胞能量",
  cellularEnergySubText:
    "每个细胞都需要能量来工作、修复和自我更新。这种能量就是 ATP（三磷酸腺苷），它在线粒体——细胞的“发电厂”——中生成。光通过两种方式支持这一过程：",
  mitochondrialATPSynthesis: "线粒体 ATP 合成：",
  mitochondrialATPSynthesisSubText:
    "红光和近红外光被线粒体中的一种酶——细胞色素 c 氧化酶——吸收，帮助它更高效地生成 ATP。",
  intracellularWaterPhotoElectricity: "细胞内的水：",
  intracellularWaterPhotoElectricitySubText:
    "近红外光还会被细胞内部及周围的结构化水吸收，一般认为这能让细胞环境更有利于能量的生成。",
  aTPSynthesis: "ATP 合成：",
  aTPSynthesisSubText:
    "当细胞处于应激状态时，一氧化氮可能与细胞色素 c 氧化酶结合，减缓生成 ATP 的反应链。一般认为，红光和近红外光的光子能够释放这些一氧化氮，使电子传递和线粒体膜电位得以恢复，ATP 的生成随之增加。这样，细胞就有更多能量用于修复和更新。",
  intracellularWaterPhotoElectricity_1: "细胞内水的光电效应：",
  intracellularWaterPhotoElectricitySubText_1:
    "水对近红外光有很强的吸收。研究人员认为，这种吸收会改变细胞表面的水层，降低其黏度，帮助线粒体的分子机器更顺畅地运转。这一机制仍在研究之中。",

  // Course page 2: pain relief, intro and advanced
  painRelief1: "缓解疼痛",
  introPainReliefSubText:
    "运动员和治疗师借助光疗来帮助缓解肌肉和关节的不适。通过改善血液循环、支持细胞能量和平息炎症，光帮助身体完成它本来就在做的事：恢复。",
  advancedPainReliefSubText: "研究表明，光主要通过两种方式缓解不适：",
  advancedPainReliefSubText_1: "减轻炎症：光能降低促炎细胞因子（引发炎症反应的蛋白质）的水平，从而缓解肿胀和压痛。",
  advancedPainReliefSubText_2:
    "舒缓神经：光可以暂时减缓痛觉神经纤维的信号传递，这也是理疗后不久就可能感到舒缓的原因之一。",
  advancedPainReliefSubText_3:
    "光疗有助于舒适与恢复，但不能替代诊断。如果疼痛剧烈、持续不退或发生在受伤之后，请咨询医疗专业人员。",

  // Course page 2: the three light therapy variables
  lightTherapyVariables: "光疗变量",
  lightTherapyVariablesSubText: "一次光疗的效果由三个变量决定：",
  wavelength: "波长",
  irradiance: "辐照度",
  dose: "剂量",

  // Course page 2: what wavelength, irradiance and dose are
  whatIs_1: "什么是",
  wavelength_1: "波长？",
  inSimpleTerms: "简单来说：",
  inSimpleTermsSubText: "波长就是光的颜色。红光作用于靠近体表的部位，而我们看不见的近红外光则能深入身体。",
  inScientificTerms: "从科学角度来说：",
  inScientificTermsSubText:
    "波长是光波两个波峰之间的距离，以纳米（nm）为单位。光生物调节利用的是约 600–1000 nm 的“光学窗口”，在这一范围内，光最容易穿透皮肤和组织。约 630–660 nm 的红光在几毫米内就被吸收，约 810–850 nm 的近红外光则可到达数厘米深处。",
  irradiance_1: "辐照度？",
  inSimpleTermsIrradianceSubText:
    "辐照度是光的强度，即到达单位皮肤面积的功率，以毫瓦每平方厘米（mW/cm²）为单位。辐照度越高，达到相同剂量所需的时间就越短；将设备贴近皮肤，才能获得其设计的辐照度。",
  dose_1: "剂量？",
  whatIsDoseSubText:
    "剂量是一次理疗中输送的总能量：辐照度乘以时间，以焦耳每平方厘米（J/cm²）为单位。光遵循双相剂量反应：太少没有效果，剂量合适才有帮助，而远超所需也不会带来更多益处。正因如此，每次理疗都有固定的时长，规律理疗也比长时间理疗效果更好。",

  // Course page 2: a short modern history of light therapy
  modernHistory: "现代发展史",
  modernHistorySubText:
    "1903 年，尼尔斯·芬森（Niels Finsen）因用集中的光治疗皮肤结核而获得诺贝尔生理学或医学奖。1967 年，布达佩斯的恩德雷·梅斯特（Endre Mester）发现低功率激光有助于伤口愈合。后来，美国国家航空航天局（NASA）研究了红色 LED 在太空中促进植物生长和伤口愈合的作用。此后，数千项实验室研究和临床研究相继发表，而 LED 也让光疗变得价格亲民，可以在家中使用。",

  // Course page 3 (the Glimmora devices): one paragraph per model
  theGlimmoraDevices: "Glimmora 设备",
  the: "我们的",
  devices: "设备",
  theDevicesSubText:
    "Wrap Max 是一款柔性绑带，能贴合您的身体曲线。它结合了红光（660 nm）和近红外光（850 nm）LED，可固定在膝盖、肩部、背部或腰部，让您在理疗期间自由活动。",
  theDevicesSubText1:
    "Compact 是一块小巧轻便的光疗板，配备红光和近红外光 LED，可握在手中，也能放进包里。它非常适合面部、颈部、手腕或脚踝等局部部位。",
  theDevicesSubText2:
    "Compact Max 是该系列中较大的光疗板，配备更多 LED，照射面积更大，适用于背部、腿部或胸部。与所有 Glimmora 设备一样，它由电池供电，并通过本应用进行控制。",

  // Course page 3: getting started, five steps and a video
  gettingStartedWithGlimmora: "Glimmora 入门指南",
  placeDevice: "放置设备",
  placeDeviceSubText: "将设备直接放在想要理疗部位的清洁、干燥的皮肤上，或将绑带贴合地固定在该部位。",
  powerOn: "开机",
  powerOnSubTex: "按住电源键直至灯光闪烁，然后在本应用中连接设备。",
  startTreatment1: "开始理疗",
  startTreatmentSubText: "选择一种预设理疗或您自己的自定义设置，然后点击“开始理疗”。",
  treatmentDuration: "理疗时长",
  treatmentDurationSubText: "大多数理疗持续 10 到 20 分钟。时间一到，设备会自动停止。",
  frequencyOfUse: "使用频率",
  frequencyOfUseSubText: "每天使用一到两次，每周至少 5 天。规律使用比长时间理疗更重要。",
  gettingStartedWithGlimmoraVideoLink: contentLinks.gettingStartedVideoZh,

  // Course page 3: use cases
  useCases: "使用场景",
  useCasesSubText: "运动员、物理治疗师以及只是想让身体感觉更好的人都在使用光疗。使用 Glimmora 设备最常见的原因有：",
  useCasesSubHeading: "助力：",
  painAndInflammationRelief: "缓解肌肉和关节的不适与炎症",
  acceleratedInjuryRecovery: "伤病和拉伤后的恢复",
  performanceAndMuscleGrowth: "运动表现、肌肉恢复与肌肉生长",

  // Course page 3: getting the most out of the devices
  gettingTheMostOutOfYour: "充分利用您的",
  glimmoraDevices: "Glimmora 设备",
  gettingTheMostOutOfYourSubText:
    "请将光源直接贴在裸露的皮肤上：衣物会阻挡大部分光线。如有损伤，请直接照射该部位，每天两次，每次 10–15 分钟。如无特定损伤，请照射有助于整体健康的部位：颈后的脊柱、胸部、腹部和头部。请保持耐心：光的效果需要经过数周的规律使用才会逐渐显现。",

  // Course page 3: the dose, common mistakes and device care
  itsAllAbout: "关键在于",
  theDose: "剂量",
  itsAllAboutSubText:
    "光并非越多越好。本应用中的理疗旨在提供研究所支持范围内的剂量。请遵循建议的时长，把理疗分散到一天和一周之中，而不是延长每次理疗的时间。",
  common: "常见",
  usageMistakes: "使用误区",
  commonUsageMistakesSubtext:
    "隔着衣物使用设备、让设备远离皮肤、隔三差五地中断，或让理疗时间远超建议时长。此外，请避免在设备下方涂抹含防晒成分或矿物颗粒的乳液，因为它们会反射光线。",
  caringFor: "保养",
  yourDevice: "您的设备",
  caringForSubText:
    "使用后请用柔软、干燥或微湿的布擦拭 LED；切勿将设备浸入水中。请使用随附的数据线充电，使设备远离高温和阳光直射，并将其存放在收纳袋中。",

  // Course page 4: device placement
  devicePlacement: "设备摆放位置",

  // Page 4's 24 placement pictures, read out by screen readers: where the device sits on the body
  devicePlacementPicture01: "设备贴在额头",
  devicePlacementPicture02: "设备贴在后脑",
  devicePlacementPicture03: "设备贴在脸侧，沿下颌",
  devicePlacementPicture04: "设备贴在后颈",
  devicePlacementPicture05: "设备贴在肩膀前侧",
  devicePlacementPicture06: "设备贴在上背部两块肩胛骨之间",
  devicePlacementPicture07: "设备贴在胸前",
  devicePlacementPicture08: "设备绑在上臂",
  devicePlacementPicture09: "设备绑在手臂肘部",
  devicePlacementPicture10: "设备绑在前臂",
  devicePlacementPicture11: "设备绑在手腕",
  devicePlacementPicture12: "设备贴在腰带上方的下背部",
  devicePlacementPicture13: "设备绑在腰间，贴在腹部",
  devicePlacementPicture14: "设备贴在髋部侧面",
  devicePlacementPicture15: "设备贴在腰带下方的小腹",
  devicePlacementPicture16: "设备绑在大腿前侧",
  devicePlacementPicture17: "设备绑在大腿后侧",
  devicePlacementPicture18: "设备绑在膝盖上方的腿部",
  devicePlacementPicture19: "设备绑在膝盖",
  devicePlacementPicture20: "设备绑在小腿",
  devicePlacementPicture21: "设备绑在脚踝",
  devicePlacementPicture22: "设备贴在脚跟后侧",
  devicePlacementPicture23: "设备贴在脚踝前侧",
  devicePlacementPicture24: "设备贴在肩膀后侧",

  // Course page 5 (research and studies): global impacts and the clinical database
  researchAndStudies: "研究与文献",
  global: "全球",
  impacts: "影响",
  globalImpactsSubText:
    "光生物调节是光医学中研究最多的领域之一：全世界的大学、医院和研究中心已发表了数千项实验室研究和数百项临床试验。我们的临床数据库收录了支撑我们设备的相关研究。",
  photoBiomodulationClinicalDatabaseTitle: "光生物调节临床数据库",
  photoBiomodulationClinicalDatabaseLink: contentLinks.clinicalDatabase,
  globalImpactsSubText01: "我们的客户和合作伙伴可免费访问该数据库：点击上方按钮，即可通过电子邮件向我们提交申请。",

  // Course page 5: highlights of published clinical studies (links to the studies)
  pBMClinicalStudies: "PBM 临床研究",
  pBMClinicalStudiesTitle: "精选",
  pBMClinicalStudies01:
    "Chung 等，“The Nuts and Bolts of Low-level Laser (Light) Therapy”，Annals of Biomedical Engineering，2012 年。这篇被广泛引用的综述出自韦尔曼光医学中心（Wellman Center for Photomedicine），介绍了红光和近红外光如何作用于细胞和组织，以及如何选择剂量。",
  pBMClinicalStudiesLink01: "https://doi.org/10.1007/s10439-011-0454-7",
  pBMClinicalStudies02:
    "de Freitas 和 Hamblin，“Proposed Mechanisms of Photobiomodulation or Low-Level Light Therapy”，IEEE Journal of Selected Topics in Quantum Electronics，2016 年。该综述阐释了细胞色素 c 氧化酶、一氧化氮和 ATP 在细胞对光的反应中所起的作用。",
  pBMClinicalStudiesLink02: "https://doi.org/10.1109/JSTQE.2016.2561201",
  pBMClinicalStudies03:
    "Hamblin，“Mechanisms and applications of the anti-inflammatory effects of photobiomodulation”，AIMS Biophysics，2017 年。光生物调节最具可重复性的效应之一，是全面减轻关节、损伤部位及其他组织中的炎症。",
  pBMClinicalStudiesLink03: "https://doi.org/10.3934/biophy.2017.3.337",
  pBMClinicalStudies04:
    "Chow 等，“Efficacy of low-level laser therapy in the management of neck pain”，The Lancet（《柳叶刀》），2009 年。这项纳入 16 项随机对照试验、共 820 名患者的系统综述与荟萃分析发现，该疗法能减轻颈部疼痛，其轻微副作用与安慰剂相近。",
  pBMClinicalStudiesLink04: "https://pubmed.ncbi.nlm.nih.gov/19913903/",
  pBMClinicalStudies05:
    "Wunsch 和 Matuschka，“A Controlled Trial to Determine the Efficacy of Red and Near-Infrared Light Treatment…”，Photomedicine and Laser Surgery，2014 年。在 136 名志愿者中，每周两次的理疗改善了肤色、皮肤粗糙度以及测得的胶原蛋白密度。",
  pBMClinicalStudiesLink05: "https://pmc.ncbi.nlm.nih.gov/articles/PMC3926176/",
  pBMClinicalStudies06:
    "Hamblin，“Mechanisms and Mitochondrial Redox Signaling in Photobiomodulation”，Photochemistry and Photobiology，2018 年。该综述描述了线粒体吸收的光如何触发其各种效应背后的信号，以及剂量反应为何呈双相性。",
  pBMClinicalStudiesLink06: "https://doi.org/10.1111/php.12864",

  // Course page "testimonials of healing": six cases with links to the posts (names are the same in every language)
  testimonialsOfHealing: "康复见证",
  caseStudy01: "案例 01",
  caseStudyTitle01: "Sofia",
  caseStudySubtitle01: "体操运动员",
  caseStudyLink01: contentLinks.testimonial01,
  caseStudy02: "案例 02",
  caseStudyLink02: contentLinks.testimonial02,
  caseStudy03: "案例 03",
  caseStudyTitle03: "Marcus",
  caseStudySubtitle03: "马拉松跑者",
  caseStudyLink03: contentLinks.testimonial03,
  caseStudy04: "案例 04",
  caseStudyTitle04: "Lena",
  caseStudySubtitle04: "物理治疗师",
  caseStudyLink04: contentLinks.testimonial04,
  caseStudy05: "案例 05",
  caseStudyTitle05: "Tomasz",
  caseStudySubtitle05: "自行车运动员",
  caseStudyLink05: contentLinks.testimonial05,
  caseStudy06: "案例 06",
  caseStudyTitle06: "Mei",
  caseStudySubtitle06: "瑜伽老师",
  caseStudyLink06: contentLinks.testimonial06,

  // Quiz page: introduction and section headings
  quiz: "测验",
  lets: "让我们",
  test: "测一测",
  letstTestSubText:
    "您已经阅读了有关光疗和 Glimmora 产品系列的全部内容，现在是时候检验一下您掌握的知识了。\n\n完成测验并答对所有题目，即可获得一个折扣码。\n\n没有通过？别担心，您随时可以回来再试一次。",
  section01: "第 1 节：",
  theImpactOfLightOnBiology: "光对人体生理的影响",
  section02: "第 2 节：",
  theGLimmoraDevices: "Glimmora 设备",

  // Quiz questions; each "_correct" text is exactly one of the four options
  quizQuestion01: "红光与近红外光疗法使用的是哪个波长范围的光？",
  quizQuestion01_option1: "200-300 nm",
  quizQuestion01_option2: "500-600 nm",
  quizQuestion01_option3: "600-1000 nm",
  quizQuestion01_option4: "1000-1500 nm",
  quizQuestion01_correct: "600-1000 nm",

  quizQuestion02: "光生物调节的三种主要作用机制是什么？",
  quizQuestion02_option1: "血液凝固、骨骼形成、肌肉萎缩",
  quizQuestion02_option2: "DNA 复制、细胞分裂、蛋白质合成",
  quizQuestion02_option3: "增加 ATP 生成、减轻炎症、促进血液循环",
  quizQuestion02_option4: "皮肤晒黑、毛发生长、脂肪减少",
  quizQuestion02_correct: "增加 ATP 生成、减轻炎症、促进血液循环",

  quizQuestion03: "请说明辐照度与剂量之间有何区别？",
  quizQuestion03_option1: "辐照度是理疗的次数；剂量是每次理疗的价格",
  quizQuestion03_option2: "辐照度是单位面积上接收的光功率；剂量是输送的总能量",
  quizQuestion03_option3: "辐照度是照射的时长，剂量是所用光的类型",
  quizQuestion03_option4: "辐照度是波长；剂量是光的颜色",
  quizQuestion03_correct: "辐照度是单位面积上接收的光功率；剂量是输送的总能量",

  quizQuestion04: "红光疗法会导致晒伤吗？为什么？",
  quizQuestion04_option1: "会，因为它会发出紫外线辐射",
  quizQuestion04_option2: "不会，因为它不发出紫外线辐射",
  quizQuestion04_option3: "会，因为它会加热皮肤",
  quizQuestion04_option4: "不会，因为它只作用于肌肉",
  quizQuestion04_correct: "不会，因为它不发出紫外线辐射",

  quizQuestion05: "为什么照射红光后血流量会增加？",
  quizQuestion05_option1: "因为它使血管收缩",
  quizQuestion05_option2: "因为它使血液变稠",
  quizQuestion05_option3: "因为它使血管扩张，并增强血细胞膜上的电荷",
  quizQuestion05_option4: "因为它使体温升高",
  quizQuestion05_correct: "因为它使血管扩张，并增强血细胞膜上的电荷",

  quizQuestion06: "身体中的 ATP 是由哪种细胞器产生的？",
  quizQuestion06_option1: "核糖体",
  quizQuestion06_option2: "线粒体",
  quizQuestion06_option3: "细胞核",
  quizQuestion06_option4: "溶酶体",
  quizQuestion06_correct: "线粒体",

  quizQuestion07: "红光和近红外光的光子可使哪一类引发炎症反应的蛋白质发生光解离？",
  quizQuestion07_option1: "酶",
  quizQuestion07_option2: "激素",
  quizQuestion07_option3: "细胞因子",
  quizQuestion07_option4: "抗体",
  quizQuestion07_correct: "细胞因子",

  quizQuestion08: "身体的哪个器官负责净化血液？",
  quizQuestion08_option1: "肺",
  quizQuestion08_option2: "肾脏",
  quizQuestion08_option3: "心脏",
  quizQuestion08_option4: "胃",
  quizQuestion08_correct: "肾脏",

  quizQuestion09: "一次理疗中接收到的光的总量用什么术语表示？",
  quizQuestion09_option1: "强度",
  quizQuestion09_option2: "剂量",
  quizQuestion09_option3: "频率",
  quizQuestion09_option4: "亮度",
  quizQuestion09_correct: "剂量",

  quizQuestion10: "在饮水类比中，哪项光疗指标对应喝水的速度？哪项对应总量？哪项对应种类？",
  quizQuestion10_option1: "频率、波长、强度",
  quizQuestion10_option2: "时长、辐照度、功率密度",
  quizQuestion10_option3: "辐照度、剂量、波长",
  quizQuestion10_option4: "颜色、亮度、饱和度",
  quizQuestion10_correct: "辐照度、剂量、波长",

  quizQuestion11: "膝盖受伤的人每天应进行几次红光疗法？",
  quizQuestion11_option1: "每周一次",
  quizQuestion11_option2: "每月一次",
  quizQuestion11_option3: "每天两次",
  quizQuestion11_option4: "每小时一次",
  quizQuestion11_correct: "每天两次",

  quizQuestion12: "诺贝尔医学奖首次因光疗的应用而颁发是在哪一年？",
  quizQuestion12_option1: "1987",
  quizQuestion12_option2: "1903",
  quizQuestion12_option3: "2001",
  quizQuestion12_option4: "2015",
  quizQuestion12_correct: "1903",

  quizQuestion13: "对没有特定损伤需要处理的人使用红光疗法时，为提升整体健康，建议的理疗部位是哪些？",
  quizQuestion13_option1: "膝盖和脚踝",
  quizQuestion13_option2: "脊柱（颈后）、胸部、腹部和头部",
  quizQuestion13_option3: "手指和脚趾",
  quizQuestion13_option4: "肘部和手腕",
  quizQuestion13_correct: "脊柱（颈后）、胸部、腹部和头部",

  quizQuestion14: "一位客户的膝盖有慢性损伤，多年未愈。请说明您会推荐的方案。",
  quizQuestion14_option1: "每天两次直接在膝盖上进行红光疗法，每次 10-15 分钟",
  quizQuestion14_option2: "每周进行一次红光疗法，每次 30 分钟",
  quizQuestion14_option3: "在另一侧膝盖上进行红光疗法，以平衡身体",
  quizQuestion14_option4: "避免对慢性损伤使用红光疗法",
  quizQuestion14_correct: "每天两次直接在膝盖上进行红光疗法，每次 10-15 分钟",

  quizQuestion15: "一位客户患有足底筋膜炎，且病情持续加重。请说明您会推荐的方案。",
  quizQuestion15_option1: "每天两次直接在足底进行红光疗法，每次 10-15 分钟",
  quizQuestion15_option2: "每天仅在脚跟进行 5 分钟红光疗法",
  quizQuestion15_option3: "每月一次在脚背进行 20 分钟红光疗法",
  quizQuestion15_option4: "仅在体育活动后使用红光疗法",
  quizQuestion15_correct: "每天两次直接在足底进行红光疗法，每次 10-15 分钟",

  quizQuestion16: "一位客户下背部受伤，活动能力因此受限。请说明您会推荐的方案。",
  quizQuestion16_option1: "在颈部进行红光疗法",
  quizQuestion16_option2: "直接在下背部进行红光疗法，每天两次，每次 10-15 分钟",
  quizQuestion16_option3: "避免在脊柱附近使用红光疗法",
  quizQuestion16_option4: "仅在洗完热水澡后使用红光疗法",
  quizQuestion16_correct: "直接在下背部进行红光疗法，每天两次，每次 10-15 分钟",

  // Quiz result sheet: try-again view and pass view, and the share sheet
  results: "结果",
  quizResultSubtext:
    "很遗憾，您这次没有通过。别担心——每一次挑战都是学习和进步的机会。花点时间回顾答错的题目，看看问题可能出在哪里。理解这些错误，将帮助您在今后取得成功。",
  rltExpert: "红光疗法专家",
  successfullyCompletedQuiz: "已成功完成测验",
  quizResultPassedSubtext: "🎉 恭喜！您答对了每一道题，充分证明了您是一名 Glimmora 红光疗法专家！🎉 ",
  quizCompletionShareText: "我刚刚在 Glimmora 红光疗法之旅中完成了基础课程测验！期待继续进步。了解更多：",
  quizCompletionShareTitle: "已完成基础课程",
  // Said in the snack bar when a browser without a share sheet put the text on the clipboard
  quizShareCopied: "已复制到剪贴板，粘贴到想分享的地方即可。",
};
