import { mkdirSync, renameSync, rmSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { buildProfile, loadBuildSettings } from "./build-settings.ts";
import { compileHints, firstScreensPreload } from "./scripts/start-chunks.ts";
import { contentSecurityPolicy } from "./src/config/content-security-policy.ts";
import type { AppSettings } from "./src/config/settings.ts";

/** Writes the page's Content-Security-Policy from the build's settings. */
function contentSecurityPolicyPlugin(settings: AppSettings): Plugin {
  let dev = false;
  return {
    name: "content-security-policy",
    configResolved(config) {
      dev = config.command === "serve";
    },
    transformIndexHtml: {
      order: "post",
      handler: (html) => html.replace("%CONTENT_SECURITY_POLICY%", contentSecurityPolicy(settings, { dev })),
    },
  };
}

/**
 * Moves the source maps out of the shipped folder (which the phone apps copy
 * whole) into a sibling folder (dist → dist-sourcemaps), kept for reading
 * crash stacks.
 */
function sourceMapsApart(): Plugin {
  return {
    name: "source-maps-apart",
    apply: "build",
    writeBundle(options, bundle) {
      const outDir = resolve(options.dir ?? "dist");
      const target = `${outDir}-sourcemaps`;
      rmSync(target, { recursive: true, force: true });
      for (const fileName of Object.keys(bundle).filter((name) => name.endsWith(".map"))) {
        const destination = resolve(target, fileName);
        mkdirSync(dirname(destination), { recursive: true });
        renameSync(resolve(outDir, fileName), destination);
      }
    },
  };
}

/**
 * The screens the start can open first, besides the splash: the browser's
 * adapters (with the cloud client) come before any screen; the phone reads
 * its files locally.
 */
const firstScreenModules = [
  "/src/platform/web-platform-adapters.ts",
  "/src/features/auth/presentation/screens/login-screen.tsx",
];

const ionicModule = /node_modules[\\/](@ionic[\\/](react|core)|ionicons)[\\/]/;
/**
 * Packages without side effects that do not say so: Amplify's core names the
 * first in bare imports, which would keep a SHA-256 implementation on the
 * first screen that only the user-pool code (loaded later) uses.
 */
const pureModule = /node_modules[\\/](@aws-crypto[\\/](sha256-js|util)|@smithy[\\/](util-hex-encoding|util-utf8))[\\/]/;

export default defineConfig(({ mode }) => {
  const settings = loadBuildSettings(buildProfile(mode));
  return {
    plugins: [
      react(),
      contentSecurityPolicyPlugin(settings),
      sourceMapsApart(),
      firstScreensPreload(firstScreenModules),
      compileHints(fileURLToPath(new URL("./src/", import.meta.url)), firstScreenModules),
    ],
    resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
    define: {
      __APP_SETTINGS__: JSON.stringify(settings),
      __LOCAL_BUILD__: JSON.stringify(settings.profile === "local"),
    },
    server: { host: "127.0.0.1", port: 5173 },
    // The dev server's dependency scan starts from the app's page and the browser tests' pages only: the
    // benchmarks' pages import packages only the benchmarks install, and a failed scan leaves every
    // dependency to be found while the app runs, each find reloading the page (and losing a treatment).
    optimizeDeps: { entries: ["index.html", "e2e/pages/*.html"] },
    preview: { host: "127.0.0.1", port: 4173 },
    build: {
      target: "es2022",
      // Maps without the reference comment; sourceMapsApart moves them out of the shipped folder.
      sourcemap: "hidden",
      rolldownOptions: {
        // The benchmarks' yardstick pages use Ionic (the app does not). Its packages (and the pure ones
        // above) do not declare themselves free of side effects; they are, and saying so lets the
        // bundler drop every module a page does not use, as a real Ionic app's build would.
        treeshake: {
          moduleSideEffects: (id: string) =>
            (ionicModule.test(id) && !id.endsWith(".css")) || pureModule.test(id) ? false : undefined,
        },
      },
    },
  };
});
