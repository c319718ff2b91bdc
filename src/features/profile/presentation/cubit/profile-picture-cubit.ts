import { Cubit } from "@/common/core/state/cubit";

/** The name and picture shown in the headers; every update is published, equal or not. */
export interface SharedProfileDataState {
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly profilePic: string | undefined;
  readonly isLoading: boolean;
}

export class ProfilePictureCubit extends Cubit<SharedProfileDataState> {
  constructor() {
    super({ firstName: undefined, lastName: undefined, profilePic: undefined, isLoading: false }, { equals: false });
  }

  /** Publishes a copy with the given fields changed. */
  copyWith(changes: Partial<SharedProfileDataState>): void {
    this.emit({ ...this.state, ...changes });
  }

  isLoading(flag: boolean): void {
    this.copyWith({ isLoading: flag });
  }
}
