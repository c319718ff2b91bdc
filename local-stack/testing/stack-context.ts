import type { RunningStack } from "../stack.ts";

/** What a test learns about the stack its global setup started (vitest's `inject("localStack")`). */
export type LocalStackContext = Pick<
  RunningStack,
  "userPool" | "endpoints" | "certificateFingerprint" | "demoAccount" | "remoteConfigFile" | "dataDir"
>;

declare module "vitest" {
  export interface ProvidedContext {
    localStack: LocalStackContext;
  }
}

/** The part of a running stack that can travel to the test workers. */
export function stackContext(stack: RunningStack): LocalStackContext {
  const { userPool, endpoints, certificateFingerprint, demoAccount, remoteConfigFile, dataDir } = stack;
  return { userPool, endpoints, certificateFingerprint, demoAccount, remoteConfigFile, dataDir };
}
