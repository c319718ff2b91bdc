/**
 * The query text of a map, in its order: each entry as the URI-component
 * encoding of key and value joined by "=", entries joined by "&". Blanks
 * become %20 and "&" or "=" inside a key or value are encoded, so only the
 * separators stay plain.
 */
export function encodeQueryParameters(
  parameters: ReadonlyMap<string, string> | Readonly<Record<string, string>>,
): string {
  const entries = parameters instanceof Map ? [...parameters.entries()] : Object.entries(parameters);
  return entries.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join("&");
}
