import { describe, expect, it } from "vitest";
import { BrowserLinkLauncher } from "./browser-link-launcher";
import { checkedLink, LinkRefusedError } from "./link-launcher";

describe("checkedLink", () => {
  it.each([
    "https://www.example.com/page?q=1",
    "http://example.com",
    "mailto:support@example.com?subject=Hi",
    "  https://example.com/padded  ",
  ])("accepts %s", (url) => {
    expect(() => checkedLink(url)).not.toThrow();
  });

  it.each([
    ["javascript:alert(1)", "javascript:"],
    ["JavaScript:alert(1)", "javascript:"],
    ["data:text/html,<b>x</b>", "data:"],
    ["file:///etc/passwd", "file:"],
    ["tel:+123456", "tel:"],
    ["intent://scan/#Intent;scheme=zxing;end", "intent:"],
  ])("refuses %s naming its scheme", (url, scheme) => {
    expect(() => checkedLink(url)).toThrow(LinkRefusedError);
    expect(() => checkedLink(url)).toThrow(`only http, https and mailto links are opened, not "${scheme}"`);
  });

  it.each(["", "www.example.com", "/relative/path", "https://"])("refuses the incomplete link %j", (url) => {
    expect(() => checkedLink(url)).toThrow(LinkRefusedError);
  });
});

describe("BrowserLinkLauncher", () => {
  function clicks() {
    const seen: { href: string; target: string; rel: string }[] = [];
    const listener = (event: MouseEvent) => {
      const anchor = event.target as HTMLAnchorElement;
      seen.push({ href: anchor.href, target: anchor.target, rel: anchor.rel });
      event.preventDefault();
    };
    document.addEventListener("click", listener);
    return { seen, stop: () => document.removeEventListener("click", listener) };
  }

  it("opens web links in a new tab without a way back to the app", async () => {
    const recorder = clicks();
    expect(await new BrowserLinkLauncher().launch("https://example.com/a", "externalApplication")).toBe(true);
    recorder.stop();
    expect(recorder.seen).toEqual([{ href: "https://example.com/a", target: "_blank", rel: "noopener noreferrer" }]);
    expect(document.querySelectorAll("a")).toHaveLength(0);
  });

  it("hands mail links to the mail handler in place", async () => {
    const recorder = clicks();
    await new BrowserLinkLauncher().launch("mailto:a@example.com?subject=x", "platformDefault");
    recorder.stop();
    expect(recorder.seen).toEqual([{ href: "mailto:a@example.com?subject=x", target: "", rel: "" }]);
  });

  it("refuses other schemes before touching the page", async () => {
    const recorder = clicks();
    await expect(new BrowserLinkLauncher().launch("javascript:alert(1)", "externalApplication")).rejects.toThrow(
      LinkRefusedError,
    );
    recorder.stop();
    expect(recorder.seen).toEqual([]);
  });
});
