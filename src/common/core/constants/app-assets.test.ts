import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { crc32, deflateSync, inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { type AssetPath, appAssets, asset, assetPath, catalogueUrls } from "./app-assets";

// The tests run from the repository root.
const publicDir = join(resolve(process.cwd(), "public"), "/");

/** The bundled files that the screens rely on, by their bundle paths. */
const requiredPaths: AssetPath[] = [
  "assets/icons/apple.svg",
  "assets/icons/delete-bin.svg",
  "assets/icons/feedback.svg",
  "assets/icons/file.svg",
  "assets/icons/flexion.png",
  "assets/icons/frequenncy_icon.svg",
  "assets/icons/google.svg",
  "assets/icons/home.svg",
  "assets/icons/inflextion.png",
  "assets/icons/language.svg",
  "assets/icons/longest_streak.svg",
  "assets/icons/pain_relief_icon.svg",
  "assets/icons/question.svg",
  "assets/icons/quiz_complete.png",
  "assets/icons/reflex.png",
  "assets/icons/settings.svg",
  "assets/icons/shopping_cart.svg",
  "assets/icons/shut-down.svg",
  "assets/icons/streak.svg",
  "assets/icons/sun.svg",
  "assets/icons/total_sessions.svg",
  "assets/icons/trophy.svg",
  "assets/images/app_name.svg",
  "assets/images/connected_device_1.png",
  "assets/images/connected_device_2.png",
  "assets/images/courses/benifits_1.png",
  "assets/images/courses/benifits_2.png",
  "assets/images/courses/benifits_3.png",
  "assets/images/courses/ceo_image.png",
  "assets/images/courses/course_4_bckgrnd.png",
  "assets/images/courses/course_video_1.png",
  "assets/images/courses/ed_director.png",
  "assets/images/courses/frequency_of_usage.png",
  "assets/images/courses/getting_started_video_thumbnail.png",
  "assets/images/courses/ph_level.png",
  "assets/images/courses/place_device.png",
  "assets/images/courses/power_on.png",
  "assets/images/courses/product.png",
  "assets/images/courses/product_2.png",
  "assets/images/courses/product_3.png",
  "assets/images/courses/start_treatment.png",
  "assets/images/courses/treatment_duration.png",
  "assets/images/courses/use_case_1.png",
  "assets/images/courses/use_case_2.png",
  "assets/images/courses/use_case_3.png",
  "assets/images/courses/use_case_4.png",
  "assets/images/courses/use_case_5.png",
  "assets/images/courses/use_case_6.png",
  "assets/images/courses/variable_1.png",
  "assets/images/courses/variable_2.png",
  "assets/images/courses/variable_3.png",
  "assets/images/foundation_course.png",
  "assets/images/splash.png",
  "assets/images/treatment_connect_device.png",
  "assets/videos/20250409.gif",
  "assets/videos/session_completed.mp4",
  ...Array.from(
    { length: 24 },
    (_, i) => `assets/images/courses/device_placement_${String(i + 1).padStart(2, "0")}.png` as AssetPath,
  ),
];

const cataloguePaths = catalogueUrls().map(assetPath);

function bytesOf(path: string): Buffer {
  return readFileSync(join(publicDir, path));
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
const ADAM7: [number, number, number, number][] = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
];

/** Checks a PNG's structure and inflates its image data; returns its size or throws why it is broken. */
function decodePng(bytes: Buffer): { width: number; height: number } {
  if (bytes.length < 8 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error("no PNG signature");
  let offset = 8;
  let header: { width: number; height: number; depth: number; type: number; interlace: number } | undefined;
  const data: Buffer[] = [];
  let ended = false;
  while (offset < bytes.length) {
    if (offset + 12 > bytes.length) throw new Error("truncated chunk");
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString("latin1", offset + 4, offset + 8);
    const end = offset + 12 + length;
    if (end > bytes.length) throw new Error(`truncated ${type} chunk`);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (crc32(bytes.subarray(offset + 4, offset + 8 + length)) !== bytes.readUInt32BE(offset + 8 + length)) {
      throw new Error(`bad CRC in ${type}`);
    }
    if (!header && type !== "IHDR") throw new Error("IHDR is not the first chunk");
    if (type === "IHDR") {
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body.readUInt8(8),
        type: body.readUInt8(9),
        interlace: body.readUInt8(12),
      };
    } else if (type === "IDAT") data.push(body);
    else if (type === "IEND") {
      ended = true;
      break;
    }
    offset = end;
  }
  if (!header || header.width === 0 || header.height === 0) throw new Error("no image header");
  if (!ended) throw new Error("no IEND chunk");
  if (data.length === 0) throw new Error("no image data");
  const channels = CHANNELS[header.type];
  if (channels === undefined) throw new Error(`unknown colour type ${header.type}`);
  const bitsPerPixel = channels * header.depth;
  const rowBytes = (width: number) => Math.ceil((width * bitsPerPixel) / 8);
  let expected = 0;
  if (header.interlace === 0) expected = header.height * (1 + rowBytes(header.width));
  else {
    for (const [x0, y0, dx, dy] of ADAM7) {
      const w = Math.ceil((header.width - x0) / dx);
      const h = Math.ceil((header.height - y0) / dy);
      if (w > 0 && h > 0) expected += h * (1 + rowBytes(w));
    }
  }
  const pixels = inflateSync(Buffer.concat(data));
  if (pixels.length !== expected) throw new Error(`image data is ${pixels.length} bytes, expected ${expected}`);
  return { width: header.width, height: header.height };
}

function parseSvg(text: string): Document {
  const doc = new DOMParser().parseFromString(text, "image/svg+xml");
  if (doc.getElementsByTagName("parsererror").length > 0) throw new Error("SVG does not parse");
  if (doc.documentElement.localName !== "svg") throw new Error(`root is <${doc.documentElement.localName}>`);
  return doc;
}

/** Colours painted by an SVG other than the inherited current colour. */
function paintColours(doc: Document): Set<string> {
  const colours = new Set<string>();
  for (const element of [doc.documentElement, ...Array.from(doc.documentElement.querySelectorAll("*"))]) {
    for (const attribute of ["fill", "stroke", "color", "stop-color"]) {
      const value = element.getAttribute(attribute)?.trim().toLowerCase();
      if (value && value !== "none" && value !== "currentcolor") colours.add(value);
    }
  }
  return colours;
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

function pngWith(chunks: [string, Buffer][]): Buffer {
  const parts: Buffer[] = [PNG_SIGNATURE];
  for (const [type, body] of chunks) {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(body.length, 0);
    head.write(type, 4, "latin1");
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
    parts.push(head, body, crc);
  }
  return Buffer.concat(parts);
}

function ihdr(width: number, height: number): Buffer {
  const body = Buffer.alloc(13);
  body.writeUInt32BE(width, 0);
  body.writeUInt32BE(height, 4);
  body[8] = 8; // depth
  body[9] = 2; // RGB
  return body;
}

// A 2 × 1 RGB picture: two rows' worth would be 14 bytes, one row is 7 (filter byte + 6).
const goodPng = pngWith([
  ["IHDR", ihdr(2, 1)],
  ["IDAT", deflateSync(Buffer.alloc(7))],
  ["IEND", Buffer.alloc(0)],
]);

describe("the PNG check", () => {
  it("accepts a well-formed picture", () => {
    expect(decodePng(goodPng)).toEqual({ width: 2, height: 1 });
  });

  const broken: [string, Buffer, string][] = [
    ["an empty file", Buffer.alloc(0), "no PNG signature"],
    ["a JPEG header", Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0, 0, 0]), "no PNG signature"],
    ["a cut-off file", goodPng.subarray(0, goodPng.length - 8), "truncated"],
    [
      "a flipped data byte",
      (() => {
        const copy = Buffer.from(goodPng);
        const at = 8 + 25 + 8; // first byte of the IDAT body
        copy.writeUInt8(copy.readUInt8(at) ^ 0xff, at);
        return copy;
      })(),
      "bad CRC in IDAT",
    ],
    [
      "too little image data",
      pngWith([
        ["IHDR", ihdr(2, 2)],
        ["IDAT", deflateSync(Buffer.alloc(7))],
        ["IEND", Buffer.alloc(0)],
      ]),
      "expected 14",
    ],
    [
      "no image data",
      pngWith([
        ["IHDR", ihdr(2, 1)],
        ["IEND", Buffer.alloc(0)],
      ]),
      "no image data",
    ],
    ["data before the header", pngWith([["IDAT", Buffer.alloc(3)]]), "IHDR is not the first chunk"],
  ];
  it.each(broken)("rejects %s", (_, bytes, reason) => {
    expect(() => decodePng(bytes)).toThrow(reason);
  });
});

