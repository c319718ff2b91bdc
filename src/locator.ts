import { AnalyticsService } from "@/common/core/analytics-service/analytics-service";
import { UpdateCheckServicesToken } from "@/common/core/app-update/update-check-services";
import { ClockPort } from "@/common/core/clock/clock";
import { AppNavigator } from "@/common/core/constants/app-navigator";
import { AppStrings } from "@/common/core/constants/app-strings";
import { AppsyncClient } from "@/common/core/graphql/appsync-client";
import { LocaleCubit } from "@/common/core/locale-services/locale-cubit";
import { type ServiceKey, ServiceLocator } from "@/common/core/service-locator/service-locator";
import { LinkOpenerDependenciesToken } from "@/common/utils/link-opener-dependencies";
import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";
import { appSettings } from "@/config/settings";
import { GraphQLAccountRemovalApi } from "@/features/auth/data/data-sources/account-removal-api";
import { CognitoAuthDataSources } from "@/features/auth/data/data-sources/cognito-auth-data-sources";
import { AuthRepositoryImpl } from "@/features/auth/data/repositories/auth-repository-impl";
import { AuthRepository } from "@/features/auth/domain/repositories/auth-repository";
import {
  ConfirmPasswordReset,
  ConfirmSignup,
  InitiatePasswordReset,
  ResendConfirmationCode,
  SignupWithEmailAndPassword,
} from "@/features/auth/domain/use-cases/account-use-cases";
import { ForgetAccountData } from "@/features/auth/domain/use-cases/forget-account-data";
import { AuthCubit } from "@/features/auth/presentation/cubit/auth-cubit";
import { ResetPasswordCubit } from "@/features/auth/presentation/cubit/reset-password-cubit";
import { SignupCubit } from "@/features/auth/presentation/cubit/signup-cubit";
import { VerificationCubit } from "@/features/auth/presentation/cubit/verification-cubit";
import { HomeCubit } from "@/features/home/presentation/cubit/home-cubit";
import { CognitoProfileDatasource } from "@/features/profile/data/data-sources/cognito-profile-datasource";
import { ProfileRepositoryImpl } from "@/features/profile/data/repositories/profile-repository-impl";
import { ProfileRepository } from "@/features/profile/domain/repositories/profile-repository";
import { CheckProfileCompletenessUseCase } from "@/features/profile/domain/use-cases/check-profile-completeness-use-case";
import {
  SetUserProfilePicture,
  UpdateProfilePicture,
  UpdateProfileUseCase,
} from "@/features/profile/domain/use-cases/profile-use-cases";
import { ProfileCubit } from "@/features/profile/presentation/cubit/profile-cubit";
import { ProfilePictureCubit } from "@/features/profile/presentation/cubit/profile-picture-cubit";
import { SecureStorageRepositoryImpl } from "@/features/secure-storage/data/secure-storage-repository-impl";
import { SecureStorageRepository } from "@/features/secure-storage/domain/repositories/secure-storage-repository";
import { SaveUserDataUseCase } from "@/features/secure-storage/domain/use-cases/save-user-data-use-case";
import { loadedAppLocalizations, lookupAppLocalizations } from "@/l10n/app-localizations";
import { AppInfoPort } from "@/platform/app-info/app-info";
import { AuthClientPort } from "@/platform/cloud/auth-client";
import { GraphQLClientPort } from "@/platform/cloud/graphql-client";
import { DeviceLanguagePort } from "@/platform/device-language/device-language";
import { RemoteConfigPort } from "@/platform/firebase/remote-config";
import { HttpClientPort } from "@/platform/http/http-client";
import { LinkLauncherPort } from "@/platform/links/link-launcher";
import type { PlatformAdapters } from "@/platform/platform-adapter-set";
import { registerPlatformAdapters } from "@/platform/platform-adapters";
import { SecureStorePort } from "@/platform/secure-store/secure-store";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import { NavigationService } from "@/routes/navigation-service/navigation-service";

