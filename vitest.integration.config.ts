import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { loadBuildSettings } from "./build-settings.ts";

/** Integration tests: Node code against a local stack that the global setup starts on free ports. */
export default defineConfig({
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  // App code under test reads the local build's settings (the text tables' links among them), as in the unit tests.
  define: { __APP_SETTINGS__: JSON.stringify(loadBuildSettings("local")), __LOCAL_BUILD__: "true" },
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
