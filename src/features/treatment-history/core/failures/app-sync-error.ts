import type { ListFailure } from "@/common/core/graphql/paged-list";

/** A history request the API refused or could not answer; the message says why. */
export class AppSyncError {
  constructor(
    readonly message: string,
    /** Why the list read stopped, when it did not reach the last page; undefined for other failures. */
    readonly kind?: ListFailure["kind"],
  ) {}

  toString(): string {
    return `AppSyncError(message: ${this.message})`;
  }
}
