import { describe, expect, it } from "vitest";
import { addressCarriesSignInReturn, addressWithoutSignInReturn } from "./hosted-sign-in-return";

describe("the hosted page's return in the address", () => {
  it.each([
    ["a return with its code", "http://127.0.0.1:5173/?code=abc&state=xyz", true, "/"],
    [
      "a cancelled return",
      "http://127.0.0.1:5173/?error=access_denied&error_description=cancelled&state=xyz",
      true,
      "/",
    ],
    ["other parameters stay", "http://127.0.0.1:5173/?ble=web&code=abc&state=xyz#top", true, "/?ble=web#top"],
    ["a code without its state is no return, but is taken out", "http://127.0.0.1:5173/?code=abc", false, "/"],
    ["no return", "http://127.0.0.1:5173/?ble=web", false, undefined],
  ])("%s", (_, href, carries, cleaned) => {
    expect(addressCarriesSignInReturn(href)).toBe(carries);
    expect(addressWithoutSignInReturn(href)).toBe(cleaned);
  });
});
