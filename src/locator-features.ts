import { ClockPort } from "@/common/core/clock/clock";
import { AppsyncClient } from "@/common/core/graphql/appsync-client";
import type { ServiceKey, ServiceLocator } from "@/common/core/service-locator/service-locator";
import { AchievementRepositoryImpl } from "@/features/achievements/data/repositories/achievement-repository-impl";
import { AchievementRepository } from "@/features/achievements/domain/repositories/achievement-repository";
import { AchievementCubit } from "@/features/achievements/presentation/cubit/achievement-cubit";
import { ForgetAccountData } from "@/features/auth/domain/use-cases/forget-account-data";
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
import { BlePortToken } from "@/platform/ble/ble-port";
import { PermissionsPort } from "@/platform/permissions/permissions";
import { SecureStorePort } from "@/platform/secure-store/secure-store";

/** The app-wide state holders of these features, provided to every screen once they are registered. */
export const featureHolderKeys: readonly ServiceKey<unknown>[] = [
  BluetoothCubit,
  SharedDataCubit,
  TreatmentCubit,
  QuizCubit,
  AchievementCubit,
];

/**
 * The device, treatment, history, achievements and course services: what
 * the screens past sign-in need and the sign-in screen does not. They come
 * in a chunk of their own (see loadFeatureServices in locator.ts), added to
 * the registry that setupLocator filled, in the app's order; the eager
 * singletons among them are built here, and the holders that keep account
 * data join the account-data reset.
 */
export function registerFeatureServices(registry: ServiceLocator): void {
  const get = registry.get.bind(registry);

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

  registry.get(ForgetAccountData).addHolders(() => [get(TreatmentCubit), get(QuizCubit)]);
}
