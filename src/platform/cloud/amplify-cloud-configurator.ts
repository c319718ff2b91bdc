import { Amplify, type ResourcesConfig } from "aws-amplify";
import { cognitoUserPoolsTokenProvider } from "aws-amplify/auth/cognito";
import type { SecureStore } from "@/platform/secure-store/secure-store";
import { CloudAlreadyConfiguredError, type CloudConfigurator } from "./cloud-configurator";

let configuredInThisProcess = false;

/**
 * Amplify's client. The user pool's tokens live in the secure store instead
 * of the browser's localStorage. A second configuration in one process is
 * reported as CloudAlreadyConfiguredError, as the phone's client does.
 */
export class AmplifyCloudConfigurator implements CloudConfigurator {
  constructor(private readonly tokenStore: SecureStore) {}

  async configure(configuration: ResourcesConfig): Promise<void> {
    if (configuredInThisProcess) throw new CloudAlreadyConfiguredError();
    const store = this.tokenStore;
    cognitoUserPoolsTokenProvider.setKeyValueStorage({
      setItem: (key, value) => store.write(key, value),
      getItem: async (key) => (await store.read(key)) ?? null,
      removeItem: (key) => store.delete(key),
      clear: () => store.deleteAll(),
    });
    Amplify.configure(configuration);
    configuredInThisProcess = true;
  }
}
