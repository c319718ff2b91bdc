import { Amplify, type ResourcesConfig } from "aws-amplify";
import { cognitoUserPoolsTokenProvider } from "aws-amplify/auth/cognito";
import type { KeyValueStorageInterface } from "aws-amplify/utils";
import { rememberSecret } from "@/common/core/helpers/redact";
import type { SecureStore } from "@/platform/secure-store/secure-store";
import { CloudAlreadyConfiguredError, type CloudConfigurator } from "./cloud-configurator";

let configuredInThisProcess = false;

/** Amplify's key names ("CognitoIdentityServiceProvider.<client>.<user>.<name>") whose values are secrets. */
const secretItemNames = ["accessToken", "idToken", "refreshToken", "randomPasswordKey", "deviceKey", "deviceGroupKey"];

function holdsSecret(key: string): boolean {
  return secretItemNames.some((name) => key.endsWith(`.${name}`) || key === name);
}

/**
 * Amplify's token storage over the secure store. Every token that passes
 * through it, stored now or read back from an earlier session, is registered
 * with the redaction, so it can never reach a log line or a crash report.
 */
export function secureTokenStorage(store: SecureStore): KeyValueStorageInterface {
  return {
    setItem: (key, value) => {
      if (holdsSecret(key)) rememberSecret(value);
      return store.write(key, value);
    },
    getItem: async (key) => {
      const value = await store.read(key);
      if (value !== undefined && holdsSecret(key)) rememberSecret(value);
      return value ?? null;
    },
    removeItem: (key) => store.delete(key),
    clear: () => store.deleteAll(),
  };
}

/**
 * Amplify's client. The user pool's tokens live in the secure store instead
 * of the browser's localStorage. A second configuration in one process is
 * reported as CloudAlreadyConfiguredError, as the phone's client does.
 */
export class AmplifyCloudConfigurator implements CloudConfigurator {
  constructor(private readonly tokenStore: SecureStore) {}

  async configure(configuration: ResourcesConfig): Promise<void> {
    if (configuredInThisProcess) throw new CloudAlreadyConfiguredError();
    cognitoUserPoolsTokenProvider.setKeyValueStorage(secureTokenStorage(this.tokenStore));
    Amplify.configure(configuration);
    configuredInThisProcess = true;
  }
}
