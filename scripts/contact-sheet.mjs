#!/usr/bin/env node
import { mkdirSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { launchChromium } from "./chromium.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const assets = join(root, "public", "assets");
const filter = process.argv[2] ?? "";
const W = 390;
const H = 844;

// Display box per asset (CSS pixels on the phone), first matching rule wins.
const rules = [
  [/device_placement_/, { w: (W - 70) / 3, h: (W - 70) / 3, circle: true }],
  [/splash\.png$/, { w: W / 2, h: H / 2, cover: true }],
  [/app_name\.svg$/, { w: 140, h: 32, bar: true }],
  [/icons\/(flexion|reflex|inflextion)\.png$/, { w: W * 0.3, h: W * 0.3 }],
  [/quiz_complete\.png$/, { w: W * 0.6, h: W * 0.6 }],
  [/icons\/.*\.svg$/, { w: 28, h: 28, icon: true }],
  [/treatment_connect_device\.png$/, { w: W * 0.7, h: W * 0.7 }],
  [/connected_device_/, { w: 90, h: 90 }],
  [/foundation_course\.png$/, { w: W - 40, h: (W - 40) * 0.514 }],
  [/product(_\d)?\.png$/, { w: W * 0.6, h: W * 0.4 }],
  [/(ceo_image|ed_director)\.png$/, { w: W * 0.15, h: W * 0.15 }],
  [/variable_1\.png$/, { w: W * 0.15, h: W * 0.15 }],
  [/variable_\d\.png$/, { w: W * 0.12, h: W * 0.12 }],
  [
    /(benifits_\d|place_device|power_on|start_treatment|treatment_duration|frequency_of_usage)\.png$/,
    { w: W * 0.2, h: W * 0.2, cover: true },
  ],
  [/course_4_bckgrnd\.png$/, { w: W, h: H * 0.5, cover: true, dark: true }],
  [/\.gif$/, { w: W * 0.8, h: W * 0.8 }],
  [/\.mp4$/, { w: W * 0.5, h: W * 0.5, video: true }],
  [/./, { w: W - 40, h: (W - 40) * 0.5625 }],
];

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

function cell(file) {
  const rel = relative(assets, file);
  const [, box] = rules.find(([pattern]) => pattern.test(rel));
  const url = pathToFileURL(file).href;
  const fit = box.cover ? "cover" : "contain";
  const style = `width:${box.w}px;height:${box.h}px;object-fit:${fit}`;
  let media = box.video
    ? `<video src="${url}" style="${style}" muted autoplay loop></video>`
    : `<img src="${url}" style="${style}">`;
  if (box.circle) {
    media = `<div class="tile" style="width:${box.w}px;height:${box.w}px"><img src="${url}"></div>`;
  }
  if (box.icon) {
    media = `<span class="icons"><img src="${url}" style="${style}"><span class="tint" style="width:28px;height:28px;-webkit-mask:url(${url}) center/contain no-repeat;background:#FE0000"></span><span class="tint" style="width:28px;height:28px;-webkit-mask:url(${url}) center/contain no-repeat;background:#BDB6B6"></span></span>`;
  }
  if (box.bar) media = `<div class="bar"><img src="${url}" style="${style}"></div>`;
  const kb = (statSync(file).size / 1024).toFixed(1);
  return `<figure>${media}<figcaption>${rel}<br>${kb} kB</figcaption></figure>`;
}

const files = walk(assets)
  .filter((f) => relative(assets, f).includes(filter))
  .sort();
const html = `<!doctype html><html><head><style>
body{margin:0;padding:16px;background:#F9F9FB;font:11px sans-serif;color:#534F4F;display:flex;flex-wrap:wrap;gap:16px;width:1560px}
figure{margin:0;display:flex;flex-direction:column;align-items:flex-start;gap:4px}
.tile{border-radius:50%;overflow:hidden;box-shadow:0 4px 8px rgba(0,0,0,.06);border:4px solid #fff;background:linear-gradient(135deg,#fff,#eee)}
.tile img{width:100%;height:100%;object-fit:cover;display:block}
.icons{display:flex;gap:8px;padding:6px;background:#fff;border-radius:8px}
.tint{display:inline-block}
.bar{background:#F9F9FB;padding:10px;border-radius:0 0 20px 20px;box-shadow:0 2px 6px rgba(0,0,0,.12)}
img,video{border-radius:6px}
</style></head><body>${files.map(cell).join("\n")}</body></html>`;
const out = join(root, "screenshots");
mkdirSync(out, { recursive: true });
const page = join(out, "contact-sheet.html");
writeFileSync(page, html);
const browser = await launchChromium({
  extraArgs: ["--allow-file-access-from-files", "--autoplay-policy=no-user-gesture-required"],
});
try {
  const tab = await browser.newPage({ viewport: { width: 1592, height: 800 }, deviceScaleFactor: 1 });
  await tab.goto(pathToFileURL(page).href, { waitUntil: "load" });
  await tab.waitForTimeout(500);
  await tab.screenshot({ path: join(out, "contact-sheet.png"), fullPage: true });
  console.log(`${files.length} assets: ${join(out, "contact-sheet.png")}`);
} finally {
  await browser.close();
}
