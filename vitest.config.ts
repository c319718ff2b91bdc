import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { loadBuildSettings } from "./build-settings.ts";

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  define: { __APP_SETTINGS__: JSON.stringify(loadBuildSettings("local")), __LOCAL_BUILD__: "true" },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.{ts,mjs}", "local-stack/**/*.test.ts"],
    environment: "jsdom",
    setupFiles: ["src/test-setup.ts"],
    restoreMocks: true,
    // The app's debug lines are noise in a test run; warnings and errors still show.
    onConsoleLog: (_log, type) => (type === "stdout" ? false : undefined),
  },
});
