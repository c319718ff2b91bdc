import type { Outcome } from "@/common/core/outcome";
import type { AuthFailure } from "@/features/auth/core/failures/auth-failure";
import type { UserAttribute } from "@/features/secure-storage/domain/entities/user-attribute";

/** The profile's attributes in the user pool; failures are AuthFailure values. */
export abstract class ProfileRepository {
  abstract fetchUserAttributes(): Promise<Outcome<AuthFailure, UserAttribute[]>>;
  abstract updateUserAttributes(attributes: readonly UserAttribute[]): Promise<Outcome<AuthFailure, true>>;
}
