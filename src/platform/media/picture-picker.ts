import { ServiceToken } from "@/common/core/service-locator/service-locator";

export type PictureSource = "camera" | "gallery";

export interface PickedPicture {
  readonly data: Blob;
  /** The file's name as the platform gives it (used to name the files made from it). */
  readonly name: string;
}

/** Taking a photo or choosing one from the gallery. */
export interface PicturePicker {
  /** The picture, or undefined when the user cancelled; fails when the platform cannot give one. */
  pick(source: PictureSource): Promise<PickedPicture | undefined>;
}

/** Makes a picture smaller for upload. */
export interface ImageCompressor {
  compress(picture: Blob, name: string): Promise<Blob>;
}

export const PicturePickerPort = new ServiceToken<PicturePicker>("PicturePicker");
export const ImageCompressorPort = new ServiceToken<ImageCompressor>("ImageCompressor");
