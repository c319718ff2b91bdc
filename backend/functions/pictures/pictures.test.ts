import type { APIGatewayProxyEventV2 } from "aws-lambda";
import { describe, expect, it } from "vitest";
import { maxImageBytes } from "./picture-rules.ts";
import { type PictureRoutes, servePicture, uploadPicture } from "./pictures.ts";

const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const webp = Buffer.concat([Buffer.from("RIFF"), Buffer.alloc(4), Buffer.from("WEBPVP8 ")]);

function routes(tokenOk = true) {
  const stored = new Map<string, string>();
  const checked: string[] = [];
  const value: PictureRoutes = {
    checkAccessToken: async (token) => {
      checked.push(token);
      return tokenOk ? { ok: true, sub: "sub-ann" } : { ok: false, status: 401, message: "Invalid access token." };
    },
    randomHex: (size) => "ab".repeat(size),
    pictureAddress: (name) => `https://api.example.com/dev/profile-images?name=${name}`,
    store: {
      put: async (name, _bytes, type) => void stored.set(name, type.contentType),
      exists: async (name) => stored.has(name),
      signedAddress: async (name) =>
        `https://pictures.s3.eu-north-1.amazonaws.com/profile-pictures/${name}?X-Amz-Signature=s`,
    },
  };
  return { value, stored, checked };
}

const upload = (body: unknown, base64 = false): APIGatewayProxyEventV2 => {
  const text = typeof body === "string" ? body : JSON.stringify(body);
  return {
    body: base64 ? Buffer.from(text).toString("base64") : text,
    isBase64Encoded: base64,
  } as APIGatewayProxyEventV2;
};
const body = (image: Buffer | string) => ({
  image: typeof image === "string" ? image : image.toString("base64"),
  mime: "image/jpg",
  accessToken: "token",
});

describe("picture upload", () => {
  it.each([
    ["a JPEG", jpeg, "jpg", "image/jpeg"],
    ["a PNG", png, "png", "image/png"],
    ["a WebP picture", webp, "webp", "image/webp"],
  ])("keeps %s under a random name of its type and answers its address", async (_case, bytes, extension, type) => {
    const { value, stored } = routes();
    const answer = await uploadPicture(upload(body(bytes)), value);
    const name = `${"ab".repeat(16)}.${extension}`;
    expect(answer).toMatchObject({ statusCode: 200 });
    expect(JSON.parse(String(answer.body))).toEqual({
      imageURL: `https://api.example.com/dev/profile-images?name=${name}`,
    });
    expect(stored.get(name)).toBe(type);
  });

  it("reads a body that API Gateway handed over in Base64", async () => {
    expect((await uploadPicture(upload(body(jpeg), true), routes().value)).statusCode).toBe(200);
  });

  it.each([
    ["a body that is no JSON", "{", 400],
    ["no access token", { image: jpeg.toString("base64"), mime: "image/jpg" }, 401],
    ["bytes of no picture type", body(Buffer.from("GIF89a")), 400],
    ["text that is no Base64", body("not base64!"), 400],
    ["a picture over the limit", body(Buffer.concat([jpeg, Buffer.alloc(maxImageBytes)])), 413],
  ])("refuses %s and keeps nothing", async (_case, request, status) => {
    const { value, stored } = routes();
    expect((await uploadPicture(upload(request), value)).statusCode).toBe(status);
    expect(stored.size).toBe(0);
  });

  it("refuses a refused token before looking at the picture", async () => {
    const { value, stored, checked } = routes(false);
    const answer = await uploadPicture(upload(body(Buffer.from("no picture"))), value);
    expect(answer.statusCode).toBe(401);
    expect(checked).toEqual(["token"]);
    expect(stored.size).toBe(0);
  });
});

describe("picture addresses", () => {
  const get = (name?: string) =>
    ({ queryStringParameters: name === undefined ? undefined : { name } }) as unknown as APIGatewayProxyEventV2;

  it("redirects to a signed address of a stored picture", async () => {
    const { value } = routes();
    await uploadPicture(upload(body(jpeg)), value);
    const answer = await servePicture(get(`${"ab".repeat(16)}.jpg`), value);
    expect(answer.statusCode).toBe(302);
    expect(answer.headers?.Location).toMatch(/^https:\/\/pictures\.s3\.eu-north-1\.amazonaws\.com\/profile-pictures\//);
  });

  it.each([
    ["no name", undefined],
    ["a name the upload did not make", "../secrets.txt"],
    ["a picture that is not stored", `${"cd".repeat(16)}.png`],
  ])("answers 404 for %s", async (_case, name) => {
    expect((await servePicture(get(name), routes().value)).statusCode).toBe(404);
  });
});
