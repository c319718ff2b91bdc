/** A version as its first three parts (major, minor, patch), missing parts 0. */
export type VersionNumber = readonly [number, number, number];

const decimalPart = /^\d+$/;

/**
 * Reads "a.b.c" as three integers. Missing parts count as 0 ("2" is 2.0.0)
 * and parts after the third are ignored; a part that is not a decimal
 * integer makes the whole text no version (undefined), as does the empty text.
 */
export function parseVersion(text: string): VersionNumber | undefined {
  const parts = text.trim().split(".").slice(0, 3);
  const numbers: number[] = [];
  for (const part of parts) {
    if (!decimalPart.test(part)) return undefined;
    const value = Number(part);
    if (!Number.isSafeInteger(value)) return undefined;
    numbers.push(value);
  }
  while (numbers.length < 3) numbers.push(0);
  return numbers as unknown as VersionNumber;
}

/**
 * Negative when `a` is older than `b`, 0 when equal, positive when newer.
 * Part by part, so 1.10.0 is older than 2.0.0 (weighting the parts, as
 * a·1000 + b·100 + c, would make them equal and hide the update).
 */
export function compareVersions(a: VersionNumber, b: VersionNumber): number {
  for (let i = 0; i < 3; i++) {
    const difference = (a[i] as number) - (b[i] as number);
    if (difference !== 0) return difference;
  }
  return 0;
}
