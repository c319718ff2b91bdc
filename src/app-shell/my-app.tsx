import { type ReactNode, useEffect, useRef, useState } from "react";
import type { LocaleCubit } from "@/common/core/locale-services/locale-cubit";
import { LocaleCubitScope } from "@/common/core/locale-services/locale-scope";
import type { ServiceKey } from "@/common/core/service-locator/service-locator";
import { useCubitState } from "@/common/core/state/use-cubit";
import { OverlayHost } from "@/common/widgets/overlay/overlay-host";
import { ScaffoldMessenger } from "@/common/widgets/scaffold-messenger";
import type { ScaffoldMessengerKey } from "@/common/widgets/scaffold-messenger-key";
import { AuthCubit } from "@/features/auth/presentation/cubit/auth-cubit";
import { ResetPasswordCubit } from "@/features/auth/presentation/cubit/reset-password-cubit";
import { SignupCubit } from "@/features/auth/presentation/cubit/signup-cubit";
import { VerificationCubit } from "@/features/auth/presentation/cubit/verification-cubit";
import { HomeCubit } from "@/features/home/presentation/cubit/home-cubit";
import { ProfileCubit } from "@/features/profile/presentation/cubit/profile-cubit";
import { ProfilePictureCubit } from "@/features/profile/presentation/cubit/profile-picture-cubit";
import { LocalizationsScope } from "@/l10n/localizations-scope";
import { AppNavigator } from "@/routes/navigation-service/app-navigator";
import type { NavigationService } from "@/routes/navigation-service/navigation-service";
import { AppRoutes } from "./app-routes";
import { type ProvidedHolders, ProvidedHoldersScope } from "./provided-holders";

/**
 * The app-wide state holders handed to every screen, in the app's order:
 * AuthCubit, SignupCubit, VerificationCubit, ResetPasswordCubit, ProfileCubit,
 * HomeCubit, ProfilePictureCubit here, and BluetoothCubit, SharedDataCubit,
 * TreatmentCubit, QuizCubit and AchievementCubit once the screens past
 * sign-in have loaded their services (featureHolderKeys). Each joins the list
 * when its feature is in the build.
 */
export const providedHolderKeys: readonly ServiceKey<unknown>[] = [
  AuthCubit,
  SignupCubit,
  VerificationCubit,
  ResetPasswordCubit,
  ProfileCubit,
  HomeCubit,
  ProfilePictureCubit,
];

export interface MyAppProps {
  readonly scaffoldMessengerKey: ScaffoldMessengerKey;
  readonly navigationService: NavigationService;
  readonly holders: ProvidedHolders;
  /**
   * Runs once, when the screen tree (the navigator among it) is mounted:
   * before the first frame is on screen, and before anything the splash
   * started has answered.
   */
  readonly onMounted?: () => void;
  /** Runs once, after the first frame is on screen. */
  readonly onFirstFrame?: () => void;
  /** Makes the shell's own language holder (not the locator's), once, when the shell mounts. */
  readonly createLocaleCubit: () => LocaleCubit;
}

/**
 * Binds the chosen language to the app: the shell's language holder drives the
 * localization scope (the document's language and every text below follow it).
 */
function LocaleBinding({ createLocaleCubit, children }: { createLocaleCubit: () => LocaleCubit; children: ReactNode }) {
  const [localeCubit] = useState(createLocaleCubit);
  const locale = useCubitState(localeCubit);
  return (
    <LocaleCubitScope cubit={localeCubit}>
      <LocalizationsScope locale={locale}>{children}</LocalizationsScope>
    </LocaleCubitScope>
  );
}

/** The root of the screen tree. */
export function MyApp({
  scaffoldMessengerKey,
  navigationService,
  holders,
  onMounted,
  onFirstFrame,
  createLocaleCubit,
}: MyAppProps) {
  const firstFrameDone = useRef(false);
  useEffect(() => {
    if (firstFrameDone.current) return;
    firstFrameDone.current = true;
    // The navigator's own effect, a child's, has run: its context is there.
    onMounted?.();
    // Effects run after the browser has painted the first commit.
    requestAnimationFrame(() => onFirstFrame?.());
  }, [onMounted, onFirstFrame]);
  return (
    <LocaleBinding createLocaleCubit={createLocaleCubit}>
      <div className="app-shell app-theme-light">
        <ProvidedHoldersScope holders={holders}>
          <ScaffoldMessenger messengerKey={scaffoldMessengerKey}>
            <OverlayHost navigatorKey={navigationService.navigatorKey}>
              <AppNavigator
                navigatorKey={navigationService.navigatorKey}
                initialRoute="/"
                generateRoute={AppRoutes.generateRoute}
              />
            </OverlayHost>
          </ScaffoldMessenger>
        </ProvidedHoldersScope>
      </div>
    </LocaleBinding>
  );
}
