// @vitest-environment node
import { execFileSync } from "node:child_process";
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { checkNativeProjects, configureNativeProjects, paths } from "./native-projects.mjs";

const root = resolve(fileURLToPath(new URL("..", import.meta.url)));
const appId = "com.glimmora.companion";
const folders = [];

function scratch() {
  const folder = mkdtempSync(join(tmpdir(), "native-projects-"));
  folders.push(folder);
  return folder;
}

afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** The committed projects' checked files, copied so that a case can break one. */
function committedProjects() {
  const folder = scratch();
  const files = [paths.manifest, paths.variables, paths.appGradle, paths.rootGradle, paths.infoPlist, paths.pbxproj];
  for (const path of [...files, paths.launchStoryboard]) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    cpSync(join(root, path), join(folder, path));
  }
  cpSync(join(root, paths.res), join(folder, paths.res), { recursive: true });
  cpSync(join(root, paths.assetCatalog), join(folder, paths.assetCatalog), { recursive: true });
  return folder;
}

/** The Capacitor CLI's own templates: what `cap add` starts from, before our configuration. */
function freshTemplates() {
  const folder = scratch();
  const assets = join(root, "node_modules", "@capacitor", "cli", "assets");
  mkdirSync(join(folder, "android"));
  mkdirSync(join(folder, "ios"));
  execFileSync("tar", ["xzf", join(assets, "android-template.tar.gz"), "-C", join(folder, "android")]);
  execFileSync("tar", ["xzf", join(assets, "ios-spm-template.tar.gz"), "-C", join(folder, "ios")]);
  return folder;
}

const edit = (folder, path, change) => {
  const file = join(folder, path);
  writeFileSync(file, change(readFileSync(file, "utf8")));
};

describe("the committed native projects", () => {
  it("pass every check and need no configuration", () => {
    expect(checkNativeProjects(root, { appId })).toEqual([]);
    expect(configureNativeProjects(root, { appId, write: false })).toEqual([]);
  });
});

describe("configureNativeProjects", () => {
  it("configures the CLI's fresh templates in one run, and a second run changes nothing", () => {
    const folder = freshTemplates();
    const before = checkNativeProjects(folder, { appId });
    expect(before).toEqual(
      expect.arrayContaining([
        `${paths.manifest}: permission android.permission.BLUETOOTH_SCAN is missing`,
        `${paths.manifest}: no intent filter opens the app for glimmora://`,
        `${paths.infoPlist}: NSBluetoothAlwaysUsageDescription is missing or empty`,
        `${paths.infoPlist}: no URL type names the glimmora scheme`,
      ]),
    );
    const configurable = [
      paths.manifest,
      paths.styles,
      paths.appGradle,
      paths.rootGradle,
      paths.infoPlist,
      paths.pbxproj,
    ];
    expect(configureNativeProjects(folder, { appId })).toEqual(configurable);
    const configured = configurable.map((path) => readFileSync(join(folder, path), "utf8"));
    expect(configureNativeProjects(folder, { appId })).toEqual([]);
    expect(configurable.map((path) => readFileSync(join(folder, path), "utf8"))).toEqual(configured);
    // The templates carry no icons or launch pictures of ours: only those problems are left.
    const left = checkNativeProjects(folder);
    expect(left.filter((problem) => /manifest|styles|Info\.plist|variables|pbxproj/i.test(problem))).toEqual([]);
  });

  it("keeps a URL type of another scheme and replaces a stale one of ours", () => {
    const folder = committedProjects();
    edit(folder, paths.infoPlist, (text) =>
      text.replace(
        /<key>CFBundleURLTypes<\/key>\s*<array>/,
        "<key>CFBundleURLTypes</key>\n\t<array>\n\t\t<dict><key>CFBundleURLSchemes</key><array><string>other</string></array></dict>" +
          "\n\t\t<dict><key>CFBundleURLName</key><string>old</string><key>CFBundleURLSchemes</key><array><string>glimmora</string></array></dict>",
      ),
    );
    expect(checkNativeProjects(folder, { appId })).toContain(
      `${paths.infoPlist}: the glimmora scheme is named 2 times`,
    );
    configureNativeProjects(folder, { appId });
    const text = readFileSync(join(folder, paths.infoPlist), "utf8");
    expect(text).toContain("<string>other</string>");
    expect(text).not.toContain("<string>old</string>");
    expect(checkNativeProjects(folder, { appId })).toEqual([]);
  });
});

