import { AnalyticsService } from "@/common/core/analytics-service/analytics-service";
import { UpdateCheckServicesToken } from "@/common/core/app-update/update-check-services";
import { ClockPort } from "@/common/core/clock/clock";
import { AppNavigator } from "@/common/core/constants/app-navigator";
import { AppStrings } from "@/common/core/constants/app-strings";
import { AppsyncClient } from "@/common/core/graphql/appsync-client";
import { LocaleCubit } from "@/common/core/locale-services/locale-cubit";
import { ServiceLocator } from "@/common/core/service-locator/service-locator";
import { LinkOpenerDependenciesToken } from "@/common/utils/link-opener-dependencies";
import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";
import { appSettings } from "@/config/settings";
import { AchievementRepositoryImpl } from "@/features/achievements/data/repositories/achievement-repository-impl";
import { AchievementRepository } from "@/features/achievements/domain/repositories/achievement-repository";
import { AchievementCubit } from "@/features/achievements/presentation/cubit/achievement-cubit";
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
import { QuizCompletionDataSourceImpl } from "@/features/course/data/quiz-completion-data-source";
import { QuizCompletionRepositoryImpl } from "@/features/course/data/quiz-completion-repository-impl";
import { GetQuestionsUseCase } from "@/features/course/domain/get-questions-use-case";
import { QuizCompletionRepository } from "@/features/course/domain/quiz-completion-repository";
import { currentCourseTexts } from "@/features/course/presentation/current-course-texts";
import { QuizCubit } from "@/features/course/presentation/quiz/quiz-cubit";
import { BluetoothCharacteristicDataSourceImpl } from "@/features/devices/data/data-sources/bluetooth-characteristic-data-source-impl";
import {
  BluetoothCharacteristicDataSource,
  BluetoothDeviceConnectionDataSource,
  BluetoothScanDataSource,
  BluetoothStateDataSource,
} from "@/features/devices/data/data-sources/bluetooth-data-sources";
import { BluetoothDeviceConnectionDataSourceImpl } from "@/features/devices/data/data-sources/bluetooth-device-connection-data-source-impl";
import { BluetoothScanDataSourceImpl } from "@/features/devices/data/data-sources/bluetooth-scan-data-source-impl";
import { BluetoothStateDataSourceImpl } from "@/features/devices/data/data-sources/bluetooth-state-data-source-impl";
import { BluetoothRepositoryImpl } from "@/features/devices/data/repositories/bluetooth-repository-impl";
import { BluetoothRepository } from "@/features/devices/domain/repositories/bluetooth-repository";
import { CheckBluetoothStateUseCase } from "@/features/devices/domain/use-cases/check-bluetooth-state-use-case";
import { CheckLocationPermission } from "@/features/devices/domain/use-cases/check-location-permission";
import { ConnectToDevice } from "@/features/devices/domain/use-cases/connect-to-device";
import { DisconnectBluetooth } from "@/features/devices/domain/use-cases/disconnect-bluetooth";
import { DiscoverServicesUseCase } from "@/features/devices/domain/use-cases/discover-services-use-case";
import { MonitorBluetoothDisconnection } from "@/features/devices/domain/use-cases/monitor-bluetooth-disconnection";
import { ReadCharacteristicUseCase } from "@/features/devices/domain/use-cases/read-characteristic-use-case";
import { StartScanUseCase } from "@/features/devices/domain/use-cases/start-scan-use-case";
import { StopScanUseCase } from "@/features/devices/domain/use-cases/stop-scan-use-case";
import { WriteCharacteristicUseCase } from "@/features/devices/domain/use-cases/write-characteristic-use-case";
import { BluetoothCubit } from "@/features/devices/presentation/cubit/bluetooth-cubit";
import { SharedDataCubit } from "@/features/devices/presentation/cubit/shared-data-cubit";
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
import { TreatmentCubit } from "@/features/treatment/presentation/cubit/treatment-cubit";
import {
  TreatmentGraphQLDataSource,
  TreatmentGraphQLDataSourceImpl,
} from "@/features/treatment-history/data/data-sources/treatment-graphql-data-source-impl";
import { UsageRecordGraphQLDataSource } from "@/features/treatment-history/data/data-sources/usage-record-data-source";
import { UsageRecordOutbox } from "@/features/treatment-history/data/outbox/usage-record-outbox";
import { TreatmentRepositoryImpl } from "@/features/treatment-history/data/repositories/treatment-repository-impl";
import { UsageRecordRepositoryImpl } from "@/features/treatment-history/data/repositories/usage-record-repository-impl";
import { TreatmentRepository } from "@/features/treatment-history/domain/repositories/treatment-repository";
import { UsageRecordRepository } from "@/features/treatment-history/domain/repositories/usage-record-repository";
import { FetchTreatmentsUseCase } from "@/features/treatment-history/domain/use-cases/fetch-treatments-use-case";
import {
  DeliverPendingSessions,
  RecordCompletedSession,
} from "@/features/treatment-history/domain/use-cases/record-completed-session";
import { loadedAppLocalizations, lookupAppLocalizations } from "@/l10n/app-localizations";
import { AppInfoPort } from "@/platform/app-info/app-info";
import { BlePortToken } from "@/platform/ble/ble-port";
import { AuthClientPort } from "@/platform/cloud/auth-client";
import { GraphQLClientPort } from "@/platform/cloud/graphql-client";
import { DeviceLanguagePort } from "@/platform/device-language/device-language";
import { RemoteConfigPort } from "@/platform/firebase/remote-config";
import { HttpClientPort } from "@/platform/http/http-client";
import { LinkLauncherPort } from "@/platform/links/link-launcher";
import { PermissionsPort } from "@/platform/permissions/permissions";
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
    forget.addHolders(() => [get(TreatmentCubit), get(ProfilePictureCubit), get(QuizCubit)]);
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

  registry.registerLazySingleton(
    BluetoothDeviceConnectionDataSource,
    () => new BluetoothDeviceConnectionDataSourceImpl(get(BlePortToken)),
  );
  registry.registerLazySingleton(
    BluetoothScanDataSource,
    () => new BluetoothScanDataSourceImpl(get(BlePortToken), get(ClockPort)),
  );
  registry.registerLazySingleton(
    BluetoothCharacteristicDataSource,
    () => new BluetoothCharacteristicDataSourceImpl(get(BlePortToken)),
  );
  registry.registerLazySingleton(
    BluetoothStateDataSource,
    () => new BluetoothStateDataSourceImpl(get(PermissionsPort)),
  );
  registry.registerLazySingleton(
    BluetoothRepository,
    () =>
      new BluetoothRepositoryImpl(
        get(BluetoothDeviceConnectionDataSource),
        get(BluetoothScanDataSource),
        get(BluetoothCharacteristicDataSource),
        get(BluetoothStateDataSource),
      ),
  );
  registry.registerLazySingleton(
    CheckBluetoothStateUseCase,
    () => new CheckBluetoothStateUseCase(get(BluetoothRepository)),
  );
  registry.registerLazySingleton(CheckLocationPermission, () => new CheckLocationPermission(get(BluetoothRepository)));
  registry.registerLazySingleton(ConnectToDevice, () => new ConnectToDevice(get(BluetoothRepository)));
  registry.registerLazySingleton(
    MonitorBluetoothDisconnection,
    () => new MonitorBluetoothDisconnection(get(BluetoothRepository)),
  );
  registry.registerLazySingleton(DisconnectBluetooth, () => new DisconnectBluetooth(get(BluetoothRepository)));
  registry.registerLazySingleton(StartScanUseCase, () => new StartScanUseCase(get(BluetoothRepository)));
  registry.registerLazySingleton(StopScanUseCase, () => new StopScanUseCase(get(BluetoothRepository)));
  registry.registerLazySingleton(DiscoverServicesUseCase, () => new DiscoverServicesUseCase(get(BluetoothRepository)));
  registry.registerLazySingleton(
    ReadCharacteristicUseCase,
    () => new ReadCharacteristicUseCase(get(BluetoothRepository)),
  );
  registry.registerLazySingleton(
    WriteCharacteristicUseCase,
    () => new WriteCharacteristicUseCase(get(BluetoothRepository)),
  );
  registry.registerLazySingleton(
    BluetoothCubit,
    () =>
      new BluetoothCubit({
        checkBluetoothState: get(CheckBluetoothStateUseCase),
        checkLocationPermission: get(CheckLocationPermission),
        connectToDevice: get(ConnectToDevice),
        disconnectBluetooth: get(DisconnectBluetooth),
        monitorBluetoothDisconnection: get(MonitorBluetoothDisconnection),
        startScan: get(StartScanUseCase),
        stopScan: get(StopScanUseCase),
        discoverServices: get(DiscoverServicesUseCase),
        readCharacteristic: get(ReadCharacteristicUseCase),
        clock: get(ClockPort),
        secureStore: get(SecureStorePort),
        permissions: get(PermissionsPort),
        sharedData: get(SharedDataCubit),
        sessionController: get(TreatmentCubit),
      }),
  );

  registry.registerLazySingleton(AppsyncClient, () => new AppsyncClient(get(GraphQLClientPort)));
  registry.registerLazySingleton(
    TreatmentGraphQLDataSource,
    () => new TreatmentGraphQLDataSourceImpl(get(AppsyncClient)),
  );
  registry.registerLazySingleton(
    TreatmentRepository,
    () => new TreatmentRepositoryImpl(get(TreatmentGraphQLDataSource)),
  );
  registry.registerLazySingleton(FetchTreatmentsUseCase, () => new FetchTreatmentsUseCase(get(TreatmentRepository)));
  registry.registerLazySingleton(
    UsageRecordRepository,
    () =>
      new UsageRecordRepositoryImpl(
        new UsageRecordOutbox(get(SecureStorageRepository), new UsageRecordGraphQLDataSource(get(AppsyncClient))),
      ),
  );
  registry.registerLazySingleton(
    RecordCompletedSession,
    () =>
      new RecordCompletedSession({
        repository: get(UsageRecordRepository),
        userAttributes: () => get(SaveUserDataUseCase).getUserAttributes(),
        newId: () => crypto.randomUUID(),
        clock: get(ClockPort),
      }),
  );
  registry.registerLazySingleton(DeliverPendingSessions, () => new DeliverPendingSessions(get(UsageRecordRepository)));
  registry.registerLazySingleton(
    AchievementRepository,
    () => new AchievementRepositoryImpl(get(SecureStorageRepository)),
  );
  registry.registerLazySingleton(GetQuestionsUseCase, () => new GetQuestionsUseCase(currentCourseTexts));
  registry.registerLazySingleton(
    QuizCompletionRepository,
    () =>
      new QuizCompletionRepositoryImpl({
        dataSource: new QuizCompletionDataSourceImpl(get(AppsyncClient)),
        userAttributes: () => get(SaveUserDataUseCase).getUserAttributes(),
        clock: get(ClockPort),
      }),
  );
  registry.registerFactory(
    AchievementCubit,
    () => new AchievementCubit(get(TreatmentCubit), get(AchievementRepository)),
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

  // Eager singletons. The BLE repository and its data sources are not needed before the first
  // screen: they are built, in their registration order, at the controller's first write or at the
  // device registry's first lookup, whichever comes first.
  registry.registerSingleton(
    TreatmentCubit,
    new TreatmentCubit({
      writeCharacteristic: {
        execute: (characteristic, bytes) => get(WriteCharacteristicUseCase).execute(characteristic, bytes),
      },
      clock: get(ClockPort),
      registry: () => get(BluetoothCubit),
      history: {
        fetchTreatments: get(FetchTreatmentsUseCase),
        userAttributes: () => get(SaveUserDataUseCase).getUserAttributes(),
        // Built at the first completed session or delivery round, with the secure store behind them.
        recordSession: { execute: (session) => get(RecordCompletedSession).execute(session) },
        deliverPending: { execute: () => get(DeliverPendingSessions).execute() },
      },
    }),
  );
  registry.registerSingleton(SharedDataCubit, new SharedDataCubit());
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
  registry.registerSingleton(
    QuizCubit,
    new QuizCubit({
      getQuestions: get(GetQuestionsUseCase),
      completions: get(QuizCompletionRepository),
      // The sheet belongs to the quiz's chunk, which is loaded by the time a result is shown.
      showResult: (score, context) =>
        import("@/features/course/presentation/quiz/quiz-result-sheet").then((sheet) =>
          sheet.showQuizResultSheet(score, context),
        ),
    }),
  );
}
