/** A history request the API refused or could not answer; the message says why. */
export class AppSyncError {
  constructor(readonly message: string) {}

  toString(): string {
    return `AppSyncError(message: ${this.message})`;
  }
}
