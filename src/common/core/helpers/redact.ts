/**
 * Scrubs secrets from text bound for a log line, the console or a crash
 * report: JSON web tokens, bearer credentials, values of sensitive keys in
 * JSON or key=value form, and every value registered with `rememberSecret`.
 */
const REDACTED = "[redacted]";
const sensitiveKey = String.raw`(?:[\w-]*(?:password|passwd|token|secret|authorization|api[_-]?key|session)[\w-]*|(?:confirmation|verification|reset|auth)?[_-]?code)`;

const patterns: readonly [RegExp, string][] = [
  [/eyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g, REDACTED],
  [/\b(Bearer|Basic)\s+[\w\-.~+/]+=*/gi, `$1 ${REDACTED}`],
  [new RegExp(String.raw`("${sensitiveKey}"\s*:\s*)"(?:[^"\\]|\\.)*"`, "gi"), `$1"${REDACTED}"`],
  [
    new RegExp(
      String.raw`\b(${sensitiveKey}\s*[=:]\s*)(?!\[redacted\]|(?:Bearer|Basic) \[redacted\])[^\s&,;"'}]+`,
      "gi",
    ),
    `$1${REDACTED}`,
  ],
];

const rememberedSecrets: string[] = [];
const maxRemembered = 64;
const minSecretLength = 4;

/** Registers a value (a password, a code, a token) that must never be written out. */
export function rememberSecret(value: string | undefined | null): void {
  if (!value || value.length < minSecretLength || rememberedSecrets.includes(value)) return;
  rememberedSecrets.push(value);
  if (rememberedSecrets.length > maxRemembered) rememberedSecrets.shift();
}

export function redactSecrets(text: string): string {
  let result = text;
  for (const secret of rememberedSecrets) result = result.split(secret).join(REDACTED);
  for (const [pattern, replacement] of patterns) result = result.replace(pattern, replacement);
  return result;
}

/** Text of any thrown value, scrubbed. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return redactSecrets(`${error.name}: ${error.message}`);
  if (typeof error === "string") return redactSecrets(error);
  try {
    return redactSecrets(JSON.stringify(error) ?? String(error));
  } catch {
    return redactSecrets(String(error));
  }
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error && error.stack ? redactSecrets(error.stack) : undefined;
}
