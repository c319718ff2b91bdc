import { describe, expect, it, vi } from "vitest";
import { ShareUnavailableError } from "./share-sheet";
import { type ShareNavigator, WebShareSheet } from "./web-share-sheet";

const content = { text: "I passed. https://example.com", title: "Done" };
const clipboard = () => ({ writeText: vi.fn(async (_text: string) => {}) });

describe("sharing in the browser", () => {
  it("hands the text and subject to the Web Share API where there is one", async () => {
    const browser: ShareNavigator = { share: vi.fn(async () => {}), clipboard: clipboard() };
    expect(await new WebShareSheet(browser).share(content)).toBe("shared");
    expect(browser.share).toHaveBeenCalledWith({ text: content.text, title: content.title });
    expect(browser.clipboard?.writeText).not.toHaveBeenCalled();
  });

  it.each<[string, ShareNavigator]>([
    ["there is no Web Share API", {}],
    ["the browser cannot share this text", { share: vi.fn(), canShare: () => false }],
    [
      "the share needs a fresh tap",
      { share: vi.fn(async () => Promise.reject(new DOMException("", "NotAllowedError"))) },
    ],
  ])("copies the text to the clipboard when %s", async (_case, browser) => {
    const board = clipboard();
    expect(await new WebShareSheet({ ...browser, clipboard: board }).share(content)).toBe("copied");
    expect(board.writeText).toHaveBeenCalledWith(content.text);
  });

  it("reports a closed share sheet as dismissed, without copying", async () => {
    const board = clipboard();
    const browser = { share: async () => Promise.reject(new DOMException("", "AbortError")), clipboard: board };
    expect(await new WebShareSheet(browser).share(content)).toBe("dismissed");
    expect(board.writeText).not.toHaveBeenCalled();
  });

  it.each<[string, ShareNavigator]>([
    ["neither sharing nor a clipboard", {}],
    ["a clipboard that refuses", { clipboard: { writeText: async () => Promise.reject(new Error("denied")) } }],
  ])("fails with a reason when there is %s", async (_case, browser) => {
    await expect(new WebShareSheet(browser).share(content)).rejects.toBeInstanceOf(ShareUnavailableError);
  });
});
