import type { ImageCompressor } from "./picture-picker";

/**
 * browser-image-compression with its default settings, except that it works
 * on this thread: its worker would load the library from a CDN, code this
 * app does not ship or check. Runs in the phone's web view as well. The
 * library is loaded at the first picture, so it stays off the start path.
 */
export class BrowserImageCompressor implements ImageCompressor {
  async compress(picture: Blob, name: string): Promise<Blob> {
    const file = picture instanceof File ? picture : new File([picture], name, { type: picture.type || "image/jpeg" });
    const { default: imageCompression } = await import("browser-image-compression");
    return imageCompression(file, { useWebWorker: false });
  }
}
