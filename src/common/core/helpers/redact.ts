import { secretKeyKind } from "./secret-keys";
import { REDACTED, type ScanCarry, scanForSecrets } from "./secret-scanner";

/**
 * Scrubs secrets from everything bound for a log line, the console or a crash
 * report. Structured values are walked first (a field with a secret name loses
 * its whole value, whatever its type; JSON held in a text is decoded and
 * walked too), then the text they turn into is scanned (secret-scanner.ts),
 * and every value registered with `rememberSecret` is cut out wherever it
 * stands.
 */
const rememberedSecrets: string[] = [];
const maxRemembered = 64;
const minSecretLength = 4;
const maxDepth = 12;

/** Registers a value (a password, a code, a token) that must never be written out. */
export function rememberSecret(value: string | undefined | null): void {
  if (!value || value.length < minSecretLength || rememberedSecrets.includes(value)) return;
  rememberedSecrets.push(value);
  if (rememberedSecrets.length > maxRemembered) rememberedSecrets.shift();
}

function withoutRememberedSecrets(text: string): string {
  let result = text;
  for (const secret of rememberedSecrets) result = result.split(secret).join(REDACTED);
  return result;
}

export function redactSecrets(text: string): string {
  return scanForSecrets(withoutRememberedSecrets(text)).text;
}

/**
 * Redacts the texts of one log call as if they were one line: a message that
 * ends in "password:" makes the start of the next text its value.
 */
export function redactLogParts(parts: readonly string[]): string[] {
  let carry: ScanCarry;
  return parts.map((part) => {
    const result = scanForSecrets(withoutRememberedSecrets(part), carry);
    carry = result.carry;
    return result.text;
  });
}

function decodedJson(text: string): unknown {
  const first = text.trimStart()[0];
  if (first !== "{" && first !== "[") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function walk(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === "string") {
    const decoded = decodedJson(value);
    return decoded === undefined ? withoutRememberedSecrets(value) : JSON.stringify(walk(decoded, depth, seen));
  }
  if (typeof value === "bigint") return value.toString();
  if (typeof value !== "object" || value === null) return value;
  if (seen.has(value)) return "[circular]";
  if (depth >= maxDepth) return "[nested]";
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => walk(item, depth + 1, seen));
  const source = value instanceof Error ? { ...value, name: value.name, message: value.message } : value;
  const walked: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(source)) {
    walked[key] = secretKeyKind(key) === undefined ? walk(field, depth + 1, seen) : REDACTED;
  }
  return walked;
}

/** A value as text for a log line, its structure already scrubbed; the caller scans the text. */
export function describeValue(value: unknown): string {
  if (value instanceof Error) {
    return `${value.name}: ${String(walk(value.message, 0, new WeakSet()))}`;
  }
  const walked = walk(value, 0, new WeakSet());
  if (typeof walked === "string") return walked;
  try {
    return JSON.stringify(walked) ?? String(walked);
  } catch {
    return String(walked);
  }
}

/** Text of any thrown value, scrubbed. */
export function describeError(error: unknown): string {
  return redactSecrets(describeValue(error));
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error && error.stack ? redactSecrets(error.stack) : undefined;
}
