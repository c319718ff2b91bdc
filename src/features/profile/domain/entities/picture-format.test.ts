import { describe, expect, it } from "vitest";
import { pictureFormatOf } from "./picture-format";

const bytes = (...values: (number | string)[]) =>
  new Uint8Array(
    values.flatMap((value) => (typeof value === "string" ? [...value].map((c) => c.charCodeAt(0)) : [value])),
  );

describe("pictureFormatOf", () => {
  it.each([
    ["a JPEG", bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10, "JFIF"), "jpeg"],
    ["a PNG", bytes(0x89, "PNG", 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d), "png"],
    ["a WebP", bytes("RIFF", 0x24, 0, 0, 0, "WEBPVP8 "), "webp"],
    ["text (whatever the file is called)", bytes("hello, this is not a picture"), undefined],
    ["a WAV, RIFF but no WebP", bytes("RIFF", 0x24, 0, 0, 0, "WAVEfmt "), undefined],
    ["a PNG cut short", bytes(0x89, "PNG"), undefined],
    ["an empty file", bytes(), undefined],
  ])("%s: %s", (_, data, format) => {
    expect(pictureFormatOf(data)).toBe(format);
  });
});
