/** Whether a new account still waits for its e-mailed code. */
export interface SignupResult {
  readonly needsConfirmation: boolean;
}
