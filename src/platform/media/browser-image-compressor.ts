import imageCompression from "browser-image-compression";
import type { ImageCompressor } from "./picture-picker";

/**
 * browser-image-compression with its default settings, except that it works
 * on this thread: its worker would load the library from a CDN, code this
 * app does not ship or check. Runs in the phone's web view as well.
 */
export class BrowserImageCompressor implements ImageCompressor {
  async compress(picture: Blob, name: string): Promise<Blob> {
    const file = picture instanceof File ? picture : new File([picture], name, { type: picture.type || "image/jpeg" });
    return imageCompression(file, { useWebWorker: false });
  }
}
