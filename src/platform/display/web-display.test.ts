import { describe, expect, it, vi } from "vitest";
import { WebDisplay } from "./web-display";

function pageWith({
  fullscreen = false,
  displayMode = "browser",
  lock = vi.fn(async () => {}),
}: {
  fullscreen?: boolean;
  displayMode?: string;
  lock?: ReturnType<typeof vi.fn>;
} = {}) {
  const page = {
    screen: { orientation: { lock } },
    document: { fullscreenElement: fullscreen ? {} : null },
    matchMedia: (query: string) => ({ matches: query.includes(`(display-mode: ${displayMode})`) }),
  } as unknown as Window;
  return { page, lock };
}

describe("WebDisplay.lockPortrait", () => {
  it.each([
    ["a page in a browser tab", { displayMode: "browser" }, false, false],
    ["a page shown full screen", { fullscreen: true }, true, true],
    ["an installed app", { displayMode: "standalone" }, true, true],
    ["an installed app opened full screen", { displayMode: "fullscreen" }, true, true],
  ])("on %s asks the browser: %s, locked: %s", async (_, page, asks, locked) => {
    const { page: window, lock } = pageWith(page);

    expect(await new WebDisplay(window).lockPortrait()).toBe(locked);
    expect(lock).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it("reports the lock as unavailable when the browser refuses it, and passes on any other failure", async () => {
    const refused = pageWith({
      fullscreen: true,
      lock: vi.fn(async () => {
        throw new DOMException("not here", "NotSupportedError");
      }),
    });
    const broken = pageWith({
      fullscreen: true,
      lock: vi.fn(async () => {
        throw new DOMException("aborted", "AbortError");
      }),
    });

    expect(await new WebDisplay(refused.page).lockPortrait()).toBe(false);
    await expect(new WebDisplay(broken.page).lockPortrait()).rejects.toThrow("aborted");
  });
});
