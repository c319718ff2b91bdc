// What the app's page needs before its first screen, and how the build hands it over: preloads for
// the chunks and style sheets the first screens import, the page's own style sheet as a preload that
// the app applies itself, and V8's compile hint on the code that runs at start.
import type { Plugin } from "vite";
import { startStyleAttribute } from "../src/platform/display/page-style-sheets.ts";

/** A chunk of the bundle as the plugins see it (the fields used here). */
interface StartChunk {
  readonly type: "chunk";
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
  code: string;
  map: { mappings: string } | null;
}

interface StartAsset {
  readonly type: "asset";
  readonly fileName: string;
  source: string | Uint8Array;
}

type StartBundle = Record<string, StartChunk | StartAsset | { readonly type: string }>;

/** The module the app's page starts from; other pages built with this configuration have their own. */
const appEntryModule = "/src/index.tsx";

/**
 * V8's explicit compile hint: every function of a file that opens with this
 * line is compiled on the streaming thread while the file loads, rather than
 * on the main thread when it first runs. Other engines read a comment.
 */
export const allFunctionsCalledOnLoad = "//# allFunctionsCalledOnLoad";

const chunksOf = (bundle: StartBundle) =>
  new Map(
    Object.values(bundle).flatMap((output) =>
      output.type === "chunk" ? [[(output as StartChunk).fileName, output as StartChunk] as const] : [],
    ),
  );

const isAppEntry = (chunk: StartChunk) => chunk.isEntry && chunk.moduleIds.some((id) => id.endsWith(appEntryModule));

/**
 * The chunks (beyond the entry and its own imports) and style sheets that
 * the screens in `screenModules` need, in load order. A screen without a
 * chunk of its own is a build fault: it could not be fetched ahead.
 */
export function firstScreenFiles(
  bundle: StartBundle,
  entry: { readonly fileName: string; readonly imports: readonly string[] },
  screenModules: readonly string[],
): { readonly scripts: readonly string[]; readonly styles: readonly string[] } {
  const chunks = chunksOf(bundle);
  const loadedWithPage = new Set([entry.fileName, ...entry.imports]);
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const add = (fileName: string) => {
    const chunk = chunks.get(fileName);
    if (!chunk || loadedWithPage.has(fileName) || scripts.has(fileName)) return;
    scripts.add(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const imported of chunk.imports) add(imported);
  };
  for (const module of screenModules) {
    const screen = [...chunks.values()].find((chunk) => chunk.facadeModuleId?.endsWith(module));
    if (!screen) throw new Error(`No chunk of its own holds ${module}: it cannot be preloaded`);
    add(screen.fileName);
  }
  return { scripts: [...scripts], styles: [...styles] };
}

/**
 * The page's style sheets become preloads that the app applies before its
 * first frame (the launch screen is styled by the page itself): a style
 * sheet in the page would hold the launch screen's first paint, and the
 * start's script, until it had loaded.
 */
export function styleSheetsAsPreloads(html: string): string {
  return html.replace(
    /<link\b([^>]*?)\brel="stylesheet"([^>]*)>/g,
    `<link$1rel="preload" as="style"$2 ${startStyleAttribute}>`,
  );
}

/**
 * What the page needs before it knows anything about its user: the browser's
 * adapters and the sign-in screen, with the chunks they import and their
 * style sheets, are fetched with the page (modulepreload, style preload:
 * neither blocks the first paint nor runs anything), and so is the page's
 * own style sheet. The home screen is fetched by the start itself as soon as
 * it has found a saved session, while the start decision runs.
 */
export function firstScreensPreload(screenModules: readonly string[]): Plugin {
  return {
    name: "first-screens-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle, chunk: entry }) {
        // Other pages built with this configuration (the benchmarks' peers) have none of these screens.
        if (!bundle || !entry || !isAppEntry(entry as unknown as StartChunk)) return html;
        const { scripts, styles } = firstScreenFiles(bundle as unknown as StartBundle, entry, screenModules);
        const href = (fileName: string) => `/${fileName}`;
        return {
          html: styleSheetsAsPreloads(html),
          tags: [
            ...scripts.map((fileName) => ({
              tag: "link",
              attrs: { rel: "modulepreload", crossorigin: true, href: href(fileName) },
              injectTo: "head" as const,
            })),
            ...styles.map((fileName) => ({
              tag: "link",
              attrs: { rel: "preload", as: "style", crossorigin: true, href: href(fileName) },
              injectTo: "head" as const,
            })),
          ],
        };
      },
    },
  };
}

/** Puts the compile hint at the top of the chunk, moving its source map one line down with it. */
export function addCompileHint(chunk: StartChunk, mapAsset: StartAsset | undefined): void {
  if (chunk.code.startsWith(allFunctionsCalledOnLoad)) return;
  chunk.code = `${allFunctionsCalledOnLoad}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  if (mapAsset) {
    const map = JSON.parse(
      typeof mapAsset.source === "string" ? mapAsset.source : new TextDecoder().decode(mapAsset.source),
    );
    map.mappings = `;${map.mappings}`;
    mapAsset.source = JSON.stringify(map);
  }
}

/**
 * The compile hint on the code every start of the app's pages runs: the
 * entry chunk of each page made of the app's code (a module under
 * `appSourceDir`) with its imports and, on the app's own page, the chunks
 * its first screens need. Eager compilation on the streaming thread is
 * cheaper than the main thread's one-function-at-a-time compiling at first
 * call, for code that runs anyway. Pages built from other code with this
 * configuration (the benchmarks' Ionic yardsticks) are left as their own
 * builds would be.
 */
export function compileHints(appSourceDir: string, screenModules: readonly string[]): Plugin {
  return {
    name: "compile-hints",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const outputs = bundle as unknown as StartBundle;
        const chunks = chunksOf(outputs);
        const hinted = new Set<string>();
        for (const entry of chunks.values()) {
          if (!entry.isEntry || !entry.moduleIds.some((id) => id.startsWith(appSourceDir))) continue;
          hinted.add(entry.fileName);
          for (const imported of entry.imports) hinted.add(imported);
          if (isAppEntry(entry))
            for (const file of firstScreenFiles(outputs, entry, screenModules).scripts) hinted.add(file);
        }
        for (const fileName of hinted) {
          const chunk = chunks.get(fileName);
          if (chunk) addCompileHint(chunk, outputs[`${fileName}.map`] as StartAsset | undefined);
        }
      },
    },
  };
}
