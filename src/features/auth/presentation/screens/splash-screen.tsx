import { useEffect, useRef } from "react";
import { appAssets } from "@/common/core/constants/app-assets";
import { useCubitListener } from "@/common/core/state/use-cubit";
import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";
import { ProfileCubit } from "@/features/profile/presentation/cubit/profile-cubit";
import { useAppLanguageShown, useAppLocalizations } from "@/l10n/localizations-scope";
import { AuthCubit } from "../cubit/auth-cubit";
import { useAccountScreen } from "./use-account-holder";

/** The splash's full-screen picture; it also stands in for routes this build has no screen for. */
export function SplashPicture() {
  return (
    <main className="splash-screen">
      {/* Decoded with the frame that shows it: this picture takes over from the page's launch screen. */}
      <img className="splash-screen__picture" src={appAssets.images.splash} alt="Glimmora" decoding="sync" />
    </main>
  );
}

const slowAttributesPhrase = "getUserAttributes was taking longer than usual";

/**
 * "/": the picture while the start decision runs, then the first real
 * screen: the sign-in, the profile form or the home screen.
 */
export function SplashScreen() {
  const texts = useAppLocalizations();
  const latestTexts = useRef(texts);
  latestTexts.current = texts;
  const { holder: authCubit, navigation, registry } = useAccountScreen(AuthCubit);
  const { holder: profileCubit } = useAccountScreen(ProfileCubit);
  const started = useRef(false);
  const shown = useRef(true);
  const languageShown = useAppLanguageShown();
  const languageReady = useRef(languageShown);
  languageReady.current = languageShown;
  const waiting = useRef<(() => void)[]>([]);

  /** Runs what the decision's answers asked for, once the app's language is on the screens; none once the splash is gone. */
  const runWaiting = () => {
    if (!languageReady.current) return;
    for (const action of waiting.current.splice(0)) if (shown.current) action();
  };

  /**
   * Runs once the listener call has returned, so that navigation never
   * happens inside it (and without waiting for a frame: the launch screen
   * still covers the splash), and once the app's language is shown, so that
   * the first screen (and a message over it) never shows in English first;
   * dropped once the splash is gone.
   */
  const whenLanguageShown = (action: () => void) => {
    waiting.current.push(action);
    queueMicrotask(runWaiting);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs what waited once the language is shown; runWaiting reads refs only.
  useEffect(() => {
    runWaiting();
  }, [languageShown]);

  const signOutToLogin = () =>
    void registry
      .get(AuthCubit)
      .signOut(true)
      .then(() => navigation.navigateToLoginScreen());

  /** Asks for the profile at once; what its answer shows waits for the app's language. */
  const checkProfile = async () => {
    const complete = await profileCubit.fetchUserAttributes();
    const state = profileCubit.state;
    whenLanguageShown(() => {
      if (state.kind === "ProfileError") {
        if (state.message.includes(slowAttributesPhrase)) {
          GlobalSnackBar.show(undefined, latestTexts.current.failedToFetchUserDetails, true);
          void navigation.navigateToUpdateProfileScreen();
        } else {
          GlobalSnackBar.show(undefined, state.message, true);
          signOutToLogin();
        }
      } else if (complete) void navigation.navigateToDashboardScreen();
      else void navigation.navigateToUpdateProfileScreen();
    });
  };

  useCubitListener(authCubit, (state) => {
    if (state.kind === "AuthSessionChecked") queueMicrotask(() => void checkProfile());
    else if (state.kind === "AuthUnauthenticated") whenLanguageShown(() => void navigation.navigateToLoginScreen());
    // A hosted sign-in that came back with this start (the browser's redirect) ends here.
    else if (state.kind === "AuthLoginSuccess") {
      whenLanguageShown(() => {
        if (state.isProfileComplete) void navigation.navigateToDashboardScreen();
        else void navigation.navigateToUpdateProfileScreen();
      });
    } else if (state.kind === "AuthShowErrorSnackBar" || state.kind === "SignInNeedsAction") {
      if (state.kind === "AuthShowErrorSnackBar") GlobalSnackBar.show(undefined, state.message, true);
      whenLanguageShown(() => void navigation.navigateToLoginScreen());
    } else if (state.kind === "AuthError") {
      GlobalSnackBar.show(undefined, state.message, true);
      if (state.message === texts.sessionExpired) void navigation.navigateToLoginScreen();
    }
  });

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void authCubit.appStarted();
    }
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, [authCubit]);

  return <SplashPicture />;
}
