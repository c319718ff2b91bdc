import { ServiceToken } from "@/common/core/service-locator/service-locator";

/** The app's bundled assets and the platform's temporary files. */
export interface MediaFiles {
  /** The bytes of a bundled asset ("assets/videos/…"); fails when it cannot be read. */
  loadAsset(assetPath: string): Promise<Blob>;
  /** The path of the platform's temporary directory (no trailing "/"). */
  temporaryDirectory(): Promise<string>;
  /** Writes a file, replacing any file of that path, and returns once it is stored. */
  writeFile(path: string, data: Blob): Promise<void>;
  /** An address a video or image element can load the file from. */
  playableUrl(path: string): string;
}

export const MediaFilesPort = new ServiceToken<MediaFiles>("MediaFiles");

/** The address of a bundled asset, below the app's base address. */
export function assetUrl(assetPath: string, base: string = import.meta.env.BASE_URL): string {
  return `${base.endsWith("/") ? base : `${base}/`}${assetPath.replace(/^\/+/, "")}`;
}

export async function fetchAsset(assetPath: string, fetcher: typeof fetch = globalThis.fetch): Promise<Blob> {
  const response = await fetcher(assetUrl(assetPath));
  if (!response.ok) throw new Error(`The asset ${assetPath} could not be read (HTTP ${response.status})`);
  return response.blob();
}
