import { createServer, type ViteDevServer } from "vite";
import type { TestProject } from "vitest/node";

let server: ViteDevServer | undefined;

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
  }
}

/** Serves the app on the local profile for the browser tests. */
export default async function setup(project: TestProject) {
  process.env.APP_PROFILE = "local";
  server = await createServer({
    configFile: "vite.config.ts",
    server: { port: 0, strictPort: false, host: "127.0.0.1" },
    logLevel: "warn",
  });
  await server.listen();
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error("The app server did not report its address");
  project.provide("appUrl", address);
  return async () => {
    await server?.close();
  };
}
