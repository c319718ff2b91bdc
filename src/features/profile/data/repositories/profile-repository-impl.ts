import { failure, type Outcome, success } from "@/common/core/outcome";
import { AuthFailure, errorText } from "@/features/auth/core/failures/auth-failure";
import type { UserAttribute } from "@/features/secure-storage/domain/entities/user-attribute";
import { AuthClientError } from "@/platform/cloud/auth-client";
import type { ImageResponse } from "../../domain/entities/image-response";
import { ProfileRepository } from "../../domain/repositories/profile-repository";
import type { CognitoProfileDatasource } from "../data-sources/cognito-profile-datasource";

const signedOutPhrases = ["User does not exist", "No user is currently signed in"];

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly dataSource: CognitoProfileDatasource) {
    super();
  }

  async fetchUserAttributes(): Promise<Outcome<AuthFailure, UserAttribute[]>> {
    try {
      return success(await this.dataSource.fetchUserAttributes());
    } catch (error) {
      if (error instanceof AuthClientError) {
        return failure(
          signedOutPhrases.some((phrase) => error.message.includes(phrase))
            ? AuthFailure.userNotSignedIn
            : AuthFailure.serverError(error.message),
        );
      }
      return failure(AuthFailure.unknownError(errorText(error)));
    }
  }

  async updateUserAttributes(attributes: readonly UserAttribute[]): Promise<Outcome<AuthFailure, true>> {
    try {
      await this.dataSource.updateUserAttributes(attributes);
      return success(true);
    } catch (error) {
      if (error instanceof AuthClientError) return failure(AuthFailure.serverError(error.message));
      return failure(AuthFailure.unknownError(errorText(error)));
    }
  }

  async updateProfilePicture(file: Blob): Promise<Outcome<string, ImageResponse>> {
    try {
      return success(await this.dataSource.updateProfilePicture(file));
    } catch (error) {
      return failure(error instanceof AuthClientError ? error.message : String(error));
    }
  }

  async setUserProfilePicture(url: string): Promise<void> {
    try {
      await this.dataSource.setUserProfilePicture(url);
    } catch (error) {
      if (error instanceof AuthClientError) {
        throw new Error(`Failed to update user attributes: ${error.message}`, { cause: error });
      }
      throw error;
    }
  }
}
