/**
 * Which names of fields, parameters and headers hold secrets. A name is split
 * into its words (snake_case, kebab-case and camelCase alike), so that
 * `accessToken`, `refresh_token` and `X-Amz-Security-Token` are caught by
 * one word, while `locale_code` or `pinned` are not.
 */
export type SecretKeyKind =
  /** The value is one secret. */
  | "plain"
  /** The value is a scheme word and a credential ("Token abc"); the scheme stays readable. */
  | "authorization"
  /** The value is a list of cookies, up to the end of the line. */
  | "cookie";

const secretWords = new Set([
  "password",
  "passwd",
  "pwd",
  "pass",
  "passcode",
  "passphrase",
  "token",
  "secret",
  "signature",
  "credential",
  "otp",
  "totp",
  "pin",
  "sid",
  "jwt",
  "apikey",
  "sessionid",
]);

/** Words that make a following "code", "key" or "id" a secret: `confirmationCode`, `apiKey`, `session_id`. */
const qualifiedWords: ReadonlyMap<string, ReadonlySet<string>> = new Map([
  [
    "code",
    new Set([
      "confirmation",
      "verification",
      "verify",
      "reset",
      "auth",
      "authorization",
      "mfa",
      "sms",
      "otp",
      "totp",
      "access",
      "security",
      "recovery",
      "login",
    ]),
  ],
  ["key", new Set(["api", "private", "secret", "signing", "session", "access", "encryption", "master"])],
  ["id", new Set(["session"])],
]);

function isUpper(ch: string): boolean {
  return ch >= "A" && ch <= "Z";
}

function isLower(ch: string): boolean {
  return (ch >= "a" && ch <= "z") || (ch >= "0" && ch <= "9");
}

/** The lower-cased words of a name: "X-Amz-Signature" → x, amz, signature; "APIKey" → api, key. */
export function nameWords(name: string): string[] {
  const words: string[] = [];
  let current = "";
  for (let i = 0; i < name.length; i++) {
    const ch = name[i] as string;
    if (ch === "_" || ch === "-" || ch === " ") {
      if (current) words.push(current.toLowerCase());
      current = "";
      continue;
    }
    const previous = name[i - 1] ?? "";
    const next = name[i + 1] ?? "";
    const startsWord = isUpper(ch) && current !== "" && (isLower(previous) || (isUpper(previous) && isLower(next)));
    if (startsWord) {
      words.push(current.toLowerCase());
      current = "";
    }
    current += ch;
  }
  if (current) words.push(current.toLowerCase());
  return words;
}

/** "tokens" reads as "token", "codes" as "code"; a word that is itself known ("pass") stays. */
function singular(word: string): string {
  if (secretWords.has(word) || qualifiedWords.has(word) || !word.endsWith("s")) return word;
  return word.slice(0, -1);
}

/**
 * Last words that make the name describe a secret rather than hold one:
 * `token_type` is "Bearer", `token_use` is "access", `password_length` a number.
 */
const describingWords = new Set(["type", "use", "kind", "length", "expires", "expiry", "expiration", "policy"]);

/** How the value of a field of that name is redacted, or undefined when it holds no secret. */
export function secretKeyKind(name: string): SecretKeyKind | undefined {
  const words = nameWords(name).map(singular);
  if (words.length > 1 && describingWords.has(words.at(-1) as string)) return undefined;
  if (words.includes("authorization")) return "authorization";
  if (words.includes("cookie")) return "cookie";
  for (let i = 0; i < words.length; i++) {
    const word = words[i] as string;
    if (secretWords.has(word)) return "plain";
    const qualifiers = qualifiedWords.get(word);
    if (qualifiers === undefined) continue;
    // A bare "code" is a secret code; "locale_code" or "error_code" is not.
    if (i === 0 && words.length === 1 && word === "code") return "plain";
    if (i > 0 && qualifiers.has(words[i - 1] as string)) return "plain";
  }
  return undefined;
}
