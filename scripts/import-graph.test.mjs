import { describe, expect, it } from "vitest";
import { buildImportGraph, importCircles, importSpecifiers, upwardImports } from "./import-graph.mjs";

describe("the app's import graph", () => {
  const graph = buildImportGraph();

  it("reads the whole source tree", () => {
    expect(graph.get("main.tsx")).toContain("locator.ts");
    expect(graph.size).toBeGreaterThan(100);
  });

  it("has no circle of imports", () => {
    expect(importCircles(graph)).toEqual([]);
  });

  it("keeps the shared layers below the features, the locator and the app shell", () => {
    expect(upwardImports(graph)).toEqual([]);
  });
});

describe("importSpecifiers", () => {
  it.each([
    ['import { a } from "./a";', ["./a"]],
    ['import type { B } from "@/b";', ["@/b"]],
    ['import {\n  a,\n  type B,\n} from "../c";', ["../c"]],
    ['export { d } from "./d";', ["./d"]],
    ['export * from "./e";', ["./e"]],
    ['import "./f.css";', ["./f.css"]],
    ['const g = () => import("@/g");', ["@/g"]],
    ['// import { x } from "./commented";\n/* import "./also" */', []],
    ['const url = "https://example.com/a"; import { h } from "./h";', ["./h"]],
  ])("%j names %j", (source, expected) => {
    expect(importSpecifiers(source)).toEqual(expected);
  });
});

describe("importCircles and upwardImports", () => {
  const fixture = new Map([
    ["features/a/x.ts", ["common/y.ts"]],
    ["common/y.ts", ["locator.ts", "platform/z.ts"]],
    ["locator.ts", ["features/a/x.ts"]],
    ["platform/z.ts", []],
    ["routes/r.ts", ["app-shell/s.tsx"]],
    ["app-shell/s.tsx", []],
  ]);

  it("finds a circle through the locator", () => {
    expect(importCircles(fixture)).toEqual([["common/y.ts", "features/a/x.ts", "locator.ts"]]);
  });

  it("names every import from a shared layer up to the upper ones", () => {
    expect(upwardImports(fixture)).toEqual(["common/y.ts → locator.ts", "routes/r.ts → app-shell/s.tsx"]);
  });
});
