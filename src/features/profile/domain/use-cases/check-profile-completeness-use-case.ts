import type { Outcome } from "@/common/core/outcome";
import type { AuthFailure } from "@/features/auth/core/failures/auth-failure";
import type { UserAttribute } from "@/features/secure-storage/domain/entities/user-attribute";
import type { ProfileRepository } from "../repositories/profile-repository";

/** The attributes the profile check decides on (which ones are required is the holder's rule). */
export class CheckProfileCompletenessUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  execute(_isAppleLogin: boolean): Promise<Outcome<AuthFailure, UserAttribute[]>> {
    return this.repository.fetchUserAttributes();
  }
}
