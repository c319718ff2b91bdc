import { contentLinks } from "../content-links";
import type { Translations } from "./translations";

/**
 * The Simplified Chinese table. Terms kept throughout: 设备 (device),
 * 理疗 (treatment and session), 红光 (red light), 近红外光 (near-infrared
 * light), 红外光 (infrared light); the user is addressed as 您.
 */
export const zh: Translations = {
  // Buttons and words used on many screens
  accept: "接受",
  apply: "应用",
  areYouSureText: "您确定吗？",
  backToHomeScreen: "返回主页",
  done: "完成",
  goBack: "返回",
  goToHomeScreen: "前往主页",
  later: "稍后",
  learnMore: "了解更多",
  nextText: "下一步",
  noReturnText: "不，返回",
  okay: "好的",
  openSettings: "打开设置",
  retry: "重试",
  search: "搜索",
  share: "分享",
  tryAgain: "再试一次",
  visit: "查看",

  // Language screen and its confirmation dialog
  chooseLanguage: "选择语言",
  languageUpdatedContent: "请确认您要更改应用语言。应用将重新启动以使更改生效。",
  restartNow: "立即重启",

  // Update dialog (app start)
  update_now: "立即更新",

  // Sign-in screen
  welcome: "欢迎！",
  useYourEmailAndPassword: "请使用您的电子邮箱和密码登录，或创建一个账号。",
  emailAddressText: "电子邮箱地址",
  passwordText: "密码",
  forgotPassword: "忘记密码？",
  loginText: "登录",
  orLoginWithText: "或通过以下方式登录",
  dontHaveAnAccountText: "还没有账号？",
  signUpText: "注册",
  sessionExpired: "登录已过期",

  // Sign-up screen (the heading is shown on two lines)
  createAnAccount1Text: "创建账号",
  confirmPasswordText: "确认密码",
  byCreatingSignUpText: "创建账号即表示您同意我们的",
  termsAndConditionsText: "条款与条件。",
  thisFieldMustBeChecked: "必须勾选此项",

  // Form validation messages under the fields
  emailIsRequired: "请填写电子邮箱",
  invalidEmail: "电子邮箱无效",
  passwordIsRequired: "请填写密码",
  passwordLength: "密码至少需要 6 个字符",
  confirmPasswordIsRequired: "请再次填写密码以确认",
  passwordDoesNotMatch: "两次输入的密码不一致",
  fieldIsRequired: "此项为必填项",
  nameCharactersNotAllowed: "请只使用字母，字母之间可以用空格、连字符、撇号或句点",

  // Account verification screen (six-digit code)
  verifyYourAccountText: "验证您的账号",
  checkYourEmailText: "请查收电子邮件以验证您的账号。我们已向您的电子邮箱发送了验证码。",
  clickHereToResendEmailText: "点击此处重新发送邮件。",
  expiredVerificationCode: "此验证码已过期。请通过下方链接获取新的验证码。",

  // Forgotten-password and reset screens
  forgotPasswordText1: "忘记密码",
  enterYourEmailToReset: "请输入您的电子邮箱以重置密码",
  resetPasswordText: "重置密码",
  resetPasswordEmailText: "您将通过电子邮件收到一个用于更改密码的验证码，这可能需要几分钟时间。",
  haventRecievedCodeText: "还没有收到验证码？",
  clickHereForNewCodeText: "点击此处获取新验证码。",
  newPasswordText: "新密码",
  passwordIsChangedLoginText: "密码已更改。请重新登录以进入应用。",
  confirmationCodeSent: "验证码已发送！请查收您的电子邮件。",

  // Profile form (update-profile screen and profile screen)
  yourProfileText: "您的个人资料",
  firstName: "名",
  lastName: "姓",
  dateOfBirth: "出生日期",
  chooseYourDOB: "选择您的出生日期",
  country: "国家/地区",
  selectYourCountry: "选择您的国家/地区",
  failedToFetchUserDetails: "无法获取用户信息，请稍后再试。",
  userDoesNotExist: "用户不存在",
  userNotSignedIn: "当前没有已登录的用户",

  // Profile screen: picture, menu rows and account removal
  editPicture: "编辑头像",
  chooseAnOption: "请选择一个选项",
  takeAPhoto: "拍照",
  chooseFromGallery: "从相册中选择",
  updateProfilePicture: "更新头像",
  profilePictureUploadFailed: "无法上传照片，请重试。",
  notAPicture: "此文件不是图片。请选择 JPEG、PNG 或 WebP 格式的图片。",
  deleteAccountFailed: "无法删除您的账号，请重试。",
  termsAndConditionsNewText: "条款与条件",
  termsAndConditionsLink: contentLinks.privacyPolicy,
  disclaimerText: "免责声明",
  deleteAccount: "删除账号",
  logout: "退出登录",
  deleteAccountAlertTitle: "您确定要和我们说再见吗？",
  deleteAccountAlertContent: "很遗憾您要离开！\n删除账号后，您的所有数据都将被清除。您确定要继续吗？",
  illStay: "我要留下！",

  // Disclaimer screen (title and body)
  disclaimerTitle: "免责声明：本应用不提供医疗建议",
  disclaimerSubTitle:
    "Glimmora 应用和 Glimmora 设备仅用于一般健康保健。它们不是医疗器械，不用于诊断、治疗、治愈或预防任何疾病或健康问题。\n\n本应用中的信息（包括基础课程）仅供一般教育之用，不能替代专业的医疗建议、诊断或治疗。如您对任何健康问题有疑问，请务必咨询您的医生或其他具备资质的医疗专业人员；切勿因在本应用中读到的内容而忽视专业建议或延迟就医。\n\n如果您正处于孕期、患有癫痫或对光敏感、正在服用会使您对光敏感的药物、想要理疗的部位患有癌症或有可疑的皮肤病变、体内装有植入式电子设备，或患有任何其他疾病，请在使用光疗前咨询您的医生。\n\n请勿直视光源，请勿在眼部使用设备；如感到不适、过热或出现任何异常反应，请立即停止理疗。效果因人而异，不作任何保证。",

  // Home screen tiles
  foundationsCourse: "基础课程",
  foundationsCourseSubText: "了解红光和近红外光的作用原理，以及如何充分发挥您设备的功效。",
  getYourJourneyStarted: "开启您的旅程",
  getYourJourneyStartedSubTitle: "在我们的商店中探索 Glimmora 设备和配件。",
  glimmoraURL: contentLinks.website,

  // Device search screen and device list
  turnOnBluetoothLongText: "请打开蓝牙并开启您的 Glimmora 设备，以开始搜索并连接。",
  startSearching: "开始搜索",
  addDevice: "添加设备",
  noDevices: "没有设备",
  batchSettings: "多设备控制",
  batchTreatmentInProgress: "多设备理疗",
  connect: "连接",
  connecting: "正在连接……",
  connectingStatus: "正在连接……",
  startTreatment: "开始理疗",
  deviceId: "设备 ID：",
  deviceID: "设备 ID：",
  power: "电量：",
  charging: "充电中：",
  offline: "离线",
  glimmoraNotConnected: "Glimmora 设备未连接。",
  deviceDisconnected: "已与所连接的 Glimmora 设备断开连接。请检查您的设备，必要时重新连接。",

  // Dialogs about Bluetooth and location permission
  bluetoothRequired: "需要蓝牙",
  bluetoothRequiredContent: "本应用需要蓝牙才能运行。请在手机的系统设置中开启蓝牙。",
  locationPermissionRequired: "需要位置权限",
  locationPermissionRequiredContent: "本应用需要位置权限才能扫描蓝牙设备。请在手机的系统设置中授予该权限。",

  // Batch treatment confirmation dialog
  confirmBatchSettings: "确认多设备设置",

  // Charging dialogs of the treatment screens
  deviceChargingTitle: "设备正在充电",
  deviceIsCharging: "设备充电时无法开始理疗。请断开充电器后再开始。",
  deviceIsChargingContinue: "设备充电时无法继续理疗。请断开充电器后重新开始理疗。",

  // Sessions that go on or end without the user: chargers, failed starts, devices in treatment
  treatmentNotStarted: "无法开始理疗。请检查您的设备后重试。",
  batchDeviceChargingStopped: "有一台设备已接上充电器，其理疗已停止。其他设备继续理疗。",
  sessionInProgress: "理疗中：",
  viewSession: "查看理疗",
  allConnectedDevices: "所有已连接的设备：",

  // Treatment modes screen: preset and custom tiles
  painRelief: "助力身体舒缓与放松",
  painReliefSubtitle: "肌肉与关节养护理疗",
  treatWrinkles: "助力肌肤焕活",
  treatWrinklesSubTitle: "健康肌肤理疗",
  customMode: "自定义模式",
  customModeSubtitle: "切换波长和频率，定制您的理疗。",

  // "LEARN MORE" sheet of the treatment modes screen (the heading is the product name)
  glimmora: "Glimmora",
  presetTreatments: "预设理疗：",
  presetTreatmentsSubText: "两种现成的理疗方案，为您设定好光源、脉冲频率和时长。放好设备，选择一种理疗，然后尽情放松。",
  painReliefLearnMoreSubText:
    "红光与近红外光协同作用于肌肉和关节。近红外光可到达更深层的组织，红光则作用于更接近体表的部位，有助于促进血液循环，让您在运动后或忙碌一天后感到舒缓。",
  suggestedAreas: "建议部位：",
  suggestedAreasLearnMoreSubText: "颈部、肩部、背部、膝盖、肘部、手腕和脚踝。",
  suggestedSessionPlan: "建议理疗计划：",
  suggestedSessionPlanAreasLearnMoreSubText: "每天 15 分钟，每周 5 天，持续 6–8 周。",
  treatWrinklesLearnMoreSubText:
    "一种温和的面部肌肤理疗。红光有助于肌肤自身的更新和胶原蛋白的生成，随着时间推移，肌肤看起来会更加光滑、均匀。理疗时请闭上双眼或佩戴随附的护目镜。",
  suggestedAreasLearnMoreSubText1: "面部。",
  suggestedSessionPlanAreasLearnMoreSubText1: "每天 10 分钟，每周 5 天，持续 10 周。",

  // Custom mode screen: lights, frequency and duration steps
  redLight0: "红光",
  infraRedLight0: "红外光",
  redLight: "红光（630 nm）",
  infraRedLight: "红外光（850 nm）",
  redLight1: "红光（630 660 nm）",
  infraRedLight1: "红外光（810 850 904 1064nm）",
  redLightSubtitile: "光穿透深度约 2.5 厘米\n专为日常舒适而设计",
  infraRedLightSubtitle: "光穿透深度约 10 厘米\n助力身体舒适与灵活",
  frequency: "频率",
  frequencySubtitle: "选择自定义频率。",
  min_5: "5 分钟",
  quickFix: "快速舒缓",
  min_10: "10 分钟",
  optimalDose: "最佳剂量",
  min_20: "20 分钟",
  marathon: "马拉松",
  pleaseSelectTreatmentLight: "请为您的理疗选择红光或红外光。",

  // Caution sheet before a custom session starts (flashing light warning)
  customModeAlertTitle: "注意！\n自定义频率模式",
  customModeAlertContent:
    "此模式可使光源按您选择的频率闪烁。闪烁或频闪的光可能诱发光敏性癫痫患者的癫痫发作。如果您或附近的任何人患有癫痫或有癫痫发作史，请勿使用脉冲频率；如感到头晕、身体不适或察觉到任何异常感觉，请立即停止理疗。切勿直视光源。",

  // Countdown screen and its stop dialog
  mins: "分钟",
  stop: "停止",
  stopText: "停止",
  areYouSureStopTreatmentSubText: "您确定要停止理疗吗？",

  // Completion screen
  sessionCompleted: "理疗完成",
  greatJobReturnDaily: "做得好！每天坚持，\n效果更佳。",

  // Achievements page statistics
  streak: "连续天数",
  longestStreak: "最长连续天数",
  totalSessions: "理疗总次数",
  historyFetchFailed: "无法加载您的理疗记录。请检查网络连接后重试。",

  // Milestone sheets (10-, 30- and 50-day streaks) with their discount codes
  discountCode: "折扣码：",
  visitGlimmora: "访问 GLIMMORA",
  flexionTitle: "Flexion",
  flexionTitleSubText: "连续 10 天",
  flexionAchievementsSubText1:
    "连续十天光疗！您已把新的日常安排变成了习惯，而坚持正是让身体随着时间推移对光产生响应的关键。",
  flexionAchievementsSubText2: "下次在 Glimmora 商店购物时使用您的折扣码，并继续保持您的连续记录。",
  discountCouponCodeFlexion: "GLOW10",
  reflexTitle: "Reflex",
  reflexTitleSubText: "连续 30 天",
  silverAchievementsSubText1:
    "三十天的坚持！光疗已成为您日常生活的一部分，而坚持规律理疗一个月，正是许多人开始感受到变化的时候。",
  silverAchievementsSubText2: "下次在 Glimmora 商店购物时使用您的折扣码，并继续保持您的连续记录。",
  discountCouponCodeSilver: "GLOW15",
  inflextionTitle: "Inflexion",
  inflextionTitleSubText: "连续 50 天",
  goldAchievementsSubText1:
    "连续五十天！您已达成我们的最高里程碑。您对自身健康的投入令人深受鼓舞——感谢您让 Glimmora 成为您生活的一部分。",
  goldAchievementsSubText2: "下次在 Glimmora 商店购物时使用您的折扣码，并与您关心的人分享这份光芒。",
  discountCouponCodeGold: "GLOW20",

  // Foundations course: the titles list (AppStrings.courseTitles splits it at ":"); the course
  // pages' own texts are in the course tables (../course-translations/)
  courseTitles: "Glimmora 简介:光对人体生理的影响:Glimmora 设备:设备摆放位置:研究与文献:测验",

  // The clinical database's access-request e-mail (written by the link utility)
  emailsubject: "Request Access to Clinical Database",
  emailcontent: "Hello,\n\nI would like to request access to the clinical database.\n\nThank you.",

  // Quiz: the card at the end of the questions (AppStrings reads them as didYouFillInAllQuestions
  // and checkYourResults)
  did_you_fill_in_all_questions: "您回答完所有题目了吗？",
  check_your_results: "查看您的结果！",

  // Texts the app chooses or composes itself: counts (plural forms by category, "#" is the number),
  // device states and models, the update dialog, account messages, the profile form's choices and notes
  dayCount: "other:# 天",
  sessionCount: "other:# 次",
  batchChargingAlert: "有设备正在充电，请等待充电完成后再开始理疗。",
  online: "在线",
  compactMaxModel: "Compact Max",
  wrapMaxModel: "Wrap Max",
  updateRequiredTitle: "需要更新",
  updateAvailableTitle: "有可用更新",
  updateMessage: "新版本已发布，请立即更新以获得更佳体验。",
  accountRemoved: "您的账号已被注销，无法登录。如需恢复账号，请联系客服。",
  invalidEmailOrPassword: "邮箱或密码错误，请重试。",
  invalidVerificationCode: "验证码错误，请重试。",
  tooManyLoginAttempts: "登录尝试次数过多，请稍后再试。",
  passwordResetRequired: "您需要重置密码，请按照发送到您邮箱的说明操作。",
  accountNotConfirmed: "您的账号尚未验证，请查看邮箱中的验证说明。",
  signInCancelled: "登录已取消。",
  unknownError: "出了点问题，请重试。",
  serverError: "服务暂时无响应，请稍后再试。",
  emailAlreadyInUse: "该邮箱已注册账号。",
  invalidCredentials: "账号信息有误，请检查邮箱和密码。",
  networkError: "无网络连接，请检查网络后重试。",
  signUpFailed: "无法创建账号，请重试。",
  verificationFailed: "无法验证账号，请重试。",
  resendCodeFailed: "无法发送新验证码，请重试。",
  resetPasswordFailed: "无法重置密码，请重试。",
  selectGender: "选择性别",
  genderMale: "男",
  genderFemale: "女",
  genderOther: "其他",
  adultsOnlyNote: "*本应用仅限年满 18 岁的用户使用。",
  pickerDay: "日",
  pickerMonth: "月",
  pickerYear: "年",
  screenNotShown: "无法显示此页面。",

  // Read out by screen readers, never drawn: names of controls without a visible text, and the
  // countdown's announcements (a11yMinutesLeft: plural forms, as the counts above).
  a11yBack: "返回",
  a11yProfile: "个人资料",
  a11yTabs: "栏目",
  a11yHomeTab: "首页",
  a11ySearchTab: "搜索",
  a11yProfileTab: "个人资料",
  a11yShowPassword: "显示密码",
  a11yHidePassword: "隐藏密码",
  a11yClose: "关闭",
  a11yDisconnect: "断开连接",
  a11yGender: "性别",
  a11yProfilePicture: "头像",
  a11yLoading: "正在加载",
  a11yPictureNotAvailable: "图片无法显示",
  a11yLowerFrequency: "频率降低 0.5 Hz",
  a11yRaiseFrequency: "频率提高 0.5 Hz",
  a11yTimeLeft: "剩余时间",
  a11yMinutesLeft: "other:剩余 # 分钟",
  a11ySessionComplete: "理疗结束",

  // Dialog before a batch session when single sessions are running; "devices" is the list of device names
  batchSettingsConfirmationMessage: (devices: string): string =>
    `以下设备正在理疗中：\n${devices}\n\n多设备设置需要结束所有单个设备的理疗。是否继续？`,
};
