import { debugPrint } from "@/common/core/helpers/debug-print";
import type { MediaFiles } from "@/platform/media/media-files";

export const completionVideoAsset = "assets/videos/session_completed.mp4";

/** A file in the platform's temporary directory. */
export interface TemporaryFile {
  readonly path: string;
}

/**
 * Copies the completion video from the app's assets to the temporary
 * directory (replacing an earlier copy) and returns the file, or nothing
 * when any step fails. On the phone that is the cache directory; in the
 * browser, an in-memory file served through an object URL.
 */
export async function copyAssetToFile(
  media: MediaFiles,
  assetPath: string = completionVideoAsset,
): Promise<TemporaryFile | undefined> {
  debugPrint(`🎬 copying ${assetPath}`);
  try {
    const data = await media.loadAsset(assetPath);
    const directory = await media.temporaryDirectory();
    debugPrint(`🎬 temporary directory ${directory}`);
    const path = `${directory}/${assetPath.split("/").at(-1)}`;
    await media.writeFile(path, data);
    return { path };
  } catch (error) {
    debugPrint(`🎬 the completion video could not be copied: ${String(error)}`);
    return undefined;
  }
}