describe("the SVG checks", () => {
  it.each([
    ["unclosed markup", '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0"></svg>'],
    ["an HTML document", "<html><body></body></html>"],
  ])("reject %s", (_, text) => {
    expect(() => parseSvg(text)).toThrow();
  });

  it("finds every painted colour except the current colour", () => {
    const doc = parseSvg(
      '<svg xmlns="http://www.w3.org/2000/svg" stroke="currentColor" fill="none"><path fill="#FE0000"/><circle stroke="#000"/></svg>',
    );
    expect(paintColours(doc)).toEqual(new Set(["#fe0000", "#000"]));
  });
});

describe("asset catalogue", () => {
  it("turns bundle paths into URLs below the base and back", () => {
    const url = asset("assets/icons/home.svg");
    expect(url).toBe(`${import.meta.env.BASE_URL}assets/icons/home.svg`);
    expect(assetPath(url)).toBe("assets/icons/home.svg");
    expect(() => assetPath("/somewhere/else.png")).toThrow("Not a bundled asset");
  });

  it.each(requiredPaths)("catalogues %s", (path) => {
    expect(cataloguePaths).toContain(path);
  });

  it("names each file once", () => {
    expect(new Set(cataloguePaths).size).toBe(cataloguePaths.length);
  });

  it("lists the placement pictures 01 to 24 in order", () => {
    expect(appAssets.course.devicePlacements.map(assetPath)).toEqual(
      requiredPaths.filter((path) => path.includes("device_placement_")),
    );
  });

  it.each(cataloguePaths)("%s exists, is not empty and is at most 200 kB", (path) => {
    const size = statSync(join(publicDir, path)).size;
    expect(size).toBeGreaterThan(0);
    expect(size).toBeLessThanOrEqual(200 * 1024);
  });

  it.each(cataloguePaths.filter((path) => path.endsWith(".png")))("%s decodes", (path) => {
    const { width, height } = decodePng(bytesOf(path));
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(64);
  });

  it.each(cataloguePaths.filter((path) => path.endsWith(".svg")))("%s parses", (path) => {
    const svg = parseSvg(bytesOf(path).toString("utf8")).documentElement;
    expect(svg.getAttribute("viewBox")).toMatch(/^[\d.\s-]+$/);
  });

  it.each(cataloguePaths.filter((path) => path.startsWith("assets/icons/") && path.endsWith(".svg")))(
    "%s paints in one colour that a tint can replace",
    (path) => {
      expect(paintColours(parseSvg(bytesOf(path).toString("utf8"))).size).toBe(0);
    },
  );

  it("ships the completion animation as a looping GIF and the video as H.264 in MP4", () => {
    const gif = bytesOf("assets/videos/20250409.gif");
    expect(gif.toString("latin1", 0, 6)).toBe("GIF89a");
    expect(gif.includes(Buffer.from("NETSCAPE2.0", "latin1"))).toBe(true);
    expect(gif[gif.length - 1]).toBe(0x3b);
    const mp4 = bytesOf("assets/videos/session_completed.mp4");
    expect(mp4.toString("latin1", 4, 8)).toBe("ftyp");
    expect(mp4.includes(Buffer.from("avc1", "latin1"))).toBe(true);
    expect(mp4.includes(Buffer.from("soun", "latin1"))).toBe(false);
  });

  it("keeps the whole asset folder under 8 MB, with nothing in it left out of the catalogue", () => {
    const files = walk(join(publicDir, "assets"));
    const total = files.reduce((sum, file) => sum + statSync(file).size, 0);
    expect(total).toBeLessThan(8 * 1024 * 1024);
    const onDisk = files.map((file) => file.slice(publicDir.length).split("\\").join("/")).sort();
    expect(onDisk).toEqual([...cataloguePaths].sort());
  });
});
