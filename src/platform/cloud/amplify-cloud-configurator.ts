import { Amplify, type ResourcesConfig } from "@aws-amplify/core";
import { CloudAlreadyConfiguredError, type CloudConfigurator } from "./cloud-configurator";

let configuredInThisProcess = false;

/**
 * Amplify's client, configured through its core alone: the configuration is
 * in place for every later call, while the user pool's code (the token
 * store over the secure store, the session, the hosted sign-in's listener)
 * is wired when DeferredAmplifyAuthClient loads it. A second configuration
 * in one process is reported as CloudAlreadyConfiguredError, as the phone's
 * client does.
 */
export class AmplifyCloudConfigurator implements CloudConfigurator {
  async configure(configuration: ResourcesConfig): Promise<void> {
    if (configuredInThisProcess) throw new CloudAlreadyConfiguredError();
    Amplify.configure(configuration);
    configuredInThisProcess = true;
  }
}
