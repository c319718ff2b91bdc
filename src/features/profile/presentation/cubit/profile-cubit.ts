import { logger } from "@/common/core/helpers/app-logger";
import { debugPrint } from "@/common/core/helpers/debug-print";
import type { AccountScoped } from "@/common/core/state/account-scoped";
import { Cubit } from "@/common/core/state/cubit";
import type { AuthFailure } from "@/features/auth/core/failures/auth-failure";
import type { UserAttribute } from "@/features/secure-storage/domain/entities/user-attribute";
import { contactSubscriptionDue } from "../../domain/entities/contact-subscription";
import type { CheckProfileCompletenessUseCase } from "../../domain/use-cases/check-profile-completeness-use-case";
import { type UpdateProfileUseCase, updateProfileFailedPrefix } from "../../domain/use-cases/profile-use-cases";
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
  readonly updateProfile: UpdateProfileUseCase;
  readonly saveUserAttributes: (attributes: readonly UserAttribute[]) => Promise<void>;
  readonly profilePicture: ProfilePictureCubit;
  /** Subscribes the user to the marketing mails (on a holder of its own). */
  readonly subscribeContact: () => Promise<void>;
  readonly texts: () => { readonly userNotSignedIn: string; readonly userDoesNotExist: string };
}

export interface ProfileFormValues {
  readonly country: string;
  /** "yyyy-MM-dd". */
  readonly birthdate: string;
  readonly firstName: string;
  readonly gender: string;
  readonly lastName: string;
}

/** The profile's holder: the check after sign-in and at start, and the form's update. */
export class ProfileCubit extends Cubit<ProfileState> implements AccountScoped {
  /** Counts the accounts this holder has served; an answer for an earlier one is dropped. */
  private account = 0;
  /** The attributes of this holder's last successful check (of the current account). */
  private lastAttributes: readonly UserAttribute[] | undefined;

  constructor(private readonly deps: ProfileCubitDependencies) {
    super({ kind: "ProfileInitial" }, { equals: profileStatesEqual });
  }

  forgetAccount(): void {
    this.account += 1;
    this.lastAttributes = undefined;
    this.emit({ kind: "ProfileInitial" });
  }

  /** The profile check; answers whether the profile is complete. */
  async fetchUserAttributes(isAppleLogin = false): Promise<boolean> {
    const account = this.account;
    this.emit({ kind: "ProfileLoading" });
    const outcome = await this.deps.checkProfileCompleteness.execute(isAppleLogin);
    if (account !== this.account) return false;
    try {
      if (!outcome.ok) {
        const message = this.errorMessage(outcome.failure);
        if (message !== undefined) this.emit({ kind: "ProfileError", message });
        return false;
      }
      const attributes = outcome.value;
      this.lastAttributes = attributes;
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

  /**
   * Writes the form's five attributes in the pool's order, then checks the
   * profile again; when the update completed the profile or changed what the
   * marketing contact holds, the contact is sent.
   */
  async updateProfile({ country, birthdate, firstName, gender, lastName }: ProfileFormValues): Promise<void> {
    const before = this.lastAttributes;
    const account = this.account;
    this.emit({ kind: "ProfileUpdating" });
    try {
      await this.deps.updateProfile.execute([
        { userAttributeKey: "given_name", value: firstName },
        { userAttributeKey: "family_name", value: lastName },
        { userAttributeKey: "birthdate", value: birthdate },
        { userAttributeKey: "gender", value: gender },
        { userAttributeKey: "address", value: country },
      ]);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      this.emit({
        kind: "ProfileError",
        message: message.startsWith(updateProfileFailedPrefix) ? message : `${updateProfileFailedPrefix}${message}`,
      });
      return;
    }
    this.emit({ kind: "ProfileUpdateSuccess" });
    await this.fetchUserAttributes();
    const after = this.lastAttributes;
    if (account === this.account && after !== before && after && contactSubscriptionDue(before, after)) {
      this.deps.subscribeContact().catch((error: unknown) => {
        debugPrint(`📨 contact subscription not started: ${String(error)}`);
      });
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