describe("checkNativeProjects names what is wrong", () => {
  const bluetoothScan =
    '<uses-permission android:name="android.permission.BLUETOOTH_SCAN" android:usesPermissionFlags="neverForLocation" tools:targetApi="s" />';
  const cases = [
    {
      name: "a permission removed",
      path: paths.manifest,
      change: (text) =>
        text.replace(/ *<uses-permission android:name="android.permission.BLUETOOTH_CONNECT" \/>\n/, ""),
      problem: `${paths.manifest}: permission android.permission.BLUETOOTH_CONNECT is missing`,
    },
    {
      name: "a permission declared twice",
      path: paths.manifest,
      change: (text) => text.replace(bluetoothScan, `${bluetoothScan}\n    ${bluetoothScan}`),
      problem: `${paths.manifest}: permission android.permission.BLUETOOTH_SCAN is declared 2 times`,
    },
    {
      name: "neverForLocation dropped",
      path: paths.manifest,
      change: (text) => text.replace(' android:usesPermissionFlags="neverForLocation"', ""),
      problem: `${paths.manifest}: android.permission.BLUETOOTH_SCAN needs android:usesPermissionFlags="neverForLocation", has ""`,
    },
    {
      name: "location kept past Android 11",
      path: paths.manifest,
      change: (text) =>
        text.replace(
          'ACCESS_FINE_LOCATION" android:maxSdkVersion="30"',
          'ACCESS_FINE_LOCATION" android:maxSdkVersion="33"',
        ),
      problem: `${paths.manifest}: android.permission.ACCESS_FINE_LOCATION needs android:maxSdkVersion="30", has "33"`,
    },
    {
      name: "the scheme's intent filter without BROWSABLE",
      path: paths.manifest,
      change: (text) => text.replace(/ *<category android:name="android.intent.category.BROWSABLE" \/>\n/, ""),
      problem: `${paths.manifest}: the glimmora intent filter lacks the android.intent.category.BROWSABLE category`,
    },
    {
      name: "the scheme's intent filter gone",
      path: paths.manifest,
      change: (text) => text.replace('android:scheme="glimmora"', 'android:scheme="https"'),
      problem: `${paths.manifest}: no intent filter opens the app for glimmora://`,
    },
    {
      name: "a manifest that is not XML",
      path: paths.manifest,
      change: (text) => text.replace("</manifest>", ""),
      problem: expect.stringMatching(/AndroidManifest\.xml: not well-formed XML/),
    },
    {
      name: "a target SDK below 31",
      path: paths.variables,
      change: (text) => text.replace(/targetSdkVersion = \d+/, "targetSdkVersion = 30"),
      problem: `${paths.variables}: targetSdkVersion is 30, at least 31 is needed`,
    },
    {
      name: "a target SDK set twice",
      path: paths.variables,
      change: (text) => text.replace(/(targetSdkVersion = \d+)/, "$1\n    targetSdkVersion = 36"),
      problem: `${paths.variables}: targetSdkVersion is set 2 times`,
    },
    {
      name: "the Bluetooth usage string empty",
      path: paths.infoPlist,
      change: (text) => text.replace(/(<key>NSBluetoothAlwaysUsageDescription<\/key>\s*<string>)[^<]*/, "$1 "),
      problem: `${paths.infoPlist}: NSBluetoothAlwaysUsageDescription is missing or empty`,
    },
    {
      name: "a usage string twice",
      path: paths.infoPlist,
      change: (text) =>
        text.replace(
          "<key>NSCameraUsageDescription</key>",
          "<key>NSCameraUsageDescription</key><string>x</string><key>NSCameraUsageDescription</key>",
        ),
      problem: `${paths.infoPlist}: NSCameraUsageDescription is there 2 times`,
    },
    {
      name: "the status bar left to the system's mode",
      path: paths.infoPlist,
      change: (text) =>
        text.replace("<string>UIStatusBarStyleDarkContent</string>", "<string>UIStatusBarStyleDefault</string>"),
      problem: `${paths.infoPlist}: the status bar's content is not dark app-wide (the screens are light in either mode)`,
    },
    {
      name: "the asset catalogue dropped from the app's resources",
      path: paths.pbxproj,
      change: (text) => text.replace(/\t+[0-9A-F]{24} \/\* Assets\.xcassets in Resources \*\/,\n/, ""),
      problem: `${paths.pbxproj}: the App target does not copy Assets.xcassets`,
    },
    {
      name: "another app icon set named",
      path: paths.pbxproj,
      change: (text) =>
        text.replaceAll("ASSETCATALOG_COMPILER_APPICON_NAME = AppIcon;", "ASSETCATALOG_COMPILER_APPICON_NAME = Icon;"),
      problem: [
        `${paths.pbxproj}: Debug needs ASSETCATALOG_COMPILER_APPICON_NAME = AppIcon, has Icon`,
        `${paths.pbxproj}: Release needs ASSETCATALOG_COMPILER_APPICON_NAME = AppIcon, has Icon`,
      ],
    },
    {
      name: "Android 12's system splash on the default background",
      path: paths.styles,
      change: (text) => text.replace(/ *<item name="windowSplashScreenBackground">[^<]*<\/item>\n/, ""),
      problem: `${paths.styles}: the launch theme's windowSplashScreenBackground is not #000119`,
    },
    {
      name: "the launch screen without the splash picture",
      path: paths.launchStoryboard,
      change: (text) => text.replaceAll('image="Splash"', 'image="Other"'),
      problem: `${paths.launchStoryboard}: the launch screen does not show the Splash picture`,
    },
  ];

  it.each(cases)("$name", ({ path, change, problem }) => {
    const folder = committedProjects();
    edit(folder, path, change);
    expect(checkNativeProjects(folder, { appId })).toEqual([problem].flat());
  });

  it.each([
    {
      name: "an Android icon missing at one density",
      breakIt: (folder) => rmSync(join(folder, paths.res, "mipmap-hdpi", "ic_launcher_round.png")),
      problem: `${paths.res}/mipmap-hdpi: ic_launcher_round is missing`,
    },
    {
      name: "an Android icon there twice, as PNG and WebP",
      breakIt: (folder) =>
        writeFileSync(join(folder, paths.res, "mipmap-xxhdpi", "ic_launcher.webp"), Buffer.from("RIFF")),
      problem: `${paths.res}/mipmap-xxhdpi: ic_launcher is there 2 times (ic_launcher.png,ic_launcher.webp)`,
    },
    {
      name: "the Android splash missing for landscape",
      breakIt: (folder) => rmSync(join(folder, paths.res, "drawable-land-xhdpi"), { recursive: true }),
      problem: `${paths.res}/drawable-land-xhdpi: splash is missing`,
    },
    {
      name: "the iOS launch picture named but not there",
      breakIt: (folder) =>
        rmSync(join(folder, paths.assetCatalog, "Splash.imageset", "Default@2x~universal~anyany.png")),
      problem: `${paths.assetCatalog}/Splash.imageset: Default@2x~universal~anyany.png is named but missing`,
    },
    {
      name: "the iOS app icon gone from its catalogue",
      breakIt: (folder) =>
        writeFileSync(
          join(folder, paths.assetCatalog, "AppIcon.appiconset", "Contents.json"),
          JSON.stringify({ images: [] }),
        ),
      problem: `${paths.assetCatalog}/AppIcon.appiconset: the app icon is missing`,
    },
  ])("$name", ({ breakIt, problem }) => {
    const folder = committedProjects();
    breakIt(folder);
    expect(checkNativeProjects(folder, { appId })).toContain(problem);
  });

  it("names a bundle id other than the app's", () => {
    expect(checkNativeProjects(root, { appId: "com.example.other" })).toContain(
      `${paths.pbxproj}: Debug needs PRODUCT_BUNDLE_IDENTIFIER = com.example.other, has com.glimmora.companion`,
    );
  });
});
