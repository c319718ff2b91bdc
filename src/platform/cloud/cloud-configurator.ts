import type { ResourcesConfig } from "@aws-amplify/core";

/** The cloud client was configured before in this process. */
export class CloudAlreadyConfiguredError extends Error {
  constructor() {
    super("The cloud client is already configured");
    this.name = "CloudAlreadyConfiguredError";
  }
}

/** Configures the cloud clients (authentication, then the API, then storage). */
export interface CloudConfigurator {
  configure(configuration: ResourcesConfig): Promise<void>;
}
