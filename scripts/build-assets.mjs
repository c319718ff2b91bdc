#!/usr/bin/env node
// Renders the app's artwork from the SVG sources in assets-src/ into public/assets/ (and the
// native shell sources into resources/).
//
//   npm run build:assets            build everything
//   npm run build:assets -- icons   only entries whose output path contains "icons"
//
// Needs: Chromium (CHROMIUM_PATH or on PATH) for rendering; pngquant and optipng for PNG
// optimisation and ffmpeg for the video and GIF (Debian: apt-get install -y pngquant optipng ffmpeg).
// The outputs are committed, so nothing here runs in CI.
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { launchChromium } from "./chromium.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const srcDir = join(root, "assets-src");
const manifest = JSON.parse(readFileSync(join(srcDir, "manifest.json"), "utf8"));
const sharedDefs = extractInner(readFileSync(join(srcDir, "shared", "defs.svg"), "utf8"));
const filter = process.argv[2] ?? "";

function extractInner(svg) {
  const start = svg.indexOf(">", svg.indexOf("<svg")) + 1;
  const end = svg.lastIndexOf("</svg>");
  return svg.slice(start, end).replace(/<title>[^<]*<\/title>/, "");
}

/** Puts the shared symbol library at the start of a source so `<use href="#...">` finds it. */
export function withSharedDefs(svg) {
  const open = svg.indexOf(">", svg.indexOf("<svg")) + 1;
  return `${svg.slice(0, open)}${sharedDefs}${svg.slice(open)}`;
}

function have(tool) {
  return spawnSync("which", [tool], { encoding: "utf8" }).status === 0;
}

function ensureDir(file) {
  mkdirSync(dirname(file), { recursive: true });
}

async function renderSvg(page, svg, width, height) {
  await page.setViewportSize({ width, height });
  const sized = svg
    .replace(/<svg\b([^>]*?)\swidth="[^"]*"/, "<svg$1")
    .replace(/<svg\b([^>]*?)\sheight="[^"]*"/, "<svg$1");
  const html = `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}
svg{display:block;width:${width}px;height:${height}px}</style></head><body>${sized}</body></html>`;
  await page.setContent(html, { waitUntil: "load" });
  return page.screenshot({ type: "png", omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

function optimisePng(rawFile, outFile, quality) {
  ensureDir(outFile);
  if (have("pngquant")) {
    const result = spawnSync("pngquant", [
      `--quality=${quality}`,
      "--speed",
      "1",
      "--strip",
      "--force",
      "--output",
      outFile,
      rawFile,
    ]);
    // Status 99: the quality floor could not be met; keep the lossless picture instead.
    if (result.status !== 0) copyFileSync(rawFile, outFile);
  } else {
    console.warn("pngquant not found: writing the picture unquantised");
    copyFileSync(rawFile, outFile);
  }
  if (have("optipng")) spawnSync("optipng", ["-quiet", "-o2", "-strip", "all", outFile]);
}

function outPath(key) {
  // resources/: the native shells' sources; public/: the page's own icons (favicon, web manifest).
  return key.startsWith("resources/") || key.startsWith("public/")
    ? join(root, key)
    : join(root, "public", "assets", key);
}

async function buildPng(page, work, key, entry, svg) {
  const [width, height] = entry.size;
  const bytes = await renderSvg(page, withSharedDefs(svg), width, height);
  const raw = join(work, "raw.png");
  writeFileSync(raw, bytes);
  const out = outPath(key);
  optimisePng(raw, out, entry.quality ?? "70-90");
  console.log(`${key}  ${width}x${height}  ${(statSync(out).size / 1024).toFixed(1)} kB`);
}

async function buildPlacements(page, work) {
  const { composePlacement, placements } = await import(
    pathToFileURL(join(srcDir, "images", "courses", "placements.mjs"))
  );
  for (const [index, placement] of placements.entries()) {
    const number = String(index + 1).padStart(2, "0");
    const key = `images/courses/device_placement_${number}.png`;
    if (!key.includes(filter)) continue;
    await buildPng(page, work, key, { size: [320, 320] }, composePlacement(placement));
  }
}

async function buildAnimation(page, work) {
  const { frameCount, fps, frame } = await import(pathToFileURL(join(srcDir, "videos", "celebration.mjs")));
  const frames = join(work, "frames");
  mkdirSync(frames, { recursive: true });
  for (let i = 0; i < frameCount; i++) {
    const bytes = await renderSvg(page, withSharedDefs(frame(i / frameCount)), 480, 480);
    writeFileSync(join(frames, `f${String(i).padStart(3, "0")}.png`), bytes);
  }
  if (!have("ffmpeg")) throw new Error("ffmpeg not found: apt-get install -y ffmpeg");
  const pattern = join(frames, "f%03d.png");
  const mp4 = outPath("videos/session_completed.mp4");
  const gif = outPath("videos/20250409.gif");
  ensureDir(mp4);
  const ff = (args) => {
    const result = spawnSync("ffmpeg", ["-y", "-loglevel", "error", ...args], { encoding: "utf8" });
    if (result.status !== 0) throw new Error(`ffmpeg failed: ${result.stderr}`);
  };
  // H.264 baseline-compatible yuv420p, no audio track, moov atom first so it plays while loading.
  ff([
    "-framerate",
    String(fps),
    "-i",
    pattern,
    "-an",
    "-c:v",
    "libx264",
    "-profile:v",
    "main",
    "-pix_fmt",
    "yuv420p",
    "-crf",
    "26",
    "-preset",
    "veryslow",
    "-movflags",
    "+faststart",
    "-vf",
    "format=yuv420p",
    mp4,
  ]);
  ff([
    "-framerate",
    String(fps),
    "-i",
    pattern,
    "-vf",
    "fps=12,scale=320:-1:flags=lanczos,split[a][b];[a]palettegen=max_colors=32:reserve_transparent=0:stats_mode=full[p];[b][p]paletteuse=dither=none:diff_mode=rectangle",
    "-loop",
    "0",
    gif,
  ]);
  console.log(`videos/session_completed.mp4  ${(statSync(mp4).size / 1024).toFixed(1)} kB`);
  console.log(`videos/20250409.gif  ${(statSync(gif).size / 1024).toFixed(1)} kB`);
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), "assets-"));
  const browser = await launchChromium({ extraArgs: ["--font-render-hinting=none"] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [key, entry] of Object.entries(manifest.files)) {
      if (!key.includes(filter)) continue;
      const source = readFileSync(join(srcDir, entry.src), "utf8");
      if (key.endsWith(".svg")) {
        const out = outPath(key);
        ensureDir(out);
        writeFileSync(out, source);
        console.log(`${key}  copied`);
      } else {
        await buildPng(page, work, key, entry, source);
      }
    }
    if ("images/courses/device_placement".includes(filter) || filter.includes("device_placement")) {
      await buildPlacements(page, work);
    }
    if (filter === "" || "videos".includes(filter)) await buildAnimation(page, work);
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
