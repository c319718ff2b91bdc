import type { Outcome } from "@/common/core/outcome";
import type { AuthFailure } from "@/features/auth/core/failures/auth-failure";
import type { UserAttribute } from "@/features/secure-storage/domain/entities/user-attribute";
import type { ImageResponse } from "../entities/image-response";

/** The profile's attributes in the user pool and its picture; attribute failures are AuthFailure values. */
export abstract class ProfileRepository {
  abstract fetchUserAttributes(): Promise<Outcome<AuthFailure, UserAttribute[]>>;
  abstract updateUserAttributes(attributes: readonly UserAttribute[]): Promise<Outcome<AuthFailure, true>>;
  /** Failure: the client's message for its own errors, otherwise the error's text form. */
  abstract updateProfilePicture(file: Blob): Promise<Outcome<string, ImageResponse>>;
  /** Throws "Failed to update user attributes: …" for a client error; other errors pass through. */
  abstract setUserProfilePicture(url: string): Promise<void>;
}
