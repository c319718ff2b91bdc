// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer, type Logger } from "vite";
import { describe, expect, it } from "vitest";

const root = fileURLToPath(new URL("..", import.meta.url));

/** The part of the client environment's optimizer read here (Vite does not export its type). */
interface ScanningOptimizer {
  readonly scanProcessing?: Promise<void>;
  readonly metadata: { readonly discovered: Readonly<Record<string, unknown>> };
}

/** The dev server's dependency scan with the app's configuration, on a cache of its own. */
async function scanLikeNpmStart(): Promise<{ discovered: string[]; problems: string[] }> {
  const cacheDir = mkdtempSync(join(tmpdir(), "glimmora-deps-"));
  const problems: string[] = [];
  const logger: Logger = {
    info: () => {},
    warn: (message) => void problems.push(message),
    warnOnce: (message) => void problems.push(message),
    error: (message) => void problems.push(message),
    clearScreen: () => {},
    hasErrorLogged: () => problems.length > 0,
    hasWarned: false,
  };
  const previousProfile = process.env.APP_PROFILE;
  process.env.APP_PROFILE = "local";
  const server = await createServer({
    configFile: join(root, "vite.config.ts"),
    root,
    cacheDir,
    server: { middlewareMode: true, hmr: false, watch: null },
    customLogger: logger,
  });
  try {
    const optimizer = server.environments.client.depsOptimizer as unknown as ScanningOptimizer;
    await optimizer.scanProcessing;
    return { discovered: Object.keys(optimizer.metadata.discovered), problems };
  } finally {
    await server.close();
    process.env.APP_PROFILE = previousProfile;
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

describe("the dev server's dependency scan", { timeout: 60_000 }, () => {
  it("succeeds from the app's own pages and finds what its later screens load, so a first start loads once", async () => {
    const { discovered, problems } = await scanLikeNpmStart();
    expect(problems).toEqual([]);
    // Each is first imported by a screen or adapter loaded after the first one; a miss would reload the page.
    expect(discovered).toEqual(
      expect.arrayContaining([
        "react-dom/client",
        "aws-amplify/auth",
        "@capacitor-community/bluetooth-le",
        "browser-image-compression",
        "react-easy-crop",
        "firebase/app",
      ]),
    );
  });
});
