/**
 * What the phone projects need beyond what `cap add` generates, stated once:
 * `configureNativeProjects` writes it (repeatable: a second run changes
 * nothing), `checkNativeProjects` reads the files back with real parsers and
 * names every entry that is missing, duplicated or wrong.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { DOMParser } from "@xmldom/xmldom";
import plist from "plist";
import xcode from "xcode";

/** The scheme the hosted sign-in page sends the user back through (glimmora://…). */
export const appScheme = "glimmora";

/** Android 12 (API 31) is where the nearby-device permissions and neverForLocation begin. */
export const minimumTargetSdk = 31;

const androidNs = "http://schemas.android.com/apk/res/android";
const toolsNs = "http://schemas.android.com/tools";

/** The Bluetooth permissions: the legacy ones and location up to Android 11, the nearby-device ones from 12. */
export const androidPermissions = [
  { name: "android.permission.BLUETOOTH", maxSdkVersion: "30" },
  { name: "android.permission.BLUETOOTH_ADMIN", maxSdkVersion: "30" },
  { name: "android.permission.ACCESS_COARSE_LOCATION", maxSdkVersion: "30" },
  { name: "android.permission.ACCESS_FINE_LOCATION", maxSdkVersion: "30" },
  { name: "android.permission.BLUETOOTH_SCAN", usesPermissionFlags: "neverForLocation", targetApi: "s" },
  { name: "android.permission.BLUETOOTH_CONNECT" },
];

/** iOS shows these when it asks for the permission; the Bluetooth and camera plugins end the app without them. */
export const iosUsageStrings = {
  NSBluetoothAlwaysUsageDescription:
    "Glimmora uses Bluetooth to find your light-therapy devices, start and stop treatments and read their timers.",
  NSCameraUsageDescription: "Glimmora uses the camera to take your profile picture.",
  NSPhotoLibraryUsageDescription: "Glimmora opens your photo library so you can choose a profile picture.",
  NSPhotoLibraryAddUsageDescription: "Glimmora saves pictures you choose to keep to your photo library.",
};

/** The Firebase resource files belong to a deployment; git ignores them at these places. */
export const firebaseFiles = ["android/app/google-services.json", "ios/App/App/GoogleService-Info.plist"];

export const paths = {
  manifest: "android/app/src/main/AndroidManifest.xml",
  variables: "android/variables.gradle",
  rootGradle: "android/build.gradle",
  appGradle: "android/app/build.gradle",
  res: "android/app/src/main/res",
  styles: "android/app/src/main/res/values/styles.xml",
  infoPlist: "ios/App/App/Info.plist",
  pbxproj: "ios/App/App.xcodeproj/project.pbxproj",
  assetCatalog: "ios/App/App/Assets.xcassets",
  launchStoryboard: "ios/App/App/Base.lproj/LaunchScreen.storyboard",
};

// ---------------------------------------------------------------------------------------------
// Configuration

function permissionLine({ name, maxSdkVersion, usesPermissionFlags, targetApi }) {
  const attributes = [`android:name="${name}"`];
  if (maxSdkVersion) attributes.push(`android:maxSdkVersion="${maxSdkVersion}"`);
  if (usesPermissionFlags) attributes.push(`android:usesPermissionFlags="${usesPermissionFlags}"`);
  if (targetApi) attributes.push(`tools:targetApi="${targetApi}"`);
  return `    <uses-permission ${attributes.join(" ")} />`;
}

const permissionsBlock = [
  "    <!-- Permissions -->",
  "",
  '    <uses-permission android:name="android.permission.INTERNET" />',
  "    <!-- Bluetooth: BleClient.initialize({ androidNeverForLocation: true }) on Android 12 and later. -->",
  ...androidPermissions.map(permissionLine),
].join("\n");

const schemeFilter = [
  "            <!-- The hosted sign-in page returns to the app through its scheme. -->",
  "            <intent-filter>",
  '                <action android:name="android.intent.action.VIEW" />',
  '                <category android:name="android.intent.category.DEFAULT" />',
  '                <category android:name="android.intent.category.BROWSABLE" />',
  `                <data android:scheme="${appScheme}" />`,
  "            </intent-filter>",
].join("\n");

