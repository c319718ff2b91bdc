import { randomBytes } from "node:crypto";
import { mkdir, readFile, writeFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join } from "node:path";
import type { AccessTokenVerifier } from "../auth/access-token-verifier.ts";
import { BodyTooLargeError, readBody, sendJson } from "../http/http-kit.ts";

/** The largest picture kept; the body may be a third larger as Base64. */
export const maxImageBytes = 5 * 1024 * 1024;
const maxBodyBytes = Math.ceil((maxImageBytes * 4) / 3) + 4096;

export const uploadImagePath = "/dev/auth/uploadImage";
export const profileImagesPath = "/profile-images";

/** The picture types kept, known by their first bytes (the "mime" the app sends is always "image/jpg"). */
const imageTypes = [
  { extension: "jpg", contentType: "image/jpeg", signature: [0xff, 0xd8, 0xff] },
  { extension: "png", contentType: "image/png", signature: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { extension: "webp", contentType: "image/webp", signature: [0x52, 0x49, 0x46, 0x46] },
] as const;

function imageTypeOf(bytes: Buffer) {
  return imageTypes.find(({ signature, extension }) => {
    const head = signature.every((byte, index) => bytes[index] === byte);
    return head && (extension !== "webp" || bytes.subarray(8, 12).toString("latin1") === "WEBP");
  });
}

const storedName = /^[0-9a-f]{32}\.(jpg|png|webp)$/;
const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The maker's picture upload: `POST /dev/auth/uploadImage` with
 * `{ image: Base64, mime, accessToken }`. The access token must be the
 * pool's; the bytes must be a JPEG, PNG or WebP picture of at most
 * `maxImageBytes`. The picture is kept under a random name and answered as
 * `{ imageURL }`, served by `GET /profile-images?name=…`.
 */
export function createProfileImageRoutes(options: {
  readonly dataDir: string;
  readonly verifyAccessToken: AccessTokenVerifier;
  /** The API's own address, known once it listens. */
  readonly baseUrl: () => string;
}) {
  const folder = join(options.dataDir, "profile-images");

  async function upload(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let body: { image?: unknown; accessToken?: unknown };
    try {
      const parsed: unknown = JSON.parse(await readBody(req, maxBodyBytes));
      body = typeof parsed === "object" && parsed !== null ? parsed : {};
    } catch (error) {
      if (error instanceof BodyTooLargeError) sendJson(res, 413, { message: "The picture is too large." });
      else sendJson(res, 400, { message: "The request body is not valid JSON." });
      return;
    }
    const verified = await options.verifyAccessToken(body.accessToken);
    if (!verified.ok) {
      sendJson(res, verified.kind === "refused" ? 401 : 503, { message: verified.message });
      return;
    }
    if (typeof body.image !== "string" || body.image.length % 4 !== 0 || !base64Text.test(body.image)) {
      sendJson(res, 400, { message: "The image is not Base64 text." });
      return;
    }
    const bytes = Buffer.from(body.image, "base64");
    const type = imageTypeOf(bytes);
    if (!type) {
      sendJson(res, 400, { message: "The image is not a JPEG, PNG or WebP picture." });
      return;
    }
    if (bytes.length > maxImageBytes) {
      sendJson(res, 413, { message: "The picture is too large." });
      return;
    }
    const name = `${randomBytes(16).toString("hex")}.${type.extension}`;
    await mkdir(folder, { recursive: true });
    await writeFile(join(folder, name), bytes);
    sendJson(res, 200, { imageURL: `${options.baseUrl()}${profileImagesPath}?name=${name}` });
  }

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const name = new URL(req.url ?? "/", "http://localhost").searchParams.get("name") ?? "";
    // Only names this route made: nothing else of the data folder can be read through it.
    if (!storedName.test(name)) {
      sendJson(res, 404, { message: "No such picture." });
      return;
    }
    let bytes: Buffer;
    try {
      bytes = await readFile(join(folder, name));
    } catch {
      sendJson(res, 404, { message: "No such picture." });
      return;
    }
    const type = imageTypes.find(({ extension }) => name.endsWith(`.${extension}`));
    res.writeHead(200, {
      "Content-Type": type?.contentType ?? "application/octet-stream",
      "Content-Length": bytes.length,
      "X-Content-Type-Options": "nosniff",
      "Cache-Control": "private, max-age=3600",
    });
    res.end(bytes);
  }

  return { upload, serve };
}
