// @vitest-environment node
import { mkdtemp, rm } from "node:fs/promises";
import { createServer, request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createLocalJWKSet, type JWTPayload } from "jose";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createAccessTokenVerifier } from "../auth/access-token-verifier.ts";
import { keepAliveClient } from "../test-support/keep-alive.ts";
import {
  testIssuer as issuer,
  nowInSeconds as now,
  poolAndStrangerKeys,
  sessionClaims,
  type TestSigningKey,
  unsignedToken,
} from "../test-support/test-tokens.ts";
import { createProfileImageRoutes, profileImagesPath, uploadImagePath } from "./profile-image-routes.ts";

const clientId = "client-1";

let poolKey: TestSigningKey;
let otherKey: TestSigningKey;
let server: Server;
let base = "";
let dataDir = "";

const accessClaims = (extra: JWTPayload = {}): JWTPayload => ({
  ...sessionClaims(),
  client_id: clientId,
  token_use: "access",
  ...extra,
});
const sign = (payload: JWTPayload) => poolKey.sign(payload);

// The first bytes of a JPEG file, and of a text file.
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

/** A RIFF container of the given form type: "WEBP" is a picture, "WAVE" a sound. */
const riff = (form: string) =>
  Buffer.concat([Buffer.from("RIFF"), Buffer.from([0x1c, 0, 0, 0]), Buffer.from(form, "latin1"), Buffer.alloc(20)]);

async function upload(body: unknown) {
  const response = await fetch(`${base}${uploadImagePath}`, {
    method: "POST",
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { imageURL?: string; message?: string } };
}

beforeAll(async () => {
  ({ poolKey, otherKey } = await poolAndStrangerKeys());
  dataDir = await mkdtemp(join(tmpdir(), "profile-images-"));
  const routes = createProfileImageRoutes({
    dataDir,
    verifyAccessToken: createAccessTokenVerifier(createLocalJWKSet({ keys: [poolKey.publicJwk] }), {
      issuer,
      clientId,
      sessions: async (originJti) => (originJti === "session-live" ? "active" : "revoked"),
    }),
    baseUrl: () => base,
  });
  server = createServer((req, res) => void (req.method === "POST" ? routes.upload(req, res) : routes.serve(req, res)));
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  await rm(dataDir, { recursive: true, force: true });
});

describe("the picture upload", () => {
  it("keeps a picture sent with the pool's access token and serves it at the answered address", async () => {
    const answer = await upload({
      image: jpeg.toString("base64"),
      mime: "image/jpg",
      accessToken: await sign(accessClaims()),
    });
    expect(answer.status).toBe(200);
    expect(answer.body.imageURL).toMatch(new RegExp(`^${base}${profileImagesPath}\\?name=[0-9a-f]{32}\\.jpg$`));
    const served = await fetch(answer.body.imageURL ?? "");
    expect(served.headers.get("content-type")).toBe("image/jpeg");
    expect(Buffer.from(await served.arrayBuffer())).toEqual(jpeg);
  });

  it.each<[string, () => Promise<string | undefined>]>([
    ["no token", async () => undefined],
    ["a token signed with another key", () => otherKey.sign(accessClaims())],
    ["an id token", () => sign(accessClaims({ token_use: "id", aud: clientId }))],
    ["another app client's token", () => sign(accessClaims({ client_id: "client-2" }))],
    ["an expired token", () => sign(accessClaims({ exp: now() - 10 }))],
    ["a token of a signed-out session", () => sign(accessClaims({ origin_jti: "session-signed-out" }))],
    ["an unsigned token", async () => unsignedToken(accessClaims())],
  ])("refuses %s with 401", async (_, token) => {
    const answer = await upload({ image: jpeg.toString("base64"), mime: "image/jpg", accessToken: await token() });
    expect(answer.status).toBe(401);
    expect(answer.body.imageURL).toBeUndefined();
  });

  it.each<[string, unknown, number]>([
    ["a text file", Buffer.from("hello, not a picture").toString("base64"), 400],
    ["a RIFF file that is a sound", riff("WAVE").toString("base64"), 400],
    ["text that is not Base64", "ÿØÿà not base64!", 400],
    ["no image", undefined, 400],
    ["a picture over the size limit", Buffer.concat([jpeg, Buffer.alloc(5 * 1024 * 1024)]).toString("base64"), 413],
  ])("refuses %s", async (_, image, status) => {
    const answer = await upload({ image, mime: "image/jpg", accessToken: await sign(accessClaims()) });
    expect(answer.status).toBe(status);
  });

  it("keeps a WebP picture as one", async () => {
    const answer = await upload({
      image: riff("WEBP").toString("base64"),
      mime: "image/jpg",
      accessToken: await sign(accessClaims()),
    });
    expect(answer.body.imageURL).toMatch(/\.webp$/);
    expect((await fetch(answer.body.imageURL ?? "")).headers.get("content-type")).toBe("image/webp");
  });

  it("answers a refused token sent first at once, before the picture has been sent", async () => {
    const url = new URL(`${base}${uploadImagePath}`);
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(url, { method: "POST", headers: { "Content-Type": "application/json" } }, (res) => {
        resolve(res.statusCode ?? 0);
        req.destroy();
      });
      req.on("error", (error) => (req.destroyed ? undefined : reject(error)));
      // The token, then the start of a picture that never ends.
      req.write(`{"accessToken":"${unsignedToken(accessClaims())}","image":"${"A".repeat(64 * 1024)}`);
    });
    expect(status).toBe(401);
  });

  it("keeps a picture sent after its valid token, and the connection serves on after a 413", async () => {
    const client = keepAliveClient();
    try {
      const accessToken = await sign(accessClaims());
      const url = `${base}${uploadImagePath}`;
      const tooLarge = await client.send(url, {
        body: JSON.stringify({
          accessToken,
          image: Buffer.alloc(8 * 1024 * 1024).toString("base64"),
          mime: "image/jpg",
        }),
      });
      expect(tooLarge.status).toBe(413);
      const kept = await client.send(url, {
        body: JSON.stringify({ accessToken, image: jpeg.toString("base64"), mime: "image/jpg" }),
      });
      expect(kept).toMatchObject({ status: 200, socket: tooLarge.socket });
      expect(JSON.parse(kept.body).imageURL).toMatch(/\.jpg$/);
    } finally {
      client.close();
    }
  });

  it("refuses a body that is not JSON", async () => {
    expect((await upload("image=1")).status).toBe(400);
  });

  it.each(["../contacts.json", "x.jpg", ""])("serves nothing for the name %j", async (name) => {
    expect((await fetch(`${base}${profileImagesPath}?name=${encodeURIComponent(name)}`)).status).toBe(404);
  });
});
