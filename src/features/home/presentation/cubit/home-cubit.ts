import type { AccountScoped } from "@/common/core/state/account-scoped";
import { Cubit } from "@/common/core/state/cubit";

/** The selected tab of the home screen: 0 home page, 1 device search, 2 achievements. */
export interface HomeState {
  readonly index: number;
}

export const homeTabCount = 3;

/** Holds the home screen's selected tab. */
export class HomeCubit extends Cubit<HomeState> implements AccountScoped {
  constructor() {
    super({ index: 0 });
  }

  /** The next account starts on the home page. */
  forgetAccount(): void {
    this.emit({ index: 0 });
  }

  changeScreen(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= homeTabCount) {
      throw new RangeError(`No home tab ${index}`);
    }
    this.emit({ index });
  }
}
