import { randomBytes } from "node:crypto";
import { mkdir, readFile, writeFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join } from "node:path";
import {
  checkPicture,
  maxImageBytes,
  maxUploadBodyBytes,
  newPictureName,
  pictureTypeOfName,
  uploadImagePath,
} from "../../../backend/functions/pictures/picture-rules.ts";
import type { AccessTokenVerifier } from "../auth/access-token-verifier.ts";
import { refuseBody, sendJson } from "../http/http-kit.ts";

export { maxImageBytes, uploadImagePath };
export const profileImagesPath = "/profile-images";

/** The body's first member, when it is the token: `{"accessToken":"…",` as the app sends it. */
const leadingToken = /^\s*\{\s*"accessToken"\s*:\s*"([A-Za-z0-9_.-]{1,8192})"/;
const headBytes = 9 * 1024;

type UploadRead =
  | { readonly kind: "body"; readonly text: string; readonly checkedToken?: string }
  | { readonly kind: "refused"; readonly verified: Extract<Awaited<ReturnType<AccessTokenVerifier>>, { ok: false }> }
  | { readonly kind: "tooLarge" };

/**
 * Reads the upload's body up to its limit. A token sent as the body's first
 * member is checked as soon as it has arrived, and a refused one ends the
 * reading there: a caller without a valid token gets its answer before it
 * has sent the picture.
 */
function readUpload(req: IncomingMessage, verify: AccessTokenVerifier): Promise<UploadRead> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let head = "";
    let check: Promise<string | undefined> | undefined;
    const stop = (result: UploadRead) => {
      req.off("data", onData);
      req.off("end", onEnd);
      req.pause();
      resolve(result);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxUploadBodyBytes) return stop({ kind: "tooLarge" });
      chunks.push(chunk);
      if (check !== undefined || head.length >= headBytes) return;
      head += chunk.toString("latin1", 0, Math.min(chunk.length, headBytes));
      const token = leadingToken.exec(head)?.[1];
      if (token === undefined) return;
      check = verify(token).then((verified) => {
        if (verified.ok) return token;
        stop({ kind: "refused", verified });
        return undefined;
      });
      check.catch(reject);
    };
    const onEnd = () => {
      const text = Buffer.concat(chunks).toString("utf8");
      void (check ?? Promise.resolve(undefined)).then((checkedToken) => {
        if (checkedToken !== undefined || check === undefined) resolve({ kind: "body", text, checkedToken });
      });
    };
    req.on("data", onData);
    req.once("end", onEnd);
    req.once("error", reject);
  });
}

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
    const read = await readUpload(req, options.verifyAccessToken);
    if (read.kind === "refused") {
      refuseBody(req, res, read.verified.kind === "refused" ? 401 : 503, { message: read.verified.message });
      return;
    }
    if (read.kind === "tooLarge") {
      refuseBody(req, res, 413, { message: "The picture is too large." });
      return;
    }
    let body: { image?: unknown; accessToken?: unknown };
    try {
      const parsed: unknown = JSON.parse(read.text);
      body = typeof parsed === "object" && parsed !== null ? parsed : {};
    } catch {
      sendJson(res, 400, { message: "The request body is not valid JSON." });
      return;
    }
    // A token that came first was checked while the picture arrived; one sent after it is checked now.
    const checkedFirst = read.checkedToken !== undefined && read.checkedToken === body.accessToken;
    const verified = checkedFirst ? undefined : await options.verifyAccessToken(body.accessToken);
    if (verified && !verified.ok) {
      sendJson(res, verified.kind === "refused" ? 401 : 503, { message: verified.message });
      return;
    }
    const picture = checkPicture(body.image);
    if (!picture.ok) {
      sendJson(res, picture.status, { message: picture.message });
      return;
    }
    const name = newPictureName(picture.type, (size) => randomBytes(size).toString("hex"));
    await mkdir(folder, { recursive: true });
    await writeFile(join(folder, name), picture.bytes);
    sendJson(res, 200, { imageURL: `${options.baseUrl()}${profileImagesPath}?name=${name}` });
  }

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const name = new URL(req.url ?? "/", "http://localhost").searchParams.get("name") ?? "";
    // Only names this route made: nothing else of the data folder can be read through it.
    const type = pictureTypeOfName(name);
    if (!type) {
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
    res.writeHead(200, {
      "Content-Type": type.contentType,
      "Content-Length": bytes.length,
      "X-Content-Type-Options": "nosniff",
      "Cache-Control": "private, max-age=3600",
    });
    res.end(bytes);
  }

  return { upload, serve };
}
