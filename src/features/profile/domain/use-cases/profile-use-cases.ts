import type { Outcome } from "@/common/core/outcome";
import { authFailureText } from "@/features/auth/core/failures/auth-failure";
import type { UserAttribute } from "@/features/secure-storage/domain/entities/user-attribute";
import type { ImageResponse } from "../entities/image-response";
import type { ProfileRepository } from "../repositories/profile-repository";

export const updateProfileFailedPrefix = "Failed to update profile: ";

/** Writes the attributes; a failure, or any error, becomes one error naming it. */
export class UpdateProfileUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  async execute(attributes: readonly UserAttribute[]): Promise<true> {
    let outcome: Awaited<ReturnType<ProfileRepository["updateUserAttributes"]>>;
    try {
      outcome = await this.repository.updateUserAttributes(attributes);
    } catch (error) {
      throw new Error(`${updateProfileFailedPrefix}${String(error)}`, { cause: error });
    }
    if (!outcome.ok) throw new Error(`${updateProfileFailedPrefix}${authFailureText(outcome.failure)}`);
    return true;
  }
}

export class UpdateProfilePicture {
  constructor(private readonly repository: ProfileRepository) {}

  execute(file: Blob): Promise<Outcome<string, ImageResponse>> {
    return this.repository.updateProfilePicture(file);
  }
}

export class SetUserProfilePicture {
  constructor(private readonly repository: ProfileRepository) {}

  execute(url: string): Promise<void> {
    return this.repository.setUserProfilePicture(url);
  }
}
