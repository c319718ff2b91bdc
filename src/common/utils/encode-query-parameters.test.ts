import { describe, expect, it } from "vitest";
import { encodeQueryParameters } from "./encode-query-parameters";

describe("encodeQueryParameters", () => {
  it.each([
    ["a blank", { subject: "Request Access" }, "subject=Request%20Access"],
    ["& in a value", { body: "Tom & Jerry" }, "body=Tom%20%26%20Jerry"],
    ["& and = in a key", { "a&b=c": "1" }, "a%26b%3Dc=1"],
    ["line breaks", { body: "Hello,\n\nThanks" }, "body=Hello%2C%0A%0AThanks"],
    ["non-Latin text", { s: "Dzień dobry" }, "s=Dzie%C5%84%20dobry"],
    ["plus and percent", { s: "1+1=2 100%" }, "s=1%2B1%3D2%20100%25"],
    ["nothing", {}, ""],
  ])("encodes %s", (_, parameters, expected) => {
    expect(encodeQueryParameters(parameters)).toBe(expected);
  });

  it("keeps the entries in the map's order, joined by plain &", () => {
    const parameters = new Map([
      ["subject", "S & T"],
      ["body", "B"],
    ]);
    expect(encodeQueryParameters(parameters)).toBe("subject=S%20%26%20T&body=B");
    expect(encodeQueryParameters(parameters).split("&")).toHaveLength(2);
  });
});
