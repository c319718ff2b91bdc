import type { TestProject } from "vitest/node";
import { startStack } from "../stack.ts";
import { stackContext } from "./stack-context.ts";

/**
 * Starts a local stack on free ports for the integration tests and stops it
 * afterwards, whether the tests passed or not. The codes the pool prints stay
 * out of the test output (tests read them from the mailbox); anything else it
 * prints, such as a failure's trace, goes to stderr.
 */
export default async function setup(project: TestProject) {
  const stack = await startStack({
    ports: { userPool: 0, api: 0, hostedSignIn: 0 },
    // No web app runs beside the integration tests; hosted sign-in returns to this address.
    appOrigin: "http://127.0.0.1:5173",
    log: (line) => {
      if (!line.startsWith("[user-pool]")) console.error(line);
    },
  });
  project.provide("localStack", stackContext(stack));
  return stack.close;
}
