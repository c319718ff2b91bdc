import type { MediaFiles } from "./media-files";

/** For tests: assets and files in maps; failures on demand. */
export class MemoryMediaFiles implements MediaFiles {
  readonly files = new Map<string, Blob>();
  writes = 0;
  failWrites = false;

  constructor(
    readonly assets: Map<string, Blob> = new Map(),
    readonly directory = "/tmp/cache",
  ) {}

  async loadAsset(assetPath: string): Promise<Blob> {
    const asset = this.assets.get(assetPath);
    if (!asset) throw new Error(`Unable to load asset: ${assetPath}`);
    return asset;
  }

  async temporaryDirectory(): Promise<string> {
    return this.directory;
  }

  async writeFile(path: string, data: Blob): Promise<void> {
    if (this.failWrites) throw new Error("No space left on device");
    this.writes++;
    this.files.set(path, data);
  }

  playableUrl(path: string): string {
    return `memory://${path}`;
  }
}