/** The app's one registry of services, repositories, use cases and state holders. */
export const locator = new ServiceLocator();

/**
 * Fills the registry: the platform ports, then every registration in the
 * app's order (nothing is built), then the eager singletons in their order.
 */
/**
 * The texts of the sign-in holder, which may speak before the first frame:
 * a hosted sign-in that returns to a starting app is answered at once. Once
 * the screens are up, the app's language; before, the language the page
 * declares when its table is loaded, else English.
 */
function textsBeforeOrAfterFirstFrame() {
  if (AppNavigator.isInitialized) return AppStrings;
  return loadedAppLocalizations(document.documentElement.lang) ?? lookupAppLocalizations("en");
}

export function setupLocator(platform: PlatformAdapters, registry: ServiceLocator = locator): void {
  registerPlatformAdapters(registry, platform);
  const get = registry.get.bind(registry);

  registry.registerLazySingleton(NavigationService, () => new NavigationService());
  registry.registerLazySingleton(NavigationHandler, () => new NavigationHandler(get(NavigationService)));
  registry.registerLazySingleton(LocaleCubit, () => new LocaleCubit(get(SecureStorePort), get(DeviceLanguagePort)));
  registry.registerLazySingleton(HomeCubit, () => new HomeCubit());

  // The GraphQL client of the records and of the account removal (the profile may remove the account).
  registry.registerLazySingleton(AppsyncClient, () => new AppsyncClient(get(GraphQLClientPort)));
  registry.registerLazySingleton(
    AuthRepository,
    () =>
      new AuthRepositoryImpl(
        new CognitoAuthDataSources(
          get(AuthClientPort),
          get(HttpClientPort),
          appSettings.omnisend,
          get(ClockPort),
          new GraphQLAccountRemovalApi(get(AppsyncClient)),
        ),
      ),
  );
  registry.registerLazySingleton(
    ProfileRepository,
    () =>
      new ProfileRepositoryImpl(
        new CognitoProfileDatasource(get(AuthClientPort), get(HttpClientPort), appSettings.pictureUploadHost),
      ),
  );
  registry.registerLazySingleton(UpdateProfileUseCase, () => new UpdateProfileUseCase(get(ProfileRepository)));
  registry.registerLazySingleton(UpdateProfilePicture, () => new UpdateProfilePicture(get(ProfileRepository)));
  registry.registerLazySingleton(SetUserProfilePicture, () => new SetUserProfilePicture(get(ProfileRepository)));
  registry.registerLazySingleton(
    CheckProfileCompletenessUseCase,
    () => new CheckProfileCompletenessUseCase(get(ProfileRepository)),
  );
  registry.registerFactory(
    AuthCubit,
    () =>
      new AuthCubit({
        repository: get(AuthRepository),
        profileRepository: get(ProfileRepository),
        saveUserData: get(SaveUserDataUseCase),
        navigation: get(NavigationHandler),
        reportLogin: (method, parameters) => AnalyticsService.instance.userLoggedIn(method, parameters),
        newProfileCubit: () => get(ProfileCubit),
        newAuthCubit: () => get(AuthCubit),
        texts: () => textsBeforeOrAfterFirstFrame(),
        forgetAccount: () => get(ForgetAccountData).execute(),
      }),
  );
  registry.registerLazySingleton(ForgetAccountData, () => {
    const forget = new ForgetAccountData(() => get(SaveUserDataUseCase).clearAllData());
    // The app-wide singletons that keep account data; the app shell adds the holders it provides.
    forget.addHolders(() => [get(ProfilePictureCubit)]);
    return forget;
  });
  registry.registerLazySingleton(SignupWithEmailAndPassword, () => new SignupWithEmailAndPassword(get(AuthRepository)));
  registry.registerLazySingleton(ConfirmSignup, () => new ConfirmSignup(get(AuthRepository)));
  registry.registerLazySingleton(ResendConfirmationCode, () => new ResendConfirmationCode(get(AuthRepository)));
  registry.registerFactory(SignupCubit, () => new SignupCubit(get(SignupWithEmailAndPassword), () => AppStrings));
  registry.registerFactory(
    VerificationCubit,
    () => new VerificationCubit(get(ConfirmSignup), get(ResendConfirmationCode), () => AppStrings),
  );
  registry.registerLazySingleton(InitiatePasswordReset, () => new InitiatePasswordReset(get(AuthRepository)));
  registry.registerLazySingleton(ConfirmPasswordReset, () => new ConfirmPasswordReset(get(AuthRepository)));

  registry.registerLazySingleton(SecureStorageRepository, () => new SecureStorageRepositoryImpl(get(SecureStorePort)));
  registry.registerLazySingleton(SaveUserDataUseCase, () => new SaveUserDataUseCase(get(SecureStorageRepository)));
  registry.registerFactory(
    ResetPasswordCubit,
    () => new ResetPasswordCubit(get(InitiatePasswordReset), get(ConfirmPasswordReset), () => AppStrings),
  );
  registry.registerFactory(
    ProfileCubit,
    () =>
      new ProfileCubit({
        checkProfileCompleteness: get(CheckProfileCompletenessUseCase),
        updateProfile: get(UpdateProfileUseCase),
        saveUserAttributes: (attributes) => get(SaveUserDataUseCase).saveUserAttributes(attributes),
        profilePicture: get(ProfilePictureCubit),
        subscribeContact: () => get(AuthCubit).createOmniSendAccount(),
        texts: () => AppStrings,
      }),
  );

  registry.registerLazySingleton(LinkOpenerDependenciesToken, () => ({
    launcher: get(LinkLauncherPort),
    storedLanguage: () => get(LocaleCubit).getLocale(),
    clinicalDatabaseLinkPrefix: appSettings.links.clinicalDatabase ?? "",
    supportMailbox: appSettings.supportMailbox,
    polishSupportMailbox: appSettings.polishSupportMailbox,
    emailSubject: () => AppStrings.emailsubject,
    emailBody: () => AppStrings.emailcontent,
  }));
  registry.registerLazySingleton(UpdateCheckServicesToken, () => ({
    remoteConfig: get(RemoteConfigPort),
    appInfo: get(AppInfoPort),
    saveUserData: get(SaveUserDataUseCase),
    clock: get(ClockPort),
    appStoreId: appSettings.appStoreId,
  }));

  // Eager singletons (those of the device, treatment and course features come with them: see
  // locator-features.ts).
  registry.registerSingleton(
    ProfilePictureCubit,
    new ProfilePictureCubit(() => ({
      uploadPicture: get(UpdateProfilePicture),
      setProfilePicture: get(SetUserProfilePicture),
      checkProfile: () => get(ProfileCubit).fetchUserAttributes(),
      showError: (message) => GlobalSnackBar.show(undefined, message, true),
      texts: () => AppStrings,
      clock: get(ClockPort),
    })),
  );
}

const featureServicesLoading = new WeakMap<ServiceLocator, Promise<readonly ServiceKey<unknown>[]>>();

/**
 * Registers the services of the screens past sign-in (locator-features.ts)
 * in the registry, once; their code loads with them. Gives their state
 * holders' keys, for the app shell to provide. A failed load is tried again
 * at the next call.
 */
export function loadFeatureServices(registry: ServiceLocator = locator): Promise<readonly ServiceKey<unknown>[]> {
  let loading = featureServicesLoading.get(registry);
  if (!loading) {
    loading = import("./locator-features").then(
      ({ registerFeatureServices, featureHolderKeys }) => {
        registerFeatureServices(registry);
        return featureHolderKeys;
      },
      (error: unknown) => {
        featureServicesLoading.delete(registry);
        throw error;
      },
    );
    featureServicesLoading.set(registry, loading);
  }
  return loading;
}
