import { describe, expect, it } from "vitest";
import { startStyleAttribute } from "../src/platform/display/page-style-sheets.ts";
import {
  addCompileHint,
  allFunctionsCalledOnLoad,
  compileHints,
  firstScreenFiles,
  styleSheetsAsPreloads,
} from "./start-chunks.ts";

/** A bundle's chunk with its source map asset, as the bundler hands them to the plugins. */
function chunk(
  fileName: string,
  options: { entry?: string; app?: boolean; facade?: string; imports?: string[]; css?: string[] } = {},
) {
  return {
    type: "chunk" as const,
    fileName,
    isEntry: options.entry !== undefined,
    facadeModuleId: options.facade ?? options.entry ?? null,
    moduleIds: options.entry ? [options.entry, ...(options.app === false ? [] : ["/repo/src/widgets/button.tsx"])] : [],
    imports: options.imports ?? [],
    viteMetadata: { importedCss: new Set(options.css ?? []) },
    code: `console.log(${JSON.stringify(fileName)});`,
    map: { mappings: "AAAA" },
  };
}
const mapAsset = (fileName: string) => ({
  type: "asset" as const,
  fileName: `${fileName}.map`,
  source: JSON.stringify({ version: 3, mappings: "AAAA,CAAC" }),
});

function appBundle() {
  const outputs = [
    chunk("assets/index.js", { entry: "/repo/src/index.tsx", imports: ["assets/shared.js"] }),
    chunk("assets/shared.js"),
    chunk("assets/web-platform-adapters.js", { facade: "/repo/src/platform/web-platform-adapters.ts" }),
    chunk("assets/login-screen.js", {
      facade: "/repo/src/features/login-screen.tsx",
      imports: ["assets/index.js", "assets/form.js"],
      css: ["assets/login.css"],
    }),
    chunk("assets/form.js", { css: ["assets/form.css"] }),
    chunk("assets/home-screen.js", { facade: "/repo/src/features/home-screen.tsx", imports: ["assets/index.js"] }),
  ];
  return Object.fromEntries(
    outputs.flatMap((output) => [
      [output.fileName, output],
      [`${output.fileName}.map`, mapAsset(output.fileName)],
    ]),
  );
}
const screens = ["/src/platform/web-platform-adapters.ts", "/src/features/login-screen.tsx"];

function runCompileHints(bundle: Record<string, unknown>) {
  const plugin = compileHints("/repo/src/", screens) as unknown as {
    generateBundle: { handler: (options: unknown, bundle: unknown) => void };
  };
  plugin.generateBundle.handler({}, bundle);
}
const hinted = (bundle: Record<string, unknown>) =>
  Object.values(bundle)
    .filter((output) => (output as { type: string }).type === "chunk")
    .filter((output) => (output as { code: string }).code.startsWith(`${allFunctionsCalledOnLoad}\n`))
    .map((output) => (output as { fileName: string }).fileName)
    .sort();

describe("the first screens' files", () => {
  it("lists the screens' chunks and what they import beyond the entry, with their style sheets", () => {
    const bundle = appBundle();
    const entry = bundle["assets/index.js"] as ReturnType<typeof chunk>;
    expect(firstScreenFiles(bundle, entry, screens)).toEqual({
      scripts: ["assets/web-platform-adapters.js", "assets/login-screen.js", "assets/form.js"],
      styles: ["assets/login.css", "assets/form.css"],
    });
  });

  it("refuses a screen that has no chunk of its own", () => {
    const bundle = appBundle();
    const entry = bundle["assets/index.js"] as ReturnType<typeof chunk>;
    expect(() => firstScreenFiles(bundle, entry, ["/src/features/missing.tsx"])).toThrow(/missing\.tsx/);
  });

  it("keeps the page's style sheets as preloads marked for the app, and leaves other links alone", () => {
    const html = [
      '<link rel="icon" href="/favicon.svg" />',
      '<link rel="stylesheet" crossorigin href="/assets/index-abc.css">',
      '<link rel="modulepreload" crossorigin href="/assets/a.js">',
    ].join("\n");
    expect(styleSheetsAsPreloads(html).split("\n")).toEqual([
      '<link rel="icon" href="/favicon.svg" />',
      `<link rel="preload" as="style" crossorigin href="/assets/index-abc.css" ${startStyleAttribute}>`,
      '<link rel="modulepreload" crossorigin href="/assets/a.js">',
    ]);
  });
});

describe("compile hints", () => {
  it("open the app's entry, its imports and the first screens' chunks, and nothing loaded later", () => {
    const bundle = appBundle();
    runCompileHints(bundle);
    expect(hinted(bundle)).toEqual([
      "assets/form.js",
      "assets/index.js",
      "assets/login-screen.js",
      "assets/shared.js",
      "assets/web-platform-adapters.js",
    ]);
  });

  it.each([
    ["made of the app's widgets opens its entry and the entry's imports", true, ["assets/page.js", "assets/vendor.js"]],
    ["made of other code is left as its own build would be", false, []],
  ])("on another page built with the configuration, a page %s", (_, app, expected) => {
    const bundle = {
      "assets/page.js": chunk("assets/page.js", {
        entry: "/repo/bench/page/main.tsx",
        app,
        imports: ["assets/vendor.js"],
      }),
      "assets/vendor.js": chunk("assets/vendor.js"),
      "assets/lazy.js": chunk("assets/lazy.js", { facade: "/repo/bench/page/lazy.tsx" }),
    };
    runCompileHints(bundle);
    expect(hinted(bundle)).toEqual(expected);
  });

  it("move the source map one line down with the code, once", () => {
    const output = chunk("assets/index.js", { entry: "/repo/src/index.tsx" });
    const asset = mapAsset("assets/index.js");
    addCompileHint(output, asset);
    addCompileHint(output, asset);
    expect(output.code).toBe(`${allFunctionsCalledOnLoad}\nconsole.log("assets/index.js");`);
    expect(output.map.mappings).toBe(";AAAA");
    expect(JSON.parse(asset.source).mappings).toBe(";AAAA,CAAC");
  });
});
