import { createServer, type ViteDevServer } from "vite";
import type { TestProject } from "vitest/node";
import { stackEndpointsVariable } from "../../local-stack/app-endpoints.ts";
import { freePort, startStack } from "../../local-stack/stack.ts";
import { stackContext } from "../../local-stack/testing/stack-context.ts";

/** The auth client's test page, which hosted sign-in may also return to. */
export const authHarnessPath = "/e2e/pages/auth-harness.html";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
  }
}

/**
 * Starts the local stack on free ports and serves the app on the local
 * profile pointed at it, for the browser tests; stops both afterwards,
 * whether the tests passed or not. Browser test files run in parallel on this
 * one stack: they never reset the pool, and each signs up with its own e-mail.
 */
export default async function setup(project: TestProject) {
  const appPort = await freePort();
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const stack = await startStack({
    ports: { userPool: 0, api: 0, hostedSignIn: 0 },
    appOrigin,
    appRedirectPaths: ["/", authHarnessPath],
    // The codes the pool prints stay out of the output: journeys read them from the mailbox.
    log: (line) => {
      if (!line.startsWith("[user-pool]")) console.error(line);
    },
  });
  let server: ViteDevServer | undefined;
  try {
    process.env.APP_PROFILE = "local";
    process.env[stackEndpointsVariable] = JSON.stringify(stack.endpoints);
    server = await createServer({
      configFile: "vite.config.ts",
      // No file watching and no hot reload: an edit during a run must not reload a page mid-test.
      server: { port: appPort, strictPort: true, host: "127.0.0.1", hmr: false, watch: null },
      // The configuration's dependency scan covers the test pages too, so no page is reloaded mid-test for new ones.
      logLevel: "warn",
    });
    await server.listen();
  } catch (error) {
    await stack.close();
    throw error;
  }
  project.provide("appUrl", `${appOrigin}/`);
  project.provide("localStack", stackContext(stack));
  return async () => {
    await server?.close();
    await stack.close();
  };
}
