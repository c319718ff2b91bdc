import type { APIGatewayProxyEventV2, APIGatewayProxyStructuredResultV2 } from "aws-lambda";
import { bodyText, json, jsonObject } from "../shared/http.ts";
import {
  checkPicture,
  maxUploadBodyBytes,
  newPictureName,
  type PictureType,
  pictureTypeOfName,
} from "./picture-rules.ts";

/** Whether an access token is the app client's, unexpired and of a sign-in that still stands. */
export type AccessCheck =
  | { readonly ok: true; readonly sub: string }
  | { readonly ok: false; readonly status: 401 | 503; readonly message: string };

export interface PictureStore {
  put(name: string, bytes: Buffer, type: PictureType): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** A short-lived address the picture can be fetched from. */
  signedAddress(name: string): Promise<string>;
}

export interface PictureRoutes {
  readonly checkAccessToken: (token: string) => Promise<AccessCheck>;
  readonly store: PictureStore;
  readonly randomHex: (bytes: number) => string;
  /** Where `GET …?name=` of this API serves a stored picture. */
  readonly pictureAddress: (name: string) => string;
}

/**
 * `POST /dev/auth/uploadImage` with `{ image: Base64, mime, accessToken }`: the token is
 * checked first, then the picture (see picture-rules.ts); it is stored under a random name and
 * answered as `{ imageURL }`.
 */
export async function uploadPicture(event: APIGatewayProxyEventV2, routes: PictureRoutes) {
  const text = bodyText(event);
  if (Buffer.byteLength(text) > maxUploadBodyBytes) return json(413, { message: "The picture is too large." });
  const body = jsonObject(text);
  if (!body) return json(400, { message: "The request body is not valid JSON." });
  if (typeof body.accessToken !== "string" || body.accessToken === "") {
    return json(401, { message: "Missing access token." });
  }
  const access = await routes.checkAccessToken(body.accessToken);
  if (!access.ok) return json(access.status, { message: access.message });
  const picture = checkPicture(body.image);
  if (!picture.ok) return json(picture.status, { message: picture.message });
  const name = newPictureName(picture.type, routes.randomHex);
  await routes.store.put(name, picture.bytes, picture.type);
  return json(200, { imageURL: routes.pictureAddress(name) });
}

/**
 * `GET /dev/profile-images?name=…`: a stored picture, by a redirect to a short-lived signed
 * address of the private bucket. Only names the upload made are looked up.
 */
export async function servePicture(
  event: APIGatewayProxyEventV2,
  routes: PictureRoutes,
): Promise<APIGatewayProxyStructuredResultV2> {
  const name = event.queryStringParameters?.name ?? "";
  if (!pictureTypeOfName(name) || !(await routes.store.exists(name))) return json(404, { message: "No such picture." });
  return {
    statusCode: 302,
    headers: { Location: await routes.store.signedAddress(name), "Cache-Control": "private, max-age=300" },
    body: "",
  };
}
