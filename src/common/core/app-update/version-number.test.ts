import { describe, expect, it } from "vitest";
import { compareVersions, parseVersion } from "./version-number";

describe("parseVersion", () => {
  it.each([
    ["1.2.3", [1, 2, 3]],
    ["2", [2, 0, 0]],
    ["2.1", [2, 1, 0]],
    ["1.2.3.4", [1, 2, 3]],
    ["1.2.3.beta", [1, 2, 3]],
    ["01.002.0", [1, 2, 0]],
    [" 1.2.1 ", [1, 2, 1]],
  ])("reads %j as %j", (text, expected) => {
    expect(parseVersion(text)).toEqual(expected);
  });

  it.each(["", "  ", "v1.2", "1.x", "1..2", "1.2.", "-1.0.0", "1.2.3-beta", "1.2.3+45", "1e3", "99999999999999999999"])(
    "finds no version in %j",
    (text) => {
      expect(parseVersion(text)).toBeUndefined();
    },
  );
});

describe("compareVersions", () => {
  const version = (text: string) => {
    const parsed = parseVersion(text);
    if (!parsed) throw new Error(`${text} is no version`);
    return parsed;
  };
  const order = (a: string, b: string) => Math.sign(compareVersions(version(a), version(b)));

  it.each([
    ["1.2", "1.2.1", -1],
    ["1.10.0", "2.0.0", -1],
    ["2.0.0", "1.10.0", 1],
    ["1.9.9", "1.10.0", -1],
    ["1.0.100", "1.1.0", -1],
    ["2", "2.0.0", 0],
    ["1.2.3.9", "1.2.3", 0],
  ])("orders %s against %s as %i", (a, b, expected) => {
    expect(order(a, b)).toBe(expected);
  });
});
