import { logger } from "@/common/core/helpers/app-logger";
import { debugPrint } from "@/common/core/helpers/debug-print";
import { rememberSecret } from "@/common/core/helpers/redact";
import type { Outcome } from "@/common/core/outcome";
import { Cubit } from "@/common/core/state/cubit";
import type { ProfileRepository } from "@/features/profile/domain/repositories/profile-repository";
import type { ProfileCubit } from "@/features/profile/presentation/cubit/profile-cubit";
import type { SaveUserDataUseCase } from "@/features/secure-storage/domain/use-cases/save-user-data-use-case";
import { type SignInResult, SignInSteps } from "@/platform/cloud/auth-client";
import { type AuthFailure, authFailureText } from "../../core/failures/auth-failure";
import type { AuthRepository } from "../../domain/repositories/auth-repository";
import { type AccountFailureTexts, signInFailureText } from "./account-failure-texts";
import { AuthState } from "./auth-state";

export interface AuthCubitDependencies {
  readonly repository: AuthRepository;
  readonly profileRepository: ProfileRepository;
  readonly saveUserData: SaveUserDataUseCase;
  readonly navigation: {
    navigateToLoginScreen(): unknown;
    navigateToUpdateProfileScreen(): unknown;
  };
  readonly reportLogin: (method: string, parameters: Readonly<Record<string, string>>) => Promise<void>;
  /** A profile holder of the check's own (no screen observes it). */
  readonly newProfileCubit: () => ProfileCubit;
  /** A sign-in holder of its own, for sign-outs no screen observes. */
  readonly newAuthCubit: () => AuthCubit;
  readonly texts: () => AccountFailureTexts & { readonly sessionExpired: string };
  /** Forgets the account's data in the app: its holders' states and the secure store. */
  readonly forgetAccount: () => Promise<void>;
}

/**
 * Decides whether a user is signed in: the start decision, the sign-ins with
 * the removed-account refusal and the profile check after them, sign-out
 * and account removal.
 */
export class AuthCubit extends Cubit<AuthState> {
  constructor(private readonly deps: AuthCubitDependencies) {
    super(AuthState.initial);
  }

  /**
   * A saved access token marks a session confirmed at an earlier start and
   * is not checked with the service. Without one, the service's session is
   * refreshed and its access token saved as that marker.
   */
  async appStarted(): Promise<void> {
    this.emit(AuthState.loading);
    // In the browser the hosted sign-in page returns by starting the app again: finish that sign-in instead.
    const returned = this.deps.repository.hostedSignInReturn();
    if (returned) {
      await this.finishSocialSignIn(returned.isGoogle, await returned.outcome, false);
      return;
    }
    if ((await this.savedToken()) !== "") {
      this.emit(AuthState.sessionChecked);
      return;
    }
    this.emit(AuthState.loading);
    try {
      const exists = await this.deps.repository.checkExistingSession();
      if (!exists.ok || !exists.value) {
        this.emit(AuthState.unauthenticated);
        return;
      }
    } catch (error) {
      // Not an error the account layer knows: the sign-in screen is the safe answer.
      void logger.error("The session check at start failed", error);
      this.emit(AuthState.unauthenticated);
      return;
    }
    try {
      const refreshed = await this.deps.repository.refreshSession();
      if (!refreshed.ok) {
        this.emit(AuthState.unauthenticated);
        return;
      }
      const tokens = refreshed.value.userPoolTokens;
      if (!tokens.ok) {
        this.emit(AuthState.error(this.deps.texts().sessionExpired));
        return;
      }
      await this.deps.saveUserData.saveAuthToken(tokens.value.accessToken);
      this.emit(AuthState.sessionChecked);
    } catch (error) {
      debugPrint(`🔑 session refresh at start failed: ${String(error)}`);
      this.emit(AuthState.unauthenticated);
    }
  }

  loginWithEmailAndPassword(email: string, password: string): Promise<void> {
    rememberSecret(password);
    return this.emailSignIn(email, password, true);
  }

