import type { Clock } from "@/common/core/clock/clock";
import { logger } from "@/common/core/helpers/app-logger";
import type { AccountScoped } from "@/common/core/state/account-scoped";
import { Cubit } from "@/common/core/state/cubit";
import type { SetUserProfilePicture, UpdateProfilePicture } from "../../domain/use-cases/profile-use-cases";

/** The name and picture shown in the headers; every update is published, equal or not. */
export interface SharedProfileDataState {
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly profilePic: string | undefined;
  readonly isLoading: boolean;
}

export interface ProfilePictureDependencies {
  readonly uploadPicture: UpdateProfilePicture;
  readonly setProfilePicture: SetUserProfilePicture;
  /** The profile check on a holder of its own; it publishes the new picture here. */
  readonly checkProfile: () => Promise<boolean>;
  readonly showError: (message: string) => void;
  readonly texts: () => { readonly profilePictureUploadFailed: string };
  readonly clock: Clock;
}

/** How long an upload may take before it counts as failed (a picture of a few hundred kB over a slow line). */
export const pictureUploadTimeoutMilliseconds = 60_000;

class UploadTimedOut extends Error {
  constructor() {
    super(`The picture upload took longer than ${pictureUploadTimeoutMilliseconds / 1000} s`);
    this.name = "UploadTimedOut";
  }
}

/**
 * The one holder of the shared name and picture. Its dependencies are
 * looked up at the first upload, since it is made before the cloud layer.
 */
const noProfile: SharedProfileDataState = {
  firstName: undefined,
  lastName: undefined,
  profilePic: undefined,
  isLoading: false,
};

export class ProfilePictureCubit extends Cubit<SharedProfileDataState> implements AccountScoped {
  constructor(private readonly deps: () => ProfilePictureDependencies) {
    super(noProfile, { equals: false });
  }

  /** No name and no picture: the headers show nothing of the account that signed out. */
  forgetAccount(): void {
    this.emit(noProfile);
  }

  /** Publishes a copy with the given fields changed. */
  copyWith(changes: Partial<SharedProfileDataState>): void {
    this.emit({ ...this.state, ...changes });
  }

  isLoading(flag: boolean): void {
    this.copyWith({ isLoading: flag });
  }

  /**
   * Uploads the picture and stores its address in the profile; the check
   * that follows publishes it and ends the busy state. True once stored: the
   * dialog then closes. A failure says so and frees the button at once, so
   * the user can try again; so does an upload that has not answered within
   * its time (whatever it answers later is ignored).
   */
  async updatePicture(file: Blob): Promise<boolean> {
    this.isLoading(true);
    const deps = this.deps();
    let timer: ReturnType<Clock["setTimeout"]> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = deps.clock.setTimeout(() => reject(new UploadTimedOut()), pictureUploadTimeoutMilliseconds);
    });
    try {
      const uploaded = await Promise.race([deps.uploadPicture.execute(file), timedOut]);
      if (!uploaded.ok) throw new Error(uploaded.failure);
      const url = uploaded.value.imageURL;
      if (url === undefined) throw new Error("The upload answer names no picture address");
      await deps.setProfilePicture.execute(url);
      if (!(await deps.checkProfile())) this.isLoading(false);
      return true;
    } catch (error) {
      void logger.error("The picture upload failed", error);
      this.isLoading(false);
      deps.showError(deps.texts().profilePictureUploadFailed);
      return false;
    } finally {
      deps.clock.clearTimeout(timer);
    }
  }
}
