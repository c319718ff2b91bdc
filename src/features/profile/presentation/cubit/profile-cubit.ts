import { logger } from "@/common/core/helpers/app-logger";
import { debugPrint } from "@/common/core/helpers/debug-print";
import { Cubit } from "@/common/core/state/cubit";
import type { AuthFailure } from "@/features/auth/core/failures/auth-failure";
import type { UserAttribute } from "@/features/secure-storage/domain/entities/user-attribute";
import type { CheckProfileCompletenessUseCase } from "../../domain/use-cases/check-profile-completeness-use-case";
import type { ProfilePictureCubit } from "./profile-picture-cubit";
import { type ProfileState, profileStatesEqual } from "./profile-state";

/** Required for a complete profile: all four at start and after e-mail sign-ins, the e-mail alone after Apple's. */
const requiredKeys = ["email", "given_name", "gender", "birthdate"] as const;
const appleRequiredKeys = ["email"] as const;

/** Present, and no attribute under a required key is empty. */
export function isProfileComplete(attributes: readonly UserAttribute[], isAppleLogin: boolean): boolean {
  const required: readonly string[] = isAppleLogin ? appleRequiredKeys : requiredKeys;
  return required.every(
    (key) =>
      attributes.some((attribute) => attribute.userAttributeKey === key) &&
      attributes.every((attribute) => attribute.userAttributeKey !== key || attribute.value !== ""),
  );
}

export interface ProfileCubitDependencies {
  readonly checkProfileCompleteness: CheckProfileCompletenessUseCase;
  readonly saveUserAttributes: (attributes: readonly UserAttribute[]) => Promise<void>;
  readonly profilePicture: ProfilePictureCubit;
  /** Subscribes the user to the marketing mails (on a holder of its own). */
  readonly subscribeContact: () => Promise<void>;
  readonly texts: () => { readonly userNotSignedIn: string; readonly userDoesNotExist: string };
}

/** The profile's holder: the check after sign-in and at start. */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(private readonly deps: ProfileCubitDependencies) {
    super({ kind: "ProfileInitial" }, { equals: profileStatesEqual });
  }

  /** The profile check; answers whether the profile is complete. */
  async fetchUserAttributes(isAppleLogin = false): Promise<boolean> {
    this.emit({ kind: "ProfileLoading" });
    const outcome = await this.deps.checkProfileCompleteness.execute(isAppleLogin);
    try {
      if (!outcome.ok) {
        const message = this.errorMessage(outcome.failure);
        if (message !== undefined) this.emit({ kind: "ProfileError", message });
        return false;
      }
      const attributes = outcome.value;
      const complete = isProfileComplete(attributes, isAppleLogin);
      if (complete) this.publishComplete(attributes);
      this.emit({ kind: "ProfileLoaded", attributes });
      return complete;
    } catch (error) {
      // The check itself has answered; what failed after it must not send the user back to the form.
      void logger.error("The profile check failed after fetching the attributes", error);
      return true;
    }
  }

  private errorMessage(failure: AuthFailure): string | undefined {
    return failureMessage(failure, this.deps.texts());
  }

  private publishComplete(attributes: readonly UserAttribute[]): void {
    this.deps.saveUserAttributes(attributes).catch((error: unknown) => {
      void logger.error("Saving the user attributes failed", error);
    });
    const picture = this.deps.profilePicture;
    for (const { userAttributeKey, value } of attributes) {
      if (value === "") continue;
      if (userAttributeKey === "given_name") picture.copyWith({ firstName: value });
      else if (userAttributeKey === "family_name") picture.copyWith({ lastName: value });
      else if (userAttributeKey === "picture") picture.copyWith({ profilePic: value });
    }
    picture.isLoading(false);
    this.deps.subscribeContact().catch((error: unknown) => {
      debugPrint(`📨 contact subscription not started: ${String(error)}`);
    });
  }
}

function failureMessage(
  failure: AuthFailure,
  texts: { readonly userNotSignedIn: string; readonly userDoesNotExist: string },
): string | undefined {
  switch (failure.kind) {
    case "userNotSignedIn":
      return texts.userNotSignedIn;
    case "unknownError":
    case "serverError":
      return failure.message;
    case "userNotFound":
      return texts.userDoesNotExist;
    default:
      return undefined;
  }
}
