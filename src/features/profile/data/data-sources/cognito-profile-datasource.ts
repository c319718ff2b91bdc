import type { UserAttribute } from "@/features/secure-storage/domain/entities/user-attribute";
import type { AuthClient } from "@/platform/cloud/auth-client";

/** The signed-in user's attributes in the user pool. */
export class CognitoProfileDatasource {
  constructor(private readonly client: AuthClient) {}

  async fetchUserAttributes(): Promise<UserAttribute[]> {
    const attributes = await this.client.fetchUserAttributes();
    return attributes.map(({ key, value }) => ({ userAttributeKey: key, value }));
  }

  updateUserAttributes(attributes: readonly UserAttribute[]): Promise<void> {
    return this.client.updateUserAttributes(
      attributes.map(({ userAttributeKey, value }) => ({ key: userAttributeKey, value })),
    );
  }
}
