import { randomBytes } from "node:crypto";
import { CognitoIdentityProviderClient, GetUserCommand } from "@aws-sdk/client-cognito-identity-provider";
import { GetObjectCommand, HeadObjectCommand, PutObjectCommand, S3Client } from "@aws-sdk/client-s3";
import { getSignedUrl } from "@aws-sdk/s3-request-presigner";
import { CognitoJwtVerifier } from "aws-jwt-verify";
import type { APIGatewayProxyEventV2 } from "aws-lambda";
import { requiredEnvironment } from "../shared/environment.ts";
import { json } from "../shared/http.ts";
import { uploadImagePath } from "./picture-rules.ts";
import { type AccessCheck, type PictureRoutes, servePicture, uploadPicture } from "./pictures.ts";

const environment = requiredEnvironment(["USER_POOL_ID", "APP_CLIENT_ID", "PICTURE_BUCKET", "PICTURES_PATH"]);
const s3 = new S3Client({});
const pool = new CognitoIdentityProviderClient({});
const verifier = CognitoJwtVerifier.create({
  userPoolId: environment.USER_POOL_ID,
  clientId: environment.APP_CLIENT_ID,
  tokenUse: "access",
});
const keyOf = (name: string) => `profile-pictures/${name}`;

/**
 * The token's signature, issuer, expiry, use and client, then the pool itself: GetUser refuses
 * a token whose sign-in was ended by a global sign-out or whose user is gone.
 */
async function checkAccessToken(token: string): Promise<AccessCheck> {
  let sub: string;
  try {
    sub = (await verifier.verify(token)).sub;
  } catch {
    return { ok: false, status: 401, message: "Invalid access token." };
  }
  try {
    await pool.send(new GetUserCommand({ AccessToken: token }));
  } catch (error) {
    const name = (error as { name?: string }).name;
    if (name === "NotAuthorizedException" || name === "UserNotFoundException") {
      return { ok: false, status: 401, message: "Access Token has been revoked" };
    }
    return { ok: false, status: 503, message: "The user pool could not be asked." };
  }
  return { ok: true, sub };
}

function routes(event: APIGatewayProxyEventV2): PictureRoutes {
  return {
    checkAccessToken,
    randomHex: (size) => randomBytes(size).toString("hex"),
    pictureAddress: (name) =>
      `https://${event.requestContext.domainName}${environment.PICTURES_PATH}?name=${encodeURIComponent(name)}`,
    store: {
      async put(name, bytes, type) {
        await s3.send(
          new PutObjectCommand({
            Bucket: environment.PICTURE_BUCKET,
            Key: keyOf(name),
            Body: bytes,
            ContentType: type.contentType,
          }),
        );
      },
      async exists(name) {
        try {
          await s3.send(new HeadObjectCommand({ Bucket: environment.PICTURE_BUCKET, Key: keyOf(name) }));
          return true;
        } catch (error) {
          if ((error as { name?: string }).name === "NotFound") return false;
          throw error;
        }
      },
      signedAddress: (name) =>
        getSignedUrl(s3, new GetObjectCommand({ Bucket: environment.PICTURE_BUCKET, Key: keyOf(name) }), {
          expiresIn: 3600,
        }),
    },
  };
}

/** The picture routes of the app's HTTP API (payload format 2.0). */
export async function handler(event: APIGatewayProxyEventV2) {
  const route = `${event.requestContext.http.method} ${event.rawPath}`;
  if (route === `POST ${uploadImagePath}`) return uploadPicture(event, routes(event));
  if (route === `GET ${environment.PICTURES_PATH}`) return servePicture(event, routes(event));
  return json(404, { message: "Not found." });
}