export function configureManifest(text) {
  let out = text.replace(
    /<manifest xmlns:android="http:\/\/schemas\.android\.com\/apk\/res\/android">/,
    `<manifest xmlns:android="${androidNs}"\n    xmlns:tools="${toolsNs}">`,
  );
  // Everything from the permissions comment to the end of the manifest is ours.
  out = out.replace(/ {4}<!-- Permissions -->[\s\S]*<\/manifest>\s*$/, `${permissionsBlock}\n</manifest>\n`);
  if (!out.includes(schemeFilter)) {
    out = out.replace(
      /(<category android:name="android\.intent\.category\.LAUNCHER" \/>\s*<\/intent-filter>\n)/,
      `$1\n${schemeFilter}\n`,
    );
  }
  return out;
}

const googleServicesTry = /try \{\n {4}def servicesJSON = file\('google-services\.json'\)[\s\S]*?\n\}\n?$/;
const googleServicesApply = `// The deployment's Firebase file (git-ignored): without it the app builds without Firebase.
if (file('google-services.json').exists()) {
    apply plugin: 'com.google.gms.google-services'
    apply plugin: 'com.google.firebase.crashlytics'
} else {
    logger.warn("android/app/google-services.json is missing: Firebase (analytics, Crashlytics, Remote Config) is not set up in this build")
}
`;

export function configureAppGradle(text) {
  return text.replace(googleServicesTry, googleServicesApply);
}

const crashlyticsClasspath = "classpath 'com.google.firebase:firebase-crashlytics-gradle:3.0.2'";

export function configureRootGradle(text) {
  if (text.includes(crashlyticsClasspath)) return text;
  return text.replace(
    /( *)(classpath 'com\.google\.gms:google-services:[^']+')\n/,
    `$1$2\n$1${crashlyticsClasspath}\n`,
  );
}

export function configureInfoPlist(text, appId) {
  const info = plist.parse(text);
  Object.assign(info, iosUsageStrings);
  const others = (info.CFBundleURLTypes ?? []).filter((type) => !(type.CFBundleURLSchemes ?? []).includes(appScheme));
  info.CFBundleURLTypes = [...others, { CFBundleURLName: appId, CFBundleURLSchemes: [appScheme] }];
  // The app locks itself to portrait; the launch screen already does on the phone.
  info.UISupportedInterfaceOrientations = ["UIInterfaceOrientationPortrait"];
  // The app's screens are light in either system mode: dark status-bar content throughout.
  info.UIStatusBarStyle = "UIStatusBarStyleDarkContent";
  info.UIViewControllerBasedStatusBarAppearance = false;
  return `${plist.build(info, { indent: "\t", pretty: true })}\n`;
}

/** The splash's background, also behind Android 12's system splash (the launcher icon on it). */
export const launchBackground = "#000119";
const systemSplashItem = `<item name="windowSplashScreenBackground">${launchBackground}</item>`;

export function configureStyles(text) {
  if (text.includes(systemSplashItem)) return text;
  return text.replace(
    /(<style name="AppTheme\.NoActionBarLaunch" parent="Theme\.SplashScreen">\n)(\s*)(<item name="android:background">@drawable\/splash<\/item>\n)/,
    `$1$2$3$2${systemSplashItem}\n`,
  );
}

/** A fixed id, so that a second run finds the phase instead of adding another. */
const firebasePhaseId = "4D6C1A0F2F0000000000FB01";
const firebasePhaseName = "Copy GoogleService-Info.plist";
const firebasePhaseScript =
  'if [ -f \\"$SRCROOT/App/GoogleService-Info.plist\\" ]; then\\n' +
  '  cp \\"$SRCROOT/App/GoogleService-Info.plist\\" \\"$TARGET_BUILD_DIR/$UNLOCALIZED_RESOURCES_FOLDER_PATH/\\"\\n' +
  "else\\n" +
  '  echo \\"warning: ios/App/App/GoogleService-Info.plist is missing: Firebase is not set up in this build\\"\\n' +
  "fi\\n";

