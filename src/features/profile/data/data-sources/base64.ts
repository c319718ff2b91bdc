/**
 * Standard Base64 with padding. The bytes go to btoa in slices, since a
 * picture's bytes spread into one call would overflow the argument limit.
 */
export function base64Of(bytes: Uint8Array): string {
  const slice = 0x8000;
  let binary = "";
  for (let start = 0; start < bytes.length; start += slice) {
    binary += String.fromCharCode(...bytes.subarray(start, start + slice));
  }
  return btoa(binary);
}
