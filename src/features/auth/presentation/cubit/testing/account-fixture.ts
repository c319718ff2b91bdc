import { afterEach, beforeEach, vi } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { AppsyncClient } from "@/common/core/graphql/appsync-client";
import { installTestDiagnostics } from "@/common/core/testing/diagnostics-fixture";
import { CognitoProfileDatasource } from "@/features/profile/data/data-sources/cognito-profile-datasource";
import { ProfileRepositoryImpl } from "@/features/profile/data/repositories/profile-repository-impl";
import { CheckProfileCompletenessUseCase } from "@/features/profile/domain/use-cases/check-profile-completeness-use-case";
import {
  SetUserProfilePicture,
  UpdateProfilePicture,
  UpdateProfileUseCase,
} from "@/features/profile/domain/use-cases/profile-use-cases";
import { ProfileCubit } from "@/features/profile/presentation/cubit/profile-cubit";
import { ProfilePictureCubit } from "@/features/profile/presentation/cubit/profile-picture-cubit";
import { SecureStorageRepositoryImpl } from "@/features/secure-storage/data/secure-storage-repository-impl";
import { SaveUserDataUseCase } from "@/features/secure-storage/domain/use-cases/save-user-data-use-case";
import { en } from "@/l10n/translations/en";
import type { AuthClient } from "@/platform/cloud/auth-client";
import { MemoryAuthClient } from "@/platform/cloud/memory-auth-client";
import { accountRemovalAnswers, MemoryGraphQLClient } from "@/platform/cloud/memory-graphql-client";
import { MemoryHttpClient } from "@/platform/http/memory-http-client";
import { MemorySecureStore } from "@/platform/secure-store/memory-secure-store";
import { GraphQLAccountRemovalApi } from "../../../data/data-sources/account-removal-api";
import { CognitoAuthDataSources } from "../../../data/data-sources/cognito-auth-data-sources";
import { AuthRepositoryImpl } from "../../../data/repositories/auth-repository-impl";
import type { AuthRepository } from "../../../domain/repositories/auth-repository";
import { ForgetAccountData } from "../../../domain/use-cases/forget-account-data";
import { AuthCubit } from "../auth-cubit";

export const completeProfile = [
  { key: "given_name", value: "Ada" },
  { key: "family_name", value: "Lovelace" },
  { key: "gender", value: "Female" },
  { key: "birthdate", value: "1990-12-10" },
];

/**
 * The account holders over an in-memory user pool (or the given client), store
 * and HTTP, with recorded navigation and analytics.
 */
export function accountFixture<Client extends AuthClient = MemoryAuthClient>(
  options: { repository?: (real: AuthRepository) => AuthRepository; client?: Client } = {},
) {
  const client = options.client ?? (new MemoryAuthClient() as AuthClient as Client);
  const http = new MemoryHttpClient();
  const clock = new FakeClock();
  const store = new MemorySecureStore();
  const saveUserData = new SaveUserDataUseCase(new SecureStorageRepositoryImpl(store));
  // The API's account removal deletes the pool user of the in-memory pool.
  const removalApi = new MemoryGraphQLClient(
    client instanceof MemoryAuthClient ? accountRemovalAnswers(client) : undefined,
  );
  const dataSource = new CognitoAuthDataSources(
    client,
    http,
    { host: "https://contacts.test", apiKey: "" },
    new FakeClock(),
    new GraphQLAccountRemovalApi(new AppsyncClient(removalApi)),
  );
  const realRepository = new AuthRepositoryImpl(dataSource);
  const repository = options.repository ? options.repository(realRepository) : realRepository;
  const profileRepository = new ProfileRepositoryImpl(
    new CognitoProfileDatasource(client, http, "https://pictures.test"),
  );
  const pictureErrors: string[] = [];
  const profilePicture = new ProfilePictureCubit(() => ({
    uploadPicture: new UpdateProfilePicture(profileRepository),
    setProfilePicture: new SetUserProfilePicture(profileRepository),
    checkProfile: () => newProfileCubit().fetchUserAttributes(),
    showError: (message) => pictureErrors.push(message),
    texts: () => ({ profilePictureUploadFailed: "Upload failed" }),
    clock,
  }));
  const forgetAccount = new ForgetAccountData(() => saveUserData.clearAllData());
  forgetAccount.addHolders(() => [profilePicture]);
  const navigations: string[] = [];
  const logins: { method: string; parameters: Readonly<Record<string, string>> }[] = [];
  const texts = en;
  const newProfileCubit = () =>
    new ProfileCubit({
      checkProfileCompleteness: new CheckProfileCompletenessUseCase(profileRepository),
      updateProfile: new UpdateProfileUseCase(profileRepository),
      saveUserAttributes: (attributes) => saveUserData.saveUserAttributes(attributes),
      profilePicture,
      subscribeContact: () => newAuthCubit().createOmniSendAccount(),
      texts: () => texts,
    });
  const newAuthCubit = (): AuthCubit =>
    new AuthCubit({
      repository,
      profileRepository,
      saveUserData,
      navigation: {
        navigateToLoginScreen: () => navigations.push("/login"),
        navigateToUpdateProfileScreen: () => navigations.push("/update-profile"),
      },
      reportLogin: async (method, parameters) => {
        logins.push({ method, parameters });
      },
      newProfileCubit,
      newAuthCubit,
      texts: () => texts,
      forgetAccount: () => forgetAccount.execute(),
    });
  return {
    client,
    http,
    clock,
    store,
    saveUserData,
    repository,
    profilePicture,
    forgetAccount,
    pictureErrors,
    navigations,
    logins,
    newAuthCubit,
    newProfileCubit,
  };
}

/** For a test file: local diagnostics for each test, the holders' debug lines kept out of the output, mocks undone after. */
export function quietAccountTests(): void {
  beforeEach(() => {
    installTestDiagnostics();
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());
}

/** The account holders with a@b.cd (password pw1234, these attributes) signed in. */
export async function signedInAccount(attributes: { key: string; value: string }[] = []) {
  const setup = accountFixture();
  setup.client.addUser("a@b.cd", "pw1234", attributes);
  await setup.client.signIn("a@b.cd", "pw1234");
  return setup;
}

/** Every state a holder publishes from now on. */
export function recordStates<S>(cubit: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}
