import { describe, expect, it } from "vitest";
import { describeError, describeValue, redactLogParts, redactSecrets, rememberSecret, stackOf } from "./redact";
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
    ["token_type=Bearer&expires_in=3600", "token_type=Bearer&expires_in=3600"],
    [
      '{"token_type":"Bearer","token_use":"access","id_token":"i-1"}',
      '{"token_type":"Bearer","token_use":"access","id_token":"[redacted]"}',
    ],
    [`stored ${btoa('{"password":"hunter2"}')} as the body`, "stored [redacted] as the body"],
    [`stored ${btoa('{"a":1}').replaceAll("=", "")} (unpadded)`, "stored [redacted] (unpadded)"],
    ["eyJust a word, eyJanuary", "eyJust a word, eyJanuary"],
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

describe("describeValue", () => {
  it.each<[string, unknown, string]>([
    [
      "headers",
      new Headers({ Accept: "application/json", "X-Api-Key": "k-1", Authorization: "Bearer t" }),
      '{"accept":"application/json","authorization":"[redacted]","x-api-key":"[redacted]"}',
    ],
    ["query parameters", new URLSearchParams("page=2&code=123456&page=3"), '{"page":["2","3"],"code":"[redacted]"}'],
    [
      "a map with text keys",
      new Map<string, unknown>([
        ["user", "ana"],
        ["refreshToken", "r-1"],
      ]),
      '{"user":"ana","refreshToken":"[redacted]"}',
    ],
    [
      "a map with other keys",
      new Map<unknown, unknown>([
        [1, "one"],
        [{ id: 2 }, { password: "p" }],
      ]),
      '[[1,"one"],[{"id":2},{"password":"[redacted]"}]]',
    ],
    [
      "a URL",
      new URL("https://ana:pw@api.example.com/cb?code=1234&state=ok"),
      "https://[redacted]@api.example.com/cb?code=[redacted]&state=ok",
    ],
    ["a name/value pair", ["x-api-key", "k-2"], '["x-api-key","[redacted]"]'],
  ])("prints %s with their contents, secrets removed", (_name, value, expected) => {
    expect(redactSecrets(describeValue(value))).toBe(expected);
  });

  it("prints form data with each file as its name and size", () => {
    const form = new FormData();
    form.append("user", "ana");
    form.append("password", "f-pw-1");
    form.append("picture", new File([new Uint8Array(3)], "me.jpg"));
    expect(describeValue(form)).toBe('{"user":"ana","password":"[redacted]","picture":"[file me.jpg, 3 bytes]"}');
  });

  it("follows an error's cause chain, scrubbing each cause, and stops at a loop", () => {
    const root = new TypeError("socket closed", { cause: { password: "c-pw-1", status: 503 } });
    const error = new Error("sign-in failed", { cause: new Error("request failed", { cause: root }) });
    expect(describeValue(error)).toBe(
      'Error: sign-in failed (caused by Error: request failed (caused by TypeError: socket closed (caused by {"password":"[redacted]","status":503})))',
    );
    const looped = new Error("a");
    looped.cause = new Error("b", { cause: looped });
    expect(describeValue(looped)).toBe("Error: a (caused by Error: b (caused by [circular]))");
    expect(describeValue({ failure: error })).toContain('"cause":{"name":"Error","message":"request failed"');
  });

  it("masks the e-mail addresses in an error's message and stack", () => {
    const error = new Error("An account with the email ana.k@example.com already exists (ann@mail.example.co.uk).");
    expect(describeValue(error)).toBe(
      "Error: An account with the email a***@example.com already exists (a***@mail.example.co.uk).",
    );
    expect(stackOf(error)).not.toContain("ana.k@example.com");
    // An "@" that starts no address stays.
    expect(describeValue(new Error("@mention and x@y and a@b.c"))).toBe("Error: @mention and x@y and a@b.c");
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
    ["Base64 runs that start again and again", repeat("eyJ+")],
    ["a long Base64 run", `eyJ${repeat("A")}`],
  ])("%s: bounded work", (_name, input) => {
    expect(scanForSecrets(input).steps).toBeLessThanOrEqual(8 * input.length);
  });
});
