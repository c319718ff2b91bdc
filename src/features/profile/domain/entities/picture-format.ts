/** The picture formats the upload takes, told by their first bytes. */
export type PictureFormat = "jpeg" | "png" | "webp";

/** How many leading bytes `pictureFormatOf` needs. */
export const pictureSignatureLength = 12;

const startsWith = (bytes: Uint8Array, signature: readonly number[], offset = 0) =>
  signature.every((byte, index) => bytes[offset + index] === byte);

/**
 * The format a file's first bytes announce, or undefined when they announce
 * none of the three: a text file stays a text file whatever its name says,
 * so a "picture.png" of text is refused before it reaches the cropper.
 */
export function pictureFormatOf(bytes: Uint8Array): PictureFormat | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return "jpeg";
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "png";
  // "RIFF", four bytes of length, "WEBP".
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) return "webp";
  return undefined;
}
