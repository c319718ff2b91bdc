import { describe, expect, it } from "vitest";
import { describeError, describeValue, redactLogParts, redactSecrets, rememberSecret } from "./redact";
import { scanForSecrets } from "./secret-scanner";

const jwt = "eyJraWQiOiJrMSJ9.eyJzdWIiOiJ1c2VyLTEifQ.c2lnbmF0dXJl";

describe("redactSecrets", () => {
  it.each([
    ['{"accessToken":"abc.def","user":"x"}', '{"accessToken":"[redacted]","user":"x"}'],
    ['{"confirmationCode": "123456"}', '{"confirmationCode": "[redacted]"}'],
    ['{"code":123456,"next":1}', '{"code":[redacted],"next":1}'],
    ['{"tokens":{"refresh":"r-1","id":"i-1"},"user":"x"}', '{"tokens":[redacted],"user":"x"}'],
    ["{ password: 'p-1', user: 'ana' }", "{ password: '[redacted]', user: 'ana' }"],
    ['{"body":"{\\"password\\":\\"p-1\\"}"}', '{"body":"{\\"password\\":\\"[redacted]\\"}"}'],
    ["code=123456&state=ok", "code=[redacted]&state=ok"],
    ["/callback%3Fcode%3D123456%26state%3Dok", "/callback%3Fcode%3D[redacted]%26state%3Dok"],
    ["Authorization: Basic dXNlcjpwYXNz", "Authorization: Basic [redacted]"],
    ["Authorization: Token t-123 sent", "Authorization: Token [redacted] sent"],
    ["Cookie: sid=s-1; theme=dark\nnext line", "Cookie: [redacted]\nnext line"],
    ["https://ana:pw@api.example.com/x", "https://[redacted]@api.example.com/x"],
    [`session refreshed with ${jwt}.`, "session refreshed with [redacted]."],
    ["api_key: k-123", "api_key: [redacted]"],
    ["locale_code: pl", "locale_code: pl"],
    ["error code 42 while scanning", "error code 42 while scanning"],
    ["device QTV-08 A1 connected", "device QTV-08 A1 connected"],
    ["https://www.example.com/shop?page=2#top", "https://www.example.com/shop?page=2#top"],
  ])("turns %j into %j", (input, expected) => {
    expect(redactSecrets(input)).toBe(expected);
  });
});

describe("describeError", () => {
  it("cuts out remembered secrets, also where JSON escaping would change them", () => {
    rememberSecret('pa"ss-77');
    expect(describeError({ note: 'typed pa"ss-77' })).not.toContain("ss-77");
    expect(redactSecrets('typed pa"ss-77 again')).toBe("typed [redacted] again");
  });

  it("describes cyclic and deep values without failing", () => {
    const cyclic: Record<string, unknown> = { name: "loop" };
    cyclic.self = cyclic;
    expect(describeValue(cyclic)).toBe('{"name":"loop","self":"[circular]"}');
    let deep: unknown = "bottom";
    for (let i = 0; i < 40; i++) deep = [deep];
    expect(describeValue(deep)).toContain("[nested]");
  });
});

describe("redactLogParts", () => {
  it("treats the texts of one log call as one line", () => {
    expect(redactLogParts(["password:", "hunter2 was refused"])).toEqual(["password:", "[redacted] was refused"]);
    expect(redactLogParts(["code =", " 123456"])).toEqual(["code =", " [redacted]"]);
    expect(redactLogParts(["refreshing the token", "network down"])).toEqual(["refreshing the token", "network down"]);
  });
});

describe("scanForSecrets on hostile input", () => {
  const size = 8 * 1024;
  const repeat = (unit: string) => unit.repeat(Math.ceil(size / unit.length)).slice(0, size);

  // Each input once made a backtracking pattern quadratic or worse; the scan looks at each character a few times.
  it.each([
    ["name runs", repeat("token-")],
    ["names with separators", repeat("token=")],
    ["keys without values", repeat("password: ")],
    ["token starts without dots", repeat("eyJ")],
    ["token starts with one dot", repeat("eyJa.")],
    ["unclosed quote", `"password":"${repeat("a")}`],
    ["unclosed escaped quote", `\\"password\\":\\"${repeat("a\\")}`],
    ["unclosed brackets", `secret=${repeat("{[")}`],
    ["URL starts", repeat("://a")],
    ["URL without @", `https://${repeat("a:")}`],
    ["percent escapes", repeat("%3D")],
    ["lone percent signs", repeat("%")],
    ["schemes without credentials", repeat("Bearer ")],
    ["blanks after a name", `password${repeat(" ")}x`],
  ])("%s: bounded work", (_name, input) => {
    expect(scanForSecrets(input).steps).toBeLessThanOrEqual(8 * input.length);
  });
});
