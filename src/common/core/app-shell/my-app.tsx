import { type ReactNode, useEffect, useRef } from "react";
import { AppRoutes } from "../../../routes/app-routes";
import { AppNavigator } from "../../../routes/navigation-service/app-navigator";
import type { NavigationService } from "../../../routes/navigation-service/navigation-service";
import type { ScaffoldMessengerKey } from "../../widgets/scaffold-messenger-key";
import type { ServiceKey } from "../service-locator/service-locator";
import { type ProvidedHolders, ProvidedHoldersScope } from "./provided-holders";

/**
 * The app-wide state holders handed to every screen, in the app's order:
 * AuthCubit, SignupCubit, VerificationCubit, ResetPasswordCubit, ProfileCubit,
 * HomeCubit, BluetoothCubit, SharedDataCubit, TreatmentCubit,
 * ProfilePictureCubit, QuizCubit, AchievementCubit. Each joins the list when
 * its feature is in the build.
 */
export const providedHolderKeys: readonly ServiceKey<unknown>[] = [];

export interface MyAppProps {
  readonly scaffoldMessengerKey: ScaffoldMessengerKey;
  readonly navigationService: NavigationService;
  readonly holders: ProvidedHolders;
  /** Runs once, after the first frame is on screen. */
  readonly onFirstFrame?: () => void;
}

/** Binds the chosen language to the app; English until the language holder is in the build. */
function LocaleBinding({ children }: { children: ReactNode }) {
  useEffect(() => {
    document.documentElement.lang = "en";
  }, []);
  return children;
}

/** The root of the screen tree. */
export function MyApp({ navigationService, holders, onFirstFrame }: MyAppProps) {
  const firstFrameDone = useRef(false);
  useEffect(() => {
    if (firstFrameDone.current) return;
    firstFrameDone.current = true;
    // Effects run after the browser has painted the first commit.
    requestAnimationFrame(() => onFirstFrame?.());
  }, [onFirstFrame]);
  return (
    <LocaleBinding>
      <div className="app-shell">
        <ProvidedHoldersScope holders={holders}>
          <AppNavigator
            navigatorKey={navigationService.navigatorKey}
            initialRoute="/"
            generateRoute={AppRoutes.generateRoute}
          />
        </ProvidedHoldersScope>
      </div>
    </LocaleBinding>
  );
}
