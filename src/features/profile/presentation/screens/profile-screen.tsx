import { useLocator, useProvided } from "@/app-shell/provided-holders";
import { appAssets } from "@/common/core/constants/app-assets";
import { logger } from "@/common/core/helpers/app-logger";
import { useCubitListener, useCubitState } from "@/common/core/state/use-cubit";
import { showConfirmationDialog } from "@/common/utils/dialogs";
import { useLinkOpener } from "@/common/utils/open-link";
import { CircularProgressWidget } from "@/common/widgets/circular-progress-widget";
import { CustomAppBar } from "@/common/widgets/custom-app-bar";
import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";
import { SvgIconWidget } from "@/common/widgets/svg-icon-widget";
import { AuthCubit } from "@/features/auth/presentation/cubit/auth-cubit";
import { SaveUserDataUseCase } from "@/features/secure-storage/domain/use-cases/save-user-data-use-case";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import { useRouteScope } from "@/routes/navigation-service/app-navigator";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import { ProfilePictureCubit } from "../cubit/profile-picture-cubit";
import { ProfileImageIcon } from "../widgets/profile-image-icon";
import { showProfilePictureDialog } from "../widgets/profile-image-upload-view";
import "@/common/core/style/app-page.css";
import "./profile-screens.css";

const capitalized = (name: string) => name.charAt(0).toLocaleUpperCase() + name.slice(1);

/**
 * "/profile-screen": the picture, the name and the account rows. Sign-out
 * and a completed removal end on the sign-in screen with the store cleared;
 * a removal the pool refused says so and keeps the user signed in.
 */
export default function ProfileScreen() {
  const links = useLinkOpener();
  const texts = useAppLocalizations();
  const registry = useLocator();
  const navigation = registry.get(NavigationHandler);
  const { navigator } = useRouteScope();
  const authCubit = useProvided(AuthCubit);
  const authState = useCubitState(authCubit);
  const { firstName, lastName } = useCubitState(useProvided(ProfilePictureCubit));

  useCubitListener(authCubit, (state) => {
    if (state.kind === "AuthUnauthenticated" || state.kind === "AuthRemoveAccountSuccess") {
      registry
        .get(SaveUserDataUseCase)
        .clearAllData()
        .catch((error: unknown) => void logger.error("Clearing the local data failed", error))
        .finally(() => void navigation.navigateToLoginScreen());
    } else if (state.kind === "AuthRemoveAccountFailed") {
      GlobalSnackBar.show(undefined, texts.deleteAccountFailed, true);
    }
  });

  const confirmRemoval = async () => {
    const confirmed = await showConfirmationDialog(
      { navigator },
      {
        title: texts.deleteAccountAlertTitle,
        content: texts.deleteAccountAlertContent,
        confirmText: texts.deleteAccount,
        cancelText: texts.illStay,
      },
    );
    // The pool's account goes first; the holder clears the store after it and the listener moves on.
    if (confirmed) void authCubit.deleteUser();
  };

  const openTerms = () => {
    links.open(texts.termsAndConditionsLink).catch((error: unknown) => {
      void logger.error("The terms link could not be opened", error);
      GlobalSnackBar.show(undefined, error instanceof Error ? error.message : String(error), true);
    });
  };

  const rows = [
    { label: texts.termsAndConditionsNewText, icon: appAssets.icons.file, onTap: openTerms },
    {
      label: texts.disclaimerText,
      icon: appAssets.icons.feedback,
      onTap: () => void navigation.navigateToDisclaimerViewScreen(),
    },
    { label: texts.deleteAccount, icon: appAssets.icons.deleteBin, onTap: () => void confirmRemoval() },
    {
      label: texts.chooseLanguage,
      icon: appAssets.icons.language,
      onTap: () => void navigation.navigateToChooseLanguageViewScreen(),
    },
    { label: texts.logout, icon: appAssets.icons.shutDown, onTap: () => void authCubit.signOut(true) },
  ];

  return (
    <main className="app-page app-page--form profile-screen">
      <CustomAppBar showLogoWithBackIcon />
      <div className="app-page__body profile-screen__body--centred">
        <ProfileImageIcon size="30cqw" tappable />
        {firstName ? (
          <p className="profile-screen__name text-headlineMedium">
            <span>{capitalized(firstName)}</span>
            {lastName ? <span>{capitalized(lastName)}</span> : null}
          </p>
        ) : null}
        <button
          type="button"
          className="profile-screen__edit-picture text-bodyMedium"
          onClick={() => void showProfilePictureDialog({ navigator }, texts)}
        >
          {texts.editPicture}
        </button>
        <nav className="profile-screen__menu">
          {rows.map((row) => (
            <button key={row.icon} type="button" className="profile-screen__row" onClick={row.onTap}>
              <SvgIconWidget assetPath={row.icon} width={24} height={24} />
              <span className="text-bodyLarge">{row.label}</span>
            </button>
          ))}
        </nav>
      </div>
      {authState.kind === "AuthSignOutLoading" && (
        <div className="profile-screen__busy">
          <CircularProgressWidget />
        </div>
      )}
    </main>
  );
}
