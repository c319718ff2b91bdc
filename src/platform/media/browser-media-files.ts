import { fetchAsset, type MediaFiles } from "./media-files";

/**
 * The browser has no file system: a "file" is a Blob held in memory and
 * served through an object URL. Writing the same path again releases the
 * previous URL.
 */
export class BrowserMediaFiles implements MediaFiles {
  static readonly directory = "browser-temporary";
  private readonly files = new Map<string, string>();

  constructor(
    private readonly fetcher: typeof fetch = (input, init) => globalThis.fetch(input, init),
    private readonly urls: Pick<typeof URL, "createObjectURL" | "revokeObjectURL"> = URL,
  ) {}

  loadAsset(assetPath: string): Promise<Blob> {
    return fetchAsset(assetPath, this.fetcher);
  }

  async temporaryDirectory(): Promise<string> {
    return BrowserMediaFiles.directory;
  }

  async writeFile(path: string, data: Blob): Promise<void> {
    const previous = this.files.get(path);
    this.files.set(path, this.urls.createObjectURL(data));
    if (previous) this.urls.revokeObjectURL(previous);
  }

  playableUrl(path: string): string {
    const url = this.files.get(path);
    if (!url) throw new Error(`No temporary file ${path}`);
    return url;
  }
}
