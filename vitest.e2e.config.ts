import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

/** Browser tests: real Chromium driven by playwright-core against the app served by Vite. */
export default defineConfig({
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["e2e/support/global-setup.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
    // Four Chromiums share the machine, each auditing every screen it opens: under a load spike a
    // journey can miss a timing once. A failed test runs once more; one failing twice fails.
    retry: 1,
  },
});
