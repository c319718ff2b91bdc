import { defineConfig } from "vitest/config";

/** The local API's own tests, on their own: `npx vitest run --config local-stack/api/vitest.config.ts`. */
export default defineConfig({
  test: {
    root: new URL("../..", import.meta.url).pathname,
    include: ["local-stack/api/**/*.test.ts"],
    environment: "node",
  },
});
