import { describe, expect, it } from "vitest";
import { redactSecrets } from "./redact";

describe("redactSecrets", () => {
  it.each([
    ['{"accessToken":"abc.def","user":"x"}', '{"accessToken":"[redacted]","user":"x"}'],
    ['{"confirmationCode": "123456"}', '{"confirmationCode": "[redacted]"}'],
    ["code=123456&state=ok", "code=[redacted]&state=ok"],
    ["Authorization: Basic dXNlcjpwYXNz", "Authorization: Basic [redacted]"],
    ["api_key: k-123", "api_key: [redacted]"],
    ["locale_code: pl", "locale_code: pl"],
    ["error code 42 while scanning", "error code 42 while scanning"],
    ["device QTV-08 A1 connected", "device QTV-08 A1 connected"],
  ])("turns %j into %j", (input, expected) => {
    expect(redactSecrets(input)).toBe(expected);
  });
});
