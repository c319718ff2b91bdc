/**
 * Text form of a closed-union variant: the union name, a point, the variant
 * and its fields, e.g. "BluetoothCubitState.connectionFailed(message: x)".
 * A variant without fields reads "Union.variant()".
 */
export function variantText(union: string, variant: string, fields: Readonly<Record<string, unknown>> = {}): string {
  const parts = Object.entries(fields).map(([name, value]) => `${name}: ${fieldText(value)}`);
  return `${union}.${variant}(${parts.join(", ")})`;
}

function fieldText(value: unknown): string {
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${fieldText(k)}: ${fieldText(v)}`).join(", ")}}`;
  }
  if (Array.isArray(value)) return `[${value.map(fieldText).join(", ")}]`;
  if (value instanceof Set) return `{${[...value].map(fieldText).join(", ")}}`;
  if (value === undefined || value === null) return "null";
  return String(value);
}
