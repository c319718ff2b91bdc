import { describe, expect, it, vi } from "vitest";
import { BrowserMediaFiles } from "@/platform/media/browser-media-files";
import { MemoryMediaFiles } from "@/platform/media/memory-media-files";
import { completionVideoAsset, copyAssetToFile } from "./copy-asset-to-file";

const video = () => new Blob([new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112])], { type: "video/mp4" });

describe("copyAssetToFile", () => {
  it("writes the completion video into the temporary directory under its own name", async () => {
    const media = new MemoryMediaFiles(new Map([[completionVideoAsset, video()]]), "/data/cache");
    const file = await copyAssetToFile(media);
    expect(file).toEqual({ path: "/data/cache/session_completed.mp4" });
    expect(await media.files.get("/data/cache/session_completed.mp4")?.arrayBuffer()).toEqual(
      await video().arrayBuffer(),
    );
  });

  it("overwrites the first copy with a second one at the same path", async () => {
    const media = new MemoryMediaFiles(new Map([[completionVideoAsset, video()]]));
    const first = await copyAssetToFile(media);
    const second = await copyAssetToFile(media);
    expect(second).toEqual(first);
    expect(media.writes).toBe(2);
    expect(media.files.size).toBe(1);
  });

  it.each([
    ["the asset is missing", new MemoryMediaFiles()],
    [
      "writing fails",
      Object.assign(new MemoryMediaFiles(new Map([[completionVideoAsset, video()]])), { failWrites: true }),
    ],
  ])("returns nothing when %s", async (_, media) => {
    await expect(copyAssetToFile(media)).resolves.toBeUndefined();
  });
});

describe("BrowserMediaFiles", () => {
  it("serves a written file through an object URL and releases the old URL on overwrite", async () => {
    let next = 0;
    const urls = { createObjectURL: vi.fn(() => `blob:test/${++next}`), revokeObjectURL: vi.fn() };
    const fetcher = vi.fn(
      async () => new Response(new Uint8Array([0, 0, 0, 24]), { status: 200 }),
    ) as unknown as typeof fetch;
    const media = new BrowserMediaFiles(fetcher, urls);
    const file = await copyAssetToFile(media);
    expect(fetcher).toHaveBeenCalledWith("/assets/videos/session_completed.mp4");
    expect(file?.path).toBe("browser-temporary/session_completed.mp4");
    expect(media.playableUrl(file?.path ?? "")).toBe("blob:test/1");
    await copyAssetToFile(media);
    expect(urls.revokeObjectURL).toHaveBeenCalledWith("blob:test/1");
    expect(media.playableUrl(file?.path ?? "")).toBe("blob:test/2");
  });

  it("fails to load an asset the server does not have", async () => {
    const fetcher = (async () => new Response("", { status: 404 })) as unknown as typeof fetch;
    const media = new BrowserMediaFiles(fetcher);
    await expect(media.loadAsset(completionVideoAsset)).rejects.toThrow("HTTP 404");
    await expect(copyAssetToFile(media)).resolves.toBeUndefined();
  });
});
