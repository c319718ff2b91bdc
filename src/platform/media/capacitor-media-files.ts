import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { fetchAsset, type MediaFiles } from "./media-files";

function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(",") + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error("The file data could not be read"));
    reader.readAsDataURL(data);
  });
}

/** The phone: assets from the app's web bundle, temporary files in the cache directory. */
export class CapacitorMediaFiles implements MediaFiles {
  loadAsset(assetPath: string): Promise<Blob> {
    return fetchAsset(assetPath);
  }

  async temporaryDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: "" });
    return uri.replace(/\/+$/, "");
  }

  async writeFile(path: string, data: Blob): Promise<void> {
    // A full file URI needs no directory; the native side writes and closes the file before answering.
    await Filesystem.writeFile({ path, data: await base64Of(data), recursive: true });
  }

  playableUrl(path: string): string {
    return Capacitor.convertFileSrc(path);
  }
}
