import { afterEach, describe, expect, it } from "vitest";
import { applyPageStyleSheets, startStyleAttribute } from "./page-style-sheets";

const preload = (href: string, marked = true) =>
  `<link rel="preload" as="style" href="${href}"${marked ? ` ${startStyleAttribute}` : ""}>`;

describe("applyPageStyleSheets", () => {
  afterEach(() => {
    document.head.innerHTML = "";
  });

  it("turns the page's marked preloads into style sheets and waits until each has loaded", async () => {
    document.head.innerHTML = preload("/assets/app.css") + preload("/assets/screen.css", false);
    let settled = false;
    const applied = applyPageStyleSheets(document).then((failed) => {
      settled = true;
      return failed;
    });
    const [app, screen] = [...document.head.querySelectorAll("link")] as HTMLLinkElement[];
    expect(app?.rel).toBe("stylesheet");
    // A screen's own preload is the screen's to apply when it loads.
    expect(screen?.rel).toBe("preload");
    await Promise.resolve();
    expect(settled).toBe(false);

    app?.dispatchEvent(new Event("load"));
    expect(await applied).toEqual([]);
  });

  it("names the style sheets that failed to load, after the others have loaded", async () => {
    document.head.innerHTML = preload("/assets/a.css") + preload("/assets/b.css");
    const applied = applyPageStyleSheets(document);
    const [a, b] = [...document.head.querySelectorAll("link")] as HTMLLinkElement[];
    b?.dispatchEvent(new Event("error"));
    a?.dispatchEvent(new Event("load"));
    expect(await applied).toEqual([`${location.origin}/assets/b.css`]);
  });

  it("resolves without waiting for a load event when the preload has already fetched the style sheet", async () => {
    document.head.innerHTML = preload("/assets/app.css");
    const link = document.head.querySelector("link") as HTMLLinkElement;
    // Applied from the preload's copy, the sheet is there as soon as the link is a style sheet.
    Object.defineProperty(link, "sheet", { get: () => (link.rel === "stylesheet" ? {} : null) });
    expect(await applyPageStyleSheets(document)).toEqual([]);
  });

  it("resolves at once on a page whose styles come with its scripts", async () => {
    expect(await applyPageStyleSheets(document)).toEqual([]);
  });
});
