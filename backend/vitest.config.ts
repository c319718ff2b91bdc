import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

/**
 * The backend's tests (run by `npm run check:backend`, which needs the backend's own
 * dependencies): the functions' checks, the resolvers' rules and the synthesised template.
 */
export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  resolve: {
    alias: {
      "@aws-appsync/utils": fileURLToPath(new URL("graphql/resolvers/testing/appsync-utils.ts", import.meta.url)),
    },
  },
  test: {
    include: ["**/*.test.ts"],
    exclude: ["node_modules/**", "cdk.out/**"],
    environment: "node",
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
