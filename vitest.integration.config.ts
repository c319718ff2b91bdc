import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

/** Integration tests: Node code against a local stack that the global setup starts on free ports. */
export default defineConfig({
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  test: {
    include: ["local-stack/**/*.integration.ts", "src/**/*.integration.ts"],
    environment: "node",
    globalSetup: ["local-stack/testing/global-setup.ts"],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // One stack serves every file, and its pool resets between cases: files run one at a time.
    fileParallelism: false,
  },
});
