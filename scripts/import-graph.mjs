// The import graph of the app's source (tests and test support left out) and the two rules it must keep:
// no circle of imports, and the shared layers (common, platform, l10n, routes) import nothing above them.
// `node scripts/import-graph.mjs` prints what breaks them; the test beside this file fails on it.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const srcDir = path.join(root, "src");

/** Folders whose code is shared by every feature: they may not reach the features, the locator or the shell. */
export const sharedLayers = ["common", "platform", "l10n", "routes"];
/** What stands above the shared layers. */
export const upperLayers = ["features", "app-shell", "locator.ts", "main.tsx", "index.tsx"];

const sourceExtensions = [".ts", ".tsx"];

function isTestSupport(relPath) {
  const parts = relPath.split("/");
  const file = parts.at(-1) ?? "";
  return /\.test\.tsx?$/.test(file) || file === "test-setup.ts" || parts.includes("testing");
}

function listSources(dir) {
  const out = [];
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) out.push(...listSources(full));
    else if (sourceExtensions.includes(path.extname(entry)) && !entry.endsWith(".d.ts")) out.push(full);
  }
  return out;
}

/** Comments out, so that an example import in a comment is not taken for a real one; strings stay intact. */
function withoutComments(text) {
  return text.replace(
    /("(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'|`(?:[^`\\]|\\.)*`)|\/\*[\s\S]*?\*\/|\/\/[^\n]*/g,
    (m, str) => (str ? m : ""),
  );
}

/** Every module specifier a file names: static imports and re-exports (type-only ones too) and dynamic imports. */
export function importSpecifiers(text) {
  const code = withoutComments(text);
  const found = new Set();
  const patterns = [
    /\b(?:import|export)\s+(?:type\s+)?[^;"'`]*?\sfrom\s*["']([^"']+)["']/g,
    /\bimport\s*["']([^"']+)["']/g,
    /\bimport\s*\(\s*["']([^"']+)["']\s*\)/g,
  ];
  for (const pattern of patterns) for (const m of code.matchAll(pattern)) found.add(m[1]);
  return [...found];
}

function resolveSource(fromFile, specifier) {
  let base;
  if (specifier.startsWith("@/")) base = path.join(srcDir, specifier.slice(2));
  else if (specifier.startsWith(".")) base = path.resolve(path.dirname(fromFile), specifier);
  else return undefined;
  const candidates = [
    base,
    ...sourceExtensions.map((e) => base + e),
    ...sourceExtensions.map((e) => path.join(base, `index${e}`)),
  ];
  return candidates.find((c) => existsSync(c) && statSync(c).isFile() && sourceExtensions.includes(path.extname(c)));
}

/** `src`-relative path → the `src`-relative paths it imports (app code only). */
export function buildImportGraph() {
  const graph = new Map();
  for (const file of listSources(srcDir)) {
    const rel = path.relative(srcDir, file).split(path.sep).join("/");
    if (isTestSupport(rel)) continue;
    const targets = new Set();
    for (const spec of importSpecifiers(readFileSync(file, "utf8"))) {
      const target = resolveSource(file, spec);
      if (!target) continue;
      const targetRel = path.relative(srcDir, target).split(path.sep).join("/");
      if (!isTestSupport(targetRel)) targets.add(targetRel);
    }
    graph.set(rel, [...targets].sort());
  }
  return graph;
}

const topFolder = (rel) => rel.split("/")[0];

/** Imports that run from a shared layer up to a feature, the locator or the app shell. */
export function upwardImports(graph) {
  const out = [];
  for (const [from, targets] of graph) {
    if (!sharedLayers.includes(topFolder(from))) continue;
    for (const to of targets) if (upperLayers.includes(topFolder(to))) out.push(`${from} → ${to}`);
  }
  return out;
}

/** The import circles, one per strongly connected component of more than one file (or a file importing itself). */
export function importCircles(graph) {
  let index = 0;
  const indices = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const circles = [];
  const visit = (node) => {
    indices.set(node, index);
    low.set(node, index);
    index++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!indices.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), indices.get(next)));
    }
    if (low.get(node) !== indices.get(node)) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    if (component.length > 1 || (graph.get(node) ?? []).includes(node)) circles.push(component.sort());
  };
  for (const node of graph.keys()) if (!indices.has(node)) visit(node);
  return circles;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const graph = buildImportGraph();
  const upward = upwardImports(graph);
  const circles = importCircles(graph);
  console.log(`${graph.size} files, ${upward.length} upward imports, ${circles.length} circles`);
  for (const line of upward) console.log(`  up: ${line}`);
  for (const circle of circles) console.log(`  circle of ${circle.length}: ${circle.join(", ")}`);
  process.exitCode = upward.length || circles.length ? 1 : 0;
}
