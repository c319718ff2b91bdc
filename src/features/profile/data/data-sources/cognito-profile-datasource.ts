import type { UserAttribute } from "@/features/secure-storage/domain/entities/user-attribute";
import type { AuthClient } from "@/platform/cloud/auth-client";
import type { HttpClient } from "@/platform/http/http-client";
import { HTTPException, type ImageResponse, imageResponseFromJson } from "../../domain/entities/image-response";
import { base64Of } from "./base64";

export const uploadImagePath = "/dev/auth/uploadImage";

/** The signed-in user's attributes in the user pool, and the picture upload to the maker's API. */
export class CognitoProfileDatasource {
  constructor(
    private readonly client: AuthClient,
    private readonly http: HttpClient,
    /** The picture-upload API's base address. */
    private readonly uploadHost: string,
  ) {}

  async fetchUserAttributes(): Promise<UserAttribute[]> {
    const attributes = await this.client.fetchUserAttributes();
    return attributes.map(({ key, value }) => ({ userAttributeKey: key, value }));
  }

  updateUserAttributes(attributes: readonly UserAttribute[]): Promise<void> {
    return this.client.updateUserAttributes(
      attributes.map(({ userAttributeKey, value }) => ({ key: userAttributeKey, value })),
    );
  }

  setUserProfilePicture(url: string): Promise<void> {
    return this.client.updateUserAttributes([{ key: "picture", value: url }]);
  }

  /**
   * Sends the picture with the user's access token, which the API verifies.
   * The identity id is not asked for: the request does not carry it, and a
   * pool without an identity pool has none. Nothing of the request (picture
   * or token) is logged or put into an error.
   */
  async updateProfilePicture(file: Blob): Promise<ImageResponse> {
    const session = await this.client.fetchSession(false);
    if (!session.userPoolTokens.ok) throw session.userPoolTokens.failure;
    const body = JSON.stringify({
      image: base64Of(new Uint8Array(await file.arrayBuffer())),
      mime: "image/jpg",
      accessToken: session.userPoolTokens.value.accessToken,
    });
    const response = await this.http.post(`${this.uploadHost.replace(/\/+$/, "")}${uploadImagePath}`, {}, body);
    if (response.status !== 200) throw new HTTPException(response.status, "unable to upload image");
    return imageResponseFromJson(response.body);
  }
}
