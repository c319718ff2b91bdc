import { chromium } from "playwright-core";
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--no-sandbox"] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true });
const errors = [];
page.on("pageerror", (e) => errors.push(String(e)));
page.on("console", (m) => { if (m.type() === "error") errors.push(m.text()); });
const shot = (n) => page.screenshot({ path: `/tmp/shots/${n}.png` });
await page.goto("http://127.0.0.1:5173/");
const email = page.getByPlaceholder("Email address");
await email.waitFor({ timeout: 30000 });
await email.fill("demo@glimmora.test");
await page.getByPlaceholder("Password").fill("Glimmora-demo-1");
await page.getByRole("button", { name: "Log In" }).click();
await page.waitForTimeout(5000);
await shot("02-home");
console.log((await page.locator("body").innerText()).slice(0, 300).replace(/\n+/g, " | "));
for (const name of process.argv.slice(2)) {
  await page.getByRole("button", { name }).first().click().catch((e) => console.log("no", name, String(e).slice(0, 80)));
  await page.waitForTimeout(2500);
  await shot(`03-${name.replace(/\W+/g, "_")}`);
  console.log(name, "=>", (await page.locator("body").innerText()).slice(0, 300).replace(/\n+/g, " | "));
}
console.log("errors:", errors);
await browser.close();