  loginWithSocialProvider(isGoogle: boolean): Promise<void> {
    return this.socialSignIn(isGoogle, true);
  }

  /**
   * Global sign-out. The account's data in the app is forgotten whatever the
   * service answered, and before the sign-in screen can be shown: the next
   * person to sign in on this phone must find nothing of this account, and a
   * refused global sign-out has still ended the session here.
   */
  async signOut(emitUnauthenticated: boolean): Promise<void> {
    this.emit(AuthState.signOutLoading);
    debugPrint("🔑 signing out");
    try {
      const outcome = await this.deps.repository.signOut();
      if (!outcome.ok) debugPrint(`🔑 sign-out failed: ${authFailureText(outcome.failure)}`);
    } catch (error) {
      debugPrint(`🔑 sign-out failed: ${String(error)}`);
    }
    await this.deps.forgetAccount();
    if (emitUnauthenticated) this.emit(AuthState.unauthenticated);
  }

  async deleteUser(): Promise<void> {
    this.emit(AuthState.signOutLoading);
    try {
      const outcome = await this.deps.repository.deleteUser();
      if (!outcome.ok) {
        debugPrint(`🗑️ account removal failed: ${authFailureText(outcome.failure)}`);
        this.emit(AuthState.removeAccountFailed);
        return;
      }
      await this.deps.forgetAccount();
      this.emit(AuthState.removeAccountSuccess);
    } catch (error) {
      void logger.error("Account removal failed", error);
      this.emit(AuthState.removeAccountFailed);
    }
  }

  async createOmniSendAccount(): Promise<void> {
    const outcome = await this.deps.repository.createOnniSendAccount();
    if (outcome.ok) debugPrint("📨 subscribed to the marketing mails");
    else debugPrint(`📨 marketing subscription failed: ${authFailureText(outcome.failure)}`);
  }

  /**
   * "Already signed in" is answered once: after the sign-out has finished the
   * sign-in runs again, and a second "already signed in" is shown as an error.
   */
  private async emailSignIn(email: string, password: string, mayRetry: boolean): Promise<void> {
    this.emit(AuthState.loading);
    const outcome = await this.deps.repository.signInWithEmailAndPassword(email, password);
    if (!outcome.ok) {
      if (this.retriesAfterSignOut(outcome.failure, mayRetry)) {
        await this.signOut(false);
        return this.emailSignIn(email, password, false);
      }
      this.emit(AuthState.showErrorSnackBar(signInFailureText(outcome.failure, this.deps.texts())));
      return;
    }
    await this.signedIn(outcome.value, async () => {
      // The method alone: analytics receives no personal data.
      await this.reportLogin("login", {});
      await this.checkUserProfile(false);
    });
  }

  private async socialSignIn(isGoogle: boolean, mayRetry: boolean): Promise<void> {
    this.emit(AuthState.loading);
    const repository = this.deps.repository;
    const outcome = await (isGoogle ? repository.signInWithGoogle() : repository.signInWithApple());
    await this.finishSocialSignIn(isGoogle, outcome, mayRetry);
  }

  private async finishSocialSignIn(
    isGoogle: boolean,
    outcome: Outcome<AuthFailure, SignInResult>,
    mayRetry: boolean,
  ): Promise<void> {
    if (!outcome.ok) {
      debugPrint(`🔑 ${isGoogle ? "Google" : "Apple"} sign-in failed: ${authFailureText(outcome.failure)}`);
      if (this.retriesAfterSignOut(outcome.failure, mayRetry)) {
        await this.signOut(false);
        return this.socialSignIn(isGoogle, false);
      }
      this.emit(AuthState.showErrorSnackBar(signInFailureText(outcome.failure, this.deps.texts())));
      return;
    }
    const result = outcome.value;
    await this.signedIn(result, async () => {
      await this.reportLogin(isGoogle ? "login: google" : "login: apple", {
        result: `isSignedIn: ${result.isSignedIn}, nextStep: ${result.nextStep}`,
      });
      if (!isGoogle) await this.saveAppleNames();
      await this.checkUserProfile(!isGoogle);
    });
  }

