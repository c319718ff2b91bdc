/**
 * What a profile picture upload must be, the same for the deployed function and the local
 * endpoint that stands for it: `{ image: Base64, mime, accessToken }`, the bytes a JPEG, PNG or
 * WebP picture (known by its first bytes: the "mime" the app sends is always "image/jpg") of at
 * most `maxImageBytes`. Pictures are kept under a random name that these rules alone accept.
 */

/** The largest picture kept. */
export const maxImageBytes = 5 * 1024 * 1024;

/**
 * The largest request body taken: Lambda's synchronous invocation payload (6 MiB), which caps
 * the deployed endpoint before the function runs, so a picture of more than about 4.5 MiB never
 * arrives there whole. The local endpoint refuses the same bodies.
 */
export const maxUploadBodyBytes = 6 * 1024 * 1024;

export const uploadImagePath = "/dev/auth/uploadImage";

export interface PictureType {
  readonly extension: "jpg" | "png" | "webp";
  readonly contentType: string;
}

const imageTypes: readonly (PictureType & { readonly signature: readonly number[] })[] = [
  { extension: "jpg", contentType: "image/jpeg", signature: [0xff, 0xd8, 0xff] },
  { extension: "png", contentType: "image/png", signature: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { extension: "webp", contentType: "image/webp", signature: [0x52, 0x49, 0x46, 0x46] },
];

/** The picture type of the bytes, or undefined for anything else (WebP: "RIFF", a size, then "WEBP"). */
export function pictureTypeOf(bytes: Uint8Array): PictureType | undefined {
  const found = imageTypes.find(({ signature, extension }) => {
    const head = signature.every((byte, index) => bytes[index] === byte);
    return head && (extension !== "webp" || Buffer.from(bytes.subarray(8, 12)).toString("latin1") === "WEBP");
  });
  return found && { extension: found.extension, contentType: found.contentType };
}

/** The type of a stored picture's name, or undefined when the name is none these rules made. */
export function pictureTypeOfName(name: string): PictureType | undefined {
  if (!storedName.test(name)) return undefined;
  return imageTypes.find(({ extension }) => name.endsWith(`.${extension}`));
}

const storedName = /^[0-9a-f]{32}\.(jpg|png|webp)$/;
const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

export type PictureCheck =
  | { readonly ok: true; readonly bytes: Buffer; readonly type: PictureType }
  | { readonly ok: false; readonly status: 400 | 413; readonly message: string };

/** Checks the upload's `image`: standard Base64 text of a JPEG, PNG or WebP picture within the limit. */
export function checkPicture(image: unknown): PictureCheck {
  if (typeof image !== "string" || image.length % 4 !== 0 || !base64Text.test(image)) {
    return { ok: false, status: 400, message: "The image is not Base64 text." };
  }
  const bytes = Buffer.from(image, "base64");
  const type = pictureTypeOf(bytes);
  if (!type) return { ok: false, status: 400, message: "The image is not a JPEG, PNG or WebP picture." };
  if (bytes.length > maxImageBytes) return { ok: false, status: 413, message: "The picture is too large." };
  return { ok: true, bytes, type };
}

/** A new random name for a picture of the type: 128 random bits in hexadecimal. */
export function newPictureName(type: PictureType, randomHex: (bytes: number) => string): string {
  return `${randomHex(16)}.${type.extension}`;
}
