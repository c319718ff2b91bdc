import { describe, expect, it } from "vitest";
import { isUsableArea } from "./image-cropper";

describe("isUsableArea", () => {
  it.each([
    [{ x: 0, y: 0, width: 300, height: 200 }, true],
    [{ x: 12.5, y: 3, width: 0.5, height: 0.5 }, true],
    [{ x: Number.NaN, y: Number.NaN, width: Number.NaN, height: Number.NaN }, false],
    [{ x: 0, y: 0, width: 0, height: 200 }, false],
    [{ x: 0, y: 0, width: Number.POSITIVE_INFINITY, height: 200 }, false],
  ])("%j is usable: %s", (area, usable) => {
    expect(isUsableArea(area)).toBe(usable);
  });
});
