import { afterEach, describe, expect, it, vi } from "vitest";
import { launchScreenId, removePageLaunchScreen } from "./page-launch-screen";

describe("removePageLaunchScreen", () => {
  afterEach(() => {
    document.body.innerHTML = "";
    vi.restoreAllMocks();
  });

  it("keeps the launch screen until the frame after the call has been drawn, then removes it", async () => {
    document.body.innerHTML = `<div id="${launchScreenId}"></div><div id="root">app</div>`;
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
    const removed = removePageLaunchScreen(document);

    const runNextFrame = () => (frames.shift() as FrameRequestCallback)(0);
    runNextFrame();
    expect(document.getElementById(launchScreenId)).not.toBeNull();
    runNextFrame();
    await removed;
    expect(document.getElementById(launchScreenId)).toBeNull();
    expect(document.getElementById("root")?.textContent).toBe("app");
  });

  it("resolves at once on a page without a launch screen", async () => {
    const frame = vi.spyOn(window, "requestAnimationFrame");
    await removePageLaunchScreen(document);
    expect(frame).not.toHaveBeenCalled();
  });
});