/** The Firebase file is copied into the app when present, so the project builds without it and never names it. */
export function configurePbxproj(text) {
  if (text.includes(firebasePhaseId)) return text;
  const section = [
    "/* Begin PBXShellScriptBuildPhase section */",
    `\t\t${firebasePhaseId} /* ${firebasePhaseName} */ = {`,
    "\t\t\tisa = PBXShellScriptBuildPhase;",
    "\t\t\talwaysOutOfDate = 1;",
    "\t\t\tbuildActionMask = 2147483647;",
    "\t\t\tfiles = (",
    "\t\t\t);",
    "\t\t\tinputPaths = (",
    "\t\t\t);",
    `\t\t\tname = "${firebasePhaseName}";`,
    "\t\t\toutputPaths = (",
    "\t\t\t);",
    "\t\t\trunOnlyForDeploymentPostprocessing = 0;",
    "\t\t\tshellPath = /bin/sh;",
    `\t\t\tshellScript = "${firebasePhaseScript}";`,
    "\t\t};",
    "/* End PBXShellScriptBuildPhase section */",
    "",
    "",
  ].join("\n");
  return text
    .replace("/* Begin PBXSourcesBuildPhase section */", `${section}/* Begin PBXSourcesBuildPhase section */`)
    .replace(
      /(buildPhases = \(\n(?:\t+[0-9A-F]{24} \/\* [^*]+ \*\/,\n)*?(\t+)[0-9A-F]{24} \/\* Resources \*\/,\n)/,
      `$1$2${firebasePhaseId} /* ${firebasePhaseName} */,\n`,
    );
}

function readIfPresent(file) {
  return existsSync(file) ? readFileSync(file, "utf8") : undefined;
}

/**
 * Applies every step to the projects under `root`; gives back the files
 * that changed (with `write: false`, the files that would change).
 */
export function configureNativeProjects(root, { appId, write = true }) {
  const steps = [
    [paths.manifest, configureManifest],
    [paths.styles, configureStyles],
    [paths.appGradle, configureAppGradle],
    [paths.rootGradle, configureRootGradle],
    [paths.infoPlist, (text) => configureInfoPlist(text, appId)],
    [paths.pbxproj, configurePbxproj],
  ];
  const changed = [];
  for (const [path, step] of steps) {
    const file = join(root, path);
    const before = readIfPresent(file);
    if (before === undefined) throw new Error(`${path} is missing: add the platform first (npx cap add …)`);
    const after = step(before);
    if (after === before) continue;
    changed.push(path);
    if (write) writeFileSync(file, after);
  }
  return changed;
}

// ---------------------------------------------------------------------------------------------
// Checks

function parseXml(text, path, problems) {
  const errors = [];
  let document;
  try {
    document = new DOMParser({
      onError: (level, message) => {
        if (level !== "warning") errors.push(message);
      },
    }).parseFromString(text, "text/xml");
  } catch (error) {
    errors.push(error.message);
  }
  if (errors.length > 0 || !document?.documentElement) {
    problems.push(`${path}: not well-formed XML (${errors[0] ?? "no root element"})`);
    return undefined;
  }
  return document;
}

const elements = (parent, name) => Array.from(parent.getElementsByTagName(name));
const androidAttribute = (element, name) => element.getAttributeNS(androidNs, name) || undefined;

export function checkManifest(text, problems, path = paths.manifest) {
  const document = parseXml(text, path, problems);
  if (!document) return;
  const declared = elements(document, "uses-permission");
  for (const wanted of [{ name: "android.permission.INTERNET" }, ...androidPermissions]) {
    const found = declared.filter((element) => androidAttribute(element, "name") === wanted.name);
    if (found.length === 0) {
      problems.push(`${path}: permission ${wanted.name} is missing`);
      continue;
    }
    if (found.length > 1) problems.push(`${path}: permission ${wanted.name} is declared ${found.length} times`);
    const element = found[0];
    const expect = (label, actual, expected) => {
      if (actual !== expected) {
        problems.push(`${path}: ${wanted.name} needs ${label}="${expected ?? ""}", has "${actual ?? ""}"`);
      }
    };
    expect("android:maxSdkVersion", androidAttribute(element, "maxSdkVersion"), wanted.maxSdkVersion);
    expect("android:usesPermissionFlags", androidAttribute(element, "usesPermissionFlags"), wanted.usesPermissionFlags);
    if (wanted.targetApi) {
      expect("tools:targetApi", element.getAttributeNS(toolsNs, "targetApi") || undefined, wanted.targetApi);
    }
  }
  const schemeFilters = elements(document, "intent-filter").filter((filter) =>
    elements(filter, "data").some((data) => androidAttribute(data, "scheme") === appScheme),
  );
  if (schemeFilters.length === 0) {
    problems.push(`${path}: no intent filter opens the app for ${appScheme}://`);
  } else if (schemeFilters.length > 1) {
    problems.push(`${path}: ${schemeFilters.length} intent filters name the ${appScheme} scheme`);
  }
  for (const filter of schemeFilters) {
    const names = (tag) => elements(filter, tag).map((element) => androidAttribute(element, "name"));
    const activity = filter.parentNode;
    if (activity?.nodeName !== "activity" || androidAttribute(activity, "name") !== ".MainActivity") {
      problems.push(`${path}: the ${appScheme} intent filter is not on .MainActivity`);
    }
    if (!names("action").includes("android.intent.action.VIEW")) {
      problems.push(`${path}: the ${appScheme} intent filter lacks the VIEW action`);
    }
    for (const category of ["android.intent.category.DEFAULT", "android.intent.category.BROWSABLE"]) {
      if (!names("category").includes(category)) {
        problems.push(`${path}: the ${appScheme} intent filter lacks the ${category} category`);
      }
    }
  }
  const application = elements(document, "application")[0];
  if (!application) {
    problems.push(`${path}: no <application>`);
  } else {
    if (androidAttribute(application, "icon") !== "@mipmap/ic_launcher")
      problems.push(`${path}: the app icon is not @mipmap/ic_launcher`);
    if (androidAttribute(application, "roundIcon") !== "@mipmap/ic_launcher_round")
      problems.push(`${path}: the round app icon is not @mipmap/ic_launcher_round`);
  }
}

export function checkVariablesGradle(text, problems, path = paths.variables) {
  const values = new Map();
  for (const [, name, value] of text.matchAll(/^\s*(\w+)\s*=\s*(\S+)\s*$/gm)) {
    values.set(name, [...(values.get(name) ?? []), value]);
  }
  for (const name of ["minSdkVersion", "compileSdkVersion", "targetSdkVersion"]) {
    const found = values.get(name) ?? [];
    if (found.length === 0) {
      problems.push(`${path}: ${name} is missing`);
      continue;
    }
    if (found.length > 1) problems.push(`${path}: ${name} is set ${found.length} times`);
    if (!/^\d+$/.test(found[0])) problems.push(`${path}: ${name} is not a number (${found[0]})`);
    else if (name !== "minSdkVersion" && Number(found[0]) < minimumTargetSdk) {
      problems.push(`${path}: ${name} is ${found[0]}, at least ${minimumTargetSdk} is needed`);
    }
  }
}

/** Every density keeps the launcher icon's four layers and the splash once, under one file type. */
export function checkAndroidResources(listFolder, problems, res = paths.res) {
  const densities = ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"];
  const want = [
    ...densities.flatMap((density) =>
      ["ic_launcher", "ic_launcher_round", "ic_launcher_foreground", "ic_launcher_background"].map((name) => [
        `mipmap-${density}`,
        name,
      ]),
    ),
    ["drawable", "splash"],
    ...densities.flatMap((density) => [
      [`drawable-port-${density}`, "splash"],
      [`drawable-land-${density}`, "splash"],
    ]),
  ];
  for (const [folder, name] of want) {
    const files = (listFolder(`${res}/${folder}`) ?? []).filter((file) => file.replace(/\.[^.]+$/, "") === name);
    if (files.length === 0) problems.push(`${res}/${folder}: ${name} is missing`);
    else if (files.length > 1) problems.push(`${res}/${folder}: ${name} is there ${files.length} times (${files})`);
  }
  const adaptive = listFolder(`${res}/mipmap-anydpi-v26`) ?? [];
  for (const name of ["ic_launcher.xml", "ic_launcher_round.xml"]) {
    if (!adaptive.includes(name)) problems.push(`${res}/mipmap-anydpi-v26: the adaptive icon ${name} is missing`);
  }
}

/** The launch theme: the splash picture before Android 12, the splash's background behind the icon from 12 on. */
export function checkStyles(text, problems, path = paths.styles) {
  const document = parseXml(text, path, problems);
  if (!document) return;
  const launch = elements(document, "style").filter(
    (style) => style.getAttribute("name") === "AppTheme.NoActionBarLaunch",
  );
  if (launch.length !== 1) {
    problems.push(`${path}: ${launch.length} launch themes (AppTheme.NoActionBarLaunch)`);
    return;
  }
  const items = new Map(
    elements(launch[0], "item").map((item) => [item.getAttribute("name"), item.textContent?.trim()]),
  );
  if (items.get("android:background") !== "@drawable/splash") {
    problems.push(`${path}: the launch theme does not show @drawable/splash`);
  }
  if (items.get("windowSplashScreenBackground")?.toLowerCase() !== launchBackground) {
    problems.push(`${path}: the launch theme's windowSplashScreenBackground is not ${launchBackground}`);
  }
}

export function checkInfoPlist(text, problems, path = paths.infoPlist) {
  let info;
  try {
    info = plist.parse(text);
  } catch (error) {
    problems.push(`${path}: not a property list (${error.message})`);
    return;
  }
  // plist.parse keeps the last of two equal keys; the text tells whether a key is there twice.
  for (const [key] of Object.entries(iosUsageStrings)) {
    const count = text.split(`<key>${key}</key>`).length - 1;
    if (count > 1) problems.push(`${path}: ${key} is there ${count} times`);
    const value = info[key];
    if (typeof value !== "string" || value.trim() === "") problems.push(`${path}: ${key} is missing or empty`);
  }
  const types = Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : [];
  const schemes = types.flatMap((type) => (Array.isArray(type.CFBundleURLSchemes) ? type.CFBundleURLSchemes : []));
  const ours = schemes.filter((scheme) => scheme === appScheme).length;
  if (ours === 0) problems.push(`${path}: no URL type names the ${appScheme} scheme`);
  else if (ours > 1) problems.push(`${path}: the ${appScheme} scheme is named ${ours} times`);
  if (info.UILaunchStoryboardName !== "LaunchScreen") problems.push(`${path}: the launch screen is not LaunchScreen`);
  if (
    info.UIStatusBarStyle !== "UIStatusBarStyleDarkContent" ||
    info.UIViewControllerBasedStatusBarAppearance !== false
  ) {
    problems.push(`${path}: the status bar's content is not dark app-wide (the screens are light in either mode)`);
  }
}

/** The Xcode project: the app target's resources and build settings that the icon and launch screen need. */
export function checkPbxproj(file, problems, path = paths.pbxproj, appId = undefined) {
  let objects;
  try {
    const project = xcode.project(file);
    project.parseSync();
    objects = project.hash.project.objects;
  } catch (error) {
    problems.push(`${path}: the Xcode project does not parse (${error.message})`);
    return;
  }
  const entries = (section) => Object.entries(objects[section] ?? {}).filter(([key]) => !key.endsWith("_comment"));
  const targets = entries("PBXNativeTarget").filter(([, target]) => target.name === "App");
  if (targets.length !== 1) {
    problems.push(`${path}: ${targets.length} targets named App`);
    return;
  }
  const [, target] = targets[0];
  const phaseIds = target.buildPhases.map((phase) => phase.value);
  const resources = entries("PBXResourcesBuildPhase").find(([id]) => phaseIds.includes(id))?.[1];
  const resourceNames = (resources?.files ?? []).map((file) => file.comment.replace(/ in Resources$/, ""));
  for (const name of ["Assets.xcassets", "LaunchScreen.storyboard", "public", "capacitor.config.json"]) {
    const count = resourceNames.filter((resource) => resource === name).length;
    if (count === 0) problems.push(`${path}: the App target does not copy ${name}`);
    else if (count > 1) problems.push(`${path}: the App target copies ${name} ${count} times`);
  }
  if (resourceNames.includes("GoogleService-Info.plist")) {
    problems.push(`${path}: GoogleService-Info.plist is a resource (it is git-ignored; the copy phase brings it)`);
  }
  const scripts = entries("PBXShellScriptBuildPhase").filter(([id]) => phaseIds.includes(id));
  if (!scripts.some(([, phase]) => String(phase.name).includes(firebasePhaseName))) {
    problems.push(`${path}: the "${firebasePhaseName}" phase is missing`);
  }
  const configurationList = objects.XCConfigurationList?.[target.buildConfigurationList];
  for (const { value } of configurationList?.buildConfigurations ?? []) {
    const configuration = objects.XCBuildConfiguration[value];
    const settings = configuration.buildSettings;
    const unquote = (setting) => String(setting ?? "").replace(/^"(.*)"$/, "$1");
    const expect = (name, expected) => {
      if (unquote(settings[name]) !== expected) {
        problems.push(`${path}: ${configuration.name} needs ${name} = ${expected}, has ${unquote(settings[name])}`);
      }
    };
    expect("ASSETCATALOG_COMPILER_APPICON_NAME", "AppIcon");
    expect("INFOPLIST_FILE", "App/Info.plist");
    if (appId) expect("PRODUCT_BUNDLE_IDENTIFIER", appId);
  }
}

/** The catalogue's icon (1024 px, the one size iOS asks for) and the launch picture, each named once and present. */
export function checkAssetCatalog(readJson, exists, problems, catalogue = paths.assetCatalog) {
  for (const [set, label] of [
    ["AppIcon.appiconset", "app icon"],
    ["Splash.imageset", "launch picture"],
  ]) {
    const contents = readJson(`${catalogue}/${set}/Contents.json`);
    if (!contents) {
      problems.push(`${catalogue}/${set}: Contents.json is missing`);
      continue;
    }
    const images = (contents.images ?? []).filter((image) => image.filename);
    if (images.length === 0) problems.push(`${catalogue}/${set}: the ${label} is missing`);
    const seen = new Set();
    for (const image of images) {
      const key = `${image.idiom}/${image.size ?? ""}/${image.scale ?? ""}/${JSON.stringify(image.appearances ?? [])}`;
      if (seen.has(key)) problems.push(`${catalogue}/${set}: the ${label} is named twice for ${key}`);
      seen.add(key);
      if (!exists(`${catalogue}/${set}/${image.filename}`)) {
        problems.push(`${catalogue}/${set}: ${image.filename} is named but missing`);
      }
    }
    if (set === "AppIcon.appiconset" && !images.some((image) => image.size === "1024x1024")) {
      problems.push(`${catalogue}/${set}: no 1024x1024 icon`);
    }
  }
}

export function checkLaunchStoryboard(text, problems, path = paths.launchStoryboard) {
  const document = parseXml(text, path, problems);
  if (!document) return;
  const images = elements(document, "imageView").map((view) => view.getAttribute("image"));
  if (!images.includes("Splash")) problems.push(`${path}: the launch screen does not show the Splash picture`);
}

/** Every check against the projects under `root`; an empty list when all is in place. */
export function checkNativeProjects(root, { appId } = {}) {
  const problems = [];
  const at = (path) => join(root, path);
  const read = (path, check) => {
    const text = readIfPresent(at(path));
    if (text === undefined) problems.push(`${path} is missing`);
    else check(text);
  };
  read(paths.manifest, (text) => checkManifest(text, problems));
  read(paths.variables, (text) => checkVariablesGradle(text, problems));
  read(paths.styles, (text) => checkStyles(text, problems));
  checkAndroidResources((folder) => (existsSync(at(folder)) ? readdirSync(at(folder)) : undefined), problems);
  read(paths.infoPlist, (text) => checkInfoPlist(text, problems));
  if (existsSync(at(paths.pbxproj))) checkPbxproj(at(paths.pbxproj), problems, paths.pbxproj, appId);
  else problems.push(`${paths.pbxproj} is missing`);
  checkAssetCatalog(
    (path) => {
      const text = readIfPresent(at(path));
      return text === undefined ? undefined : JSON.parse(text);
    },
    (path) => existsSync(at(path)),
    problems,
  );
  read(paths.launchStoryboard, (text) => checkLaunchStoryboard(text, problems));
  return problems;
}
