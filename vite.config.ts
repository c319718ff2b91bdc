import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { buildProfile, loadBuildSettings } from "./build-settings.ts";

const ionicModule = /node_modules[\\/](@ionic[\\/](react|core)|ionicons)[\\/]/;

export default defineConfig(({ mode }) => {
  const settings = loadBuildSettings(buildProfile(mode));
  return {
    plugins: [react()],
    define: { __APP_SETTINGS__: JSON.stringify(settings) },
    server: { host: "127.0.0.1", port: 5173 },
    preview: { host: "127.0.0.1", port: 4173 },
    build: {
      target: "es2022",
      sourcemap: true,
      rolldownOptions: {
        // Ionic's packages do not declare themselves free of side effects; they are,
        // and saying so lets the bundler drop every component a screen does not use.
        treeshake: {
          moduleSideEffects: (id: string) => (ionicModule.test(id) && !id.endsWith(".css") ? false : undefined),
        },
      },
    },
  };
});
