#!/usr/bin/env node
/**
 * The native icons and launch screens, generated from resources/ with
 * @capacitor/assets (installed, pinned, into a cache folder at the first run)
 * for android/ and ios/ only: without --android --ios the tool also rewrites
 * the page's icons and web manifest. Night and dark variants that are the
 * same picture as the day ones (the app's splash is dark in either mode) are
 * dropped, and so are pictures the asset catalogues no longer name; the
 * PNGs are then made smaller with pngquant (quality 80–95, no visible change
 * on these gradients) and optipng (lossless), so the committed projects stay
 * small. Running it twice gives the same files. Offline: nothing is fetched
 * but the npm package.
 *
 *   npm run native:assets     needs pngquant and optipng (Debian: apt-get install -y pngquant optipng)
 */
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { cachedNpmPackageFile } from "./cached-npm-package.mjs";
import { node22Path } from "./node22.mjs";

const assetsVersion = "4.0.0";
/** The splash and the icon's background: the app's own dark splash in either system mode. */
const background = "#000119";

const root = resolve(fileURLToPath(new URL("..", import.meta.url)));

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: "inherit", ...options });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`${command} exited ${result.status}`);
  return result;
}

function assetsCli() {
  return cachedNpmPackageFile({
    folderName: `capacitor-assets-${assetsVersion}`,
    spec: `@capacitor/assets@${assetsVersion}`,
    file: join("@capacitor", "assets", "bin", "capacitor-assets"),
  });
}

function have(tool) {
  return spawnSync("sh", ["-c", `command -v ${tool}`], { stdio: "ignore" }).status === 0;
}

function pngsUnder(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(".png"))
    .map((entry) => join(entry.parentPath, entry.name));
}

function compress(file) {
  // Status 99: the quality floor could not be met; the lossless pass alone then runs.
  spawnSync("pngquant", ["--quality=80-95", "--speed", "1", "--strip", "--force", "--ext", ".png", file]);
  spawnSync("optipng", ["-quiet", "-o2", "-strip", "all", file]);
}

const sameBytes = (a, b) => existsSync(a) && existsSync(b) && readFileSync(a).equals(readFileSync(b));

/** Android: a drawable-…-night-… folder whose pictures are its day folder's, byte for byte, goes. */
function dropSameNightDrawables(res) {
  for (const folder of readdirSync(res).filter((name) => /^drawable(-.+)?-night(-.+)?$/.test(name))) {
    const day = join(res, folder.replace("-night", ""));
    const files = readdirSync(join(res, folder));
    if (files.every((file) => sameBytes(join(res, folder, file), join(day, file)))) {
      rmSync(join(res, folder), { recursive: true });
    }
  }
}

/** iOS: dark entries that repeat the light picture go, and then every file the catalogue does not name. */
function tidyImageSet(folder) {
  const contentsFile = join(folder, "Contents.json");
  const contents = JSON.parse(readFileSync(contentsFile, "utf8"));
  const light = (image) =>
    contents.images.find(
      (other) => other.scale === image.scale && other.idiom === image.idiom && other.appearances === undefined,
    );
  contents.images = contents.images.filter((image) => {
    if (image.appearances === undefined) return true;
    const same = light(image);
    return !(same && sameBytes(join(folder, image.filename), join(folder, same.filename)));
  });
  writeFileSync(contentsFile, `${JSON.stringify(contents, null, 2)}\n`);
  const named = new Set(contents.images.map((image) => image.filename));
  for (const file of readdirSync(folder)) {
    if (file !== "Contents.json" && !named.has(file)) rmSync(join(folder, file));
  }
}

function main() {
  for (const tool of ["pngquant", "optipng"]) {
    if (!have(tool)) throw new Error(`${tool} is needed (Debian: apt-get install -y pngquant optipng)`);
  }
  run(
    node22Path(),
    [
      assetsCli(),
      "generate",
      "--android",
      "--ios",
      "--iconBackgroundColor",
      background,
      "--iconBackgroundColorDark",
      background,
      "--splashBackgroundColor",
      background,
      "--splashBackgroundColorDark",
      background,
    ],
    { cwd: root },
  );
  const res = join(root, "android", "app", "src", "main", "res");
  const catalogue = join(root, "ios", "App", "App", "Assets.xcassets");
  dropSameNightDrawables(res);
  for (const set of readdirSync(catalogue).filter((name) => /\.(imageset|appiconset)$/.test(name))) {
    tidyImageSet(join(catalogue, set));
  }
  let before = 0;
  let after = 0;
  const files = [...pngsUnder(res), ...pngsUnder(catalogue)];
  for (const file of files) {
    before += statSync(file).size;
    compress(file);
    after += statSync(file).size;
  }
  const kB = (bytes) => `${Math.round(bytes / 1024)} kB`;
  console.log(`${files.length} PNGs under android/ and ios/: ${kB(before)} → ${kB(after)}`);
}

main();
