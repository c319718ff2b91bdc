import { Camera, CameraDirection, MediaTypeSelection } from "@capacitor/camera";
import type { PickedPicture, PicturePicker, PictureSource } from "./picture-picker";

/** The plugin reports a closed camera or gallery as an error with one of these texts. */
const cancelPhrases = ["cancel", "canceled", "cancelled", "No image picked"];

/** The phone's camera and photo gallery through the Capacitor camera plugin. */
export class CapacitorPicturePicker implements PicturePicker {
  async pick(source: PictureSource): Promise<PickedPicture | undefined> {
    let webPath: string | undefined;
    try {
      if (source === "camera") {
        webPath = (await Camera.takePhoto({ cameraDirection: CameraDirection.Front })).webPath;
      } else {
        const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo });
        webPath = results[0]?.webPath;
      }
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (cancelPhrases.some((phrase) => message.toLowerCase().includes(phrase.toLowerCase()))) return undefined;
      throw error;
    }
    if (!webPath) return undefined;
    const response = await fetch(webPath);
    if (!response.ok) throw new Error(`The picture could not be read (HTTP ${response.status})`);
    return { data: await response.blob(), name: webPath.split("/").pop() || "picture.jpg" };
  }
}