  private retriesAfterSignOut(failure: AuthFailure, mayRetry: boolean): boolean {
    return mayRetry && failure.kind === "userAlreadySignedIn";
  }

  private async signedIn(result: SignInResult, onDone: () => Promise<void>): Promise<void> {
    if (result.nextStep !== SignInSteps.done) {
      this.emit(AuthState.needsAction(result.nextStep));
      return;
    }
    if (await this.refusesRemovedAccount()) return;
    await onDone();
  }

  /** An account its owner removed carries "custom:deleted" = "true": sign it out and say so. */
  private async refusesRemovedAccount(): Promise<boolean> {
    try {
      const outcome = await this.deps.profileRepository.fetchUserAttributes();
      if (!outcome.ok) {
        debugPrint(`🔑 removed-account check skipped: ${authFailureText(outcome.failure)}`);
        return false;
      }
      const flag = outcome.value.find(
        ({ userAttributeKey }) => userAttributeKey === "custom:deleted" || userAttributeKey.includes("deleted"),
      );
      if (flag?.value !== "true") return false;
    } catch (error) {
      debugPrint(`🔑 removed-account check failed: ${String(error)}`);
      return false;
    }
    debugPrint("🔑 the account was removed by its owner; signing out");
    await this.signOut(false);
    this.emit(AuthState.showErrorSnackBar(this.deps.texts().accountRemoved));
    return true;
  }

  private async reportLogin(method: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    try {
      await this.deps.reportLogin(method, parameters);
    } catch (error) {
      debugPrint(`📊 sign-in report failed: ${String(error)}`);
    }
  }

  /** Apple gives the names once; they are written back trimmed, empty ones too. */
  private async saveAppleNames(): Promise<void> {
    try {
      const outcome = await this.deps.profileRepository.fetchUserAttributes();
      if (!outcome.ok) {
        debugPrint(`🍎 names not saved: ${authFailureText(outcome.failure)}`);
        return;
      }
      const value = (key: string) => outcome.value.find((a) => a.userAttributeKey === key)?.value ?? "";
      if (!outcome.value.some((a) => a.userAttributeKey === "email")) debugPrint("🍎 the account has no e-mail");
      const saved = await this.deps.profileRepository.updateUserAttributes([
        { userAttributeKey: "given_name", value: value("given_name").trim() },
        { userAttributeKey: "family_name", value: value("family_name").trim() },
      ]);
      if (!saved.ok) debugPrint(`🍎 names not saved: ${authFailureText(saved.failure)}`);
    } catch (error) {
      debugPrint(`🍎 names not saved: ${String(error)}`);
    }
  }

  /**
   * The profile check on a holder of its own. An incomplete profile opens
   * the profile form; the holder then returns to rest, so that the sign-in
   * screen is usable again when the user comes back to it.
   */
  private async checkUserProfile(isAppleLogin: boolean): Promise<void> {
    const profile = this.deps.newProfileCubit();
    const complete = await profile.fetchUserAttributes(isAppleLogin);
    const state = profile.state;
    if (state.kind === "ProfileError") {
      if (state.message === this.deps.texts().userDoesNotExist) {
        void this.deps
          .newAuthCubit()
          .signOut(true)
          .then(() => this.deps.navigation.navigateToLoginScreen());
      }
      this.emit(AuthState.loginSuccess(false));
      return;
    }
    if (complete) {
      this.emit(AuthState.loginSuccess(true));
      return;
    }
    this.deps.navigation.navigateToUpdateProfileScreen();
    this.emit(AuthState.initial);
  }

  private async savedToken(): Promise<string> {
    try {
      return (await this.deps.saveUserData.getSavedAuthToken()) ?? "";
    } catch (error) {
      void logger.error("The saved access token cannot be read; checking the session instead", error);
      return "";
    }
  }
}
