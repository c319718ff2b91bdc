import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { buildProfile, loadBuildSettings } from "./build-settings.ts";
import type { AppSettings } from "./src/config/settings.ts";

/** Origins the app may call: the cloud endpoints and hosts named by the settings. */
function connectSources(settings: AppSettings, dev: boolean): string[] {
  const origins = new Set<string>(["'self'"]);
  const add = (url: string | undefined) => {
    if (!url) return;
    try {
      origins.add(new URL(url.includes("://") ? url : `https://${url}`).origin);
    } catch {
      // not a URL: nothing to allow
    }
  };
  const text = settings.cloudConfigurationJson;
  for (const match of text.matchAll(/"(?:endpoint|Endpoint|WebDomain)"\s*:\s*"([^"]+)"/g)) add(match[1]);
  const region = /"region"\s*:\s*"([a-z0-9-]+)"/.exec(text)?.[1];
  if (region) {
    origins.add(`https://cognito-idp.${region}.amazonaws.com`);
    origins.add(`https://cognito-identity.${region}.amazonaws.com`);
    origins.add(`https://*.s3.${region}.amazonaws.com`);
  }
  add(settings.omnisend.host);
  add(settings.pictureUploadHost);
  if (settings.profile === "production") {
    for (const host of [
      "https://firebase.googleapis.com",
      "https://firebaseinstallations.googleapis.com",
      "https://www.google-analytics.com",
      "https://region1.google-analytics.com",
    ])
      origins.add(host);
  }
  if (dev) origins.add("ws://127.0.0.1:*");
  return [...origins];
}

/** Writes the page's Content-Security-Policy from the build's settings. */
function contentSecurityPolicy(settings: AppSettings): Plugin {
  let dev = false;
  return {
    name: "content-security-policy",
    configResolved(config) {
      dev = config.command === "serve";
    },
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const policy = [
          "default-src 'self'",
          // The dev server's React refresh preamble is an inline module script.
          dev ? "script-src 'self' 'unsafe-inline'" : "script-src 'self'",
          "style-src 'self' 'unsafe-inline'",
          "img-src 'self' data: blob: https:",
          "media-src 'self' blob:",
          "font-src 'self' data:",
          `connect-src ${connectSources(settings, dev).join(" ")}`,
          "object-src 'none'",
          "base-uri 'self'",
        ].join("; ");
        return html.replace("%CONTENT_SECURITY_POLICY%", policy);
      },
    },
  };
}

const ionicModule = /node_modules[\\/](@ionic[\\/](react|core)|ionicons)[\\/]/;

export default defineConfig(({ mode }) => {
  const settings = loadBuildSettings(buildProfile(mode));
  return {
    plugins: [react(), contentSecurityPolicy(settings)],
    resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
    define: {
      __APP_SETTINGS__: JSON.stringify(settings),
      __LOCAL_BUILD__: JSON.stringify(settings.profile === "local"),
    },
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
