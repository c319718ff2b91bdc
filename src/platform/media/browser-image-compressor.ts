import type { ImageCompressor } from "./picture-picker";

/**
 * A profile picture is shown at most a few hundred pixels wide: larger files
 * only cost the user's data and the upload's time (the upload refuses more
 * than 5 MB).
 */
export const profilePictureLimits = { maxSizeMB: 1, maxWidthOrHeight: 1024 } as const;

/**
 * browser-image-compression within the profile picture's limits, on this
 * thread: its worker would load the library from a CDN, code this app does
 * not ship or check. Runs in the phone's web view as well. The library is
 * loaded at the first picture, so it stays off the start path.
 */
export class BrowserImageCompressor implements ImageCompressor {
  async compress(picture: Blob, name: string): Promise<Blob> {
    const file = picture instanceof File ? picture : new File([picture], name, { type: picture.type || "image/jpeg" });
    const { default: imageCompression } = await import("browser-image-compression");
    return imageCompression(file, { ...profilePictureLimits, useWebWorker: false });
  }
}
