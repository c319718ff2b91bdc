import { chromium } from "playwright-core";
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--no-sandbox"] });
const page = await browser.newPage();
await page.goto("about:blank");
const r = await page.evaluate(async () => {
  const out = [];
  for (const [w, h] of [[4000, 3000], [2048, 1536], [1024, 768]]) {
    const c = document.createElement("canvas"); c.width = w; c.height = h;
    const ctx = c.getContext("2d");
    const px = ctx.createImageData(w, h); for (let i = 0; i < px.data.length; i++) px.data[i] = i % 4 === 3 ? 255 : (Math.random() * 255) | 0;
    ctx.putImageData(px, 0, 0);
    const blob = await new Promise((res) => c.toBlob(res, "image/jpeg", 0.92));
    out.push([w, h, blob ? blob.size : null]);
  }
  return out;
});
console.log(r);
await browser.close();
