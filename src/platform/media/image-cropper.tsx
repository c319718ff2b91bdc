import { useState } from "react";
import Cropper, { type Area } from "react-easy-crop";
import "./image-cropper.css";

export interface ImageCropperProps {
  /** An address the picture loads from (an object URL or the web view's file address). */
  readonly imageUrl: string;
  readonly title: string;
  readonly doneLabel: string;
  readonly cancelLabel: string;
  readonly onDone: (cropped: Blob) => void;
  readonly onCancel: () => void;
}

/** The offered ratios: the picture's own first (its ratio is known once it has loaded). */
const fixedRatios = [
  { label: "Square", value: 1 },
  { label: "3:2", value: 3 / 2 },
  { label: "4:3", value: 4 / 3 },
  { label: "16:9", value: 16 / 9 },
] as const;

/**
 * The longest side of a cut: a camera's full 12-megapixel frame is more than
 * some web views can encode (the encoder gives up), and the picture is
 * shrunk further before its upload anyway.
 */
export const croppedPictureMaxSide = 2048;

/** Cuts the area out of the picture with a canvas, as a JPEG no longer than `croppedPictureMaxSide` on either side. */
export async function cropToJpeg(imageUrl: string, area: Area): Promise<Blob> {
  const image = new Image();
  image.src = imageUrl;
  await image.decode();
  const canvas = document.createElement("canvas");
  const scale = Math.min(1, croppedPictureMaxSide / Math.max(area.width, area.height));
  canvas.width = Math.max(1, Math.round(area.width * scale));
  canvas.height = Math.max(1, Math.round(area.height * scale));
  const context = canvas.getContext("2d");
  if (!context) throw new Error("The picture cannot be drawn here (no 2D canvas)");
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("The cropped picture could not be encoded"))),
      "image/jpeg",
      0.92,
    ),
  );
}

/**
 * An area the cut can use. The cropper reports NaN while it has not measured
 * a large picture yet; "Done" waits for a real area rather than fail.
 */
export function isUsableArea(area: Area): boolean {
  const { x, y, width, height } = area;
  return [x, y, width, height].every(Number.isFinite) && width > 0 && height > 0;
}

/**
 * The cropping screen: a rectangular frame starting at the picture's own
 * ratio, with the other ratios offered in the toolbar; the frame is moved
 * and the picture zoomed by drag, pinch or wheel.
 */
export function ImageCropper({ imageUrl, title, doneLabel, cancelLabel, onDone, onCancel }: ImageCropperProps) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [ownRatio, setOwnRatio] = useState<number | undefined>(undefined);
  const [aspect, setAspect] = useState<number | undefined>(undefined);
  const [area, setArea] = useState<Area | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const ratios = [{ label: "Original", value: ownRatio }, ...fixedRatios];
  const shownAspect = aspect ?? ownRatio ?? 1;

  const done = async () => {
    if (!area || busy) return;
    setBusy(true);
    try {
      onDone(await cropToJpeg(imageUrl, area));
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className="image-cropper" role="dialog" aria-label={title}>
      <div className="image-cropper__toolbar">
        <button type="button" className="image-cropper__action" onClick={onCancel}>
          {cancelLabel}
        </button>
        <h2 className="image-cropper__title">{title}</h2>
        <button type="button" className="image-cropper__action" onClick={() => void done()} disabled={!area || busy}>
          {doneLabel}
        </button>
      </div>
      <div className="image-cropper__area">
        <Cropper
          image={imageUrl}
          crop={crop}
          zoom={zoom}
          aspect={shownAspect}
          cropShape="rect"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(isUsableArea(pixels) ? pixels : undefined)}
          onMediaLoaded={({ naturalWidth, naturalHeight }) => setOwnRatio(naturalWidth / naturalHeight)}
        />
      </div>
      <div className="image-cropper__ratios">
        {ratios.map(({ label, value }) => (
          <button
            key={label}
            type="button"
            className="image-cropper__ratio hit-area"
            aria-pressed={(value ?? ownRatio) === shownAspect && (label === "Original") === (aspect === undefined)}
            disabled={value === undefined}
            onClick={() => setAspect(label === "Original" ? undefined : value)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
