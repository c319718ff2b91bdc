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

const isLocalPartChar = (ch: string) => /[A-Za-z0-9.!#$%&*+=?^_`{|}~-]/.test(ch);
const isDomainChar = (ch: string) => /[A-Za-z0-9.-]/.test(ch);

/**
 * "ana@example.com" → "a***@example.com". Service errors quote the user name,
 * which is the e-mail, and an error's text goes to the console and the crash
 * report. One pass: each "@" looks back and ahead only over the address's own
 * characters, which hold no "@".
 */
export function maskEmails(text: string): string {
  let result = "";
  let copied = 0;
  for (let at = text.indexOf("@"); at >= 0; at = text.indexOf("@", at + 1)) {
    let start = at;
    while (start > copied && isLocalPartChar(text[start - 1] as string)) start--;
    let end = at + 1;
    while (end < text.length && isDomainChar(text[end] as string)) end++;
    while (end > at + 1 && text[end - 1] === ".") end--;
    const domain = text.slice(at + 1, end);
    const lastDot = domain.lastIndexOf(".");
    if (start === at || lastDot <= 0 || domain.length - lastDot < 3) continue;
    result += `${text.slice(copied, start)}${text[start]}***@${domain}`;
    copied = end;
  }
  return result + text.slice(copied);
}

/** FormData's file entries stand as their name and size; their bytes are no log's business. */
function entryValue(value: unknown): unknown {
  if (typeof Blob !== "undefined" && value instanceof Blob) {
    const name = typeof File !== "undefined" && value instanceof File ? ` ${value.name}` : "";
    return `[file${name}, ${value.size} bytes]`;
  }
  return value;
}

/** Name/value collections (headers, form data, query parameters) as an object; a repeated name keeps every value. */
function namedEntries(entries: Iterable<[string, unknown]>): Record<string, unknown> {
  const collected: Record<string, unknown> = {};
  for (const [name, value] of entries) {
    const item = entryValue(value);
    const earlier = collected[name];
    if (earlier === undefined) collected[name] = item;
    else collected[name] = Array.isArray(earlier) ? [...earlier, item] : [earlier, item];
  }
  return collected;
}

const isNamedCollection = (value: object): value is Headers | FormData | URLSearchParams =>
  (typeof Headers !== "undefined" && value instanceof Headers) ||
  (typeof FormData !== "undefined" && value instanceof FormData) ||
  (typeof URLSearchParams !== "undefined" && value instanceof URLSearchParams);

/** A [name, value] pair, as spreading headers, form data or a map gives. */
const isNamedPair = (value: unknown[]): value is [string, unknown] =>
  value.length === 2 && typeof value[0] === "string";

function walkFields(source: Record<string, unknown>, depth: number, seen: WeakSet<object>): Record<string, unknown> {
  const walked: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(source)) {
    walked[key] = secretKeyKind(key) === undefined ? walk(field, depth + 1, seen) : REDACTED;
  }
  return walked;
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
  if (value instanceof URL) return walk(value.href, depth, seen);
  if (isNamedCollection(value)) return walkFields(namedEntries(value.entries()), depth, seen);
  if (value instanceof Map) {
    const entries = [...value.entries()];
    if (entries.every(([key]) => typeof key === "string")) return walkFields(Object.fromEntries(entries), depth, seen);
    return entries.map((entry) => walk(entry, depth + 1, seen));
  }
  if (value instanceof Set) return [...value].map((item) => walk(item, depth + 1, seen));
  if (Array.isArray(value)) {
    if (isNamedPair(value) && secretKeyKind(value[0]) !== undefined) return [value[0], REDACTED];
    return value.map((item) => walk(item, depth + 1, seen));
  }
  if (value instanceof Error) {
    const { cause } = value;
    const fields: Record<string, unknown> = { ...value, name: value.name, message: maskEmails(value.message) };
    if (cause !== undefined) fields.cause = cause;
    return walkFields(fields, depth, seen);
  }
  return walkFields(value as Record<string, unknown>, depth, seen);
}

/** Errors nested deeper than this in a cause chain are left out. */
const maxCauses = 8;

/** "Name: message (caused by Name: message …)", e-mail addresses masked, each cause as its own text. */
function errorText(error: Error, seen: WeakSet<object>): string {
  let text = `${error.name}: ${String(walk(maskEmails(error.message), 0, seen))}`;
  let cause: unknown = error.cause;
  let causes = 0;
  let closing = "";
  seen.add(error);
  while (cause !== undefined) {
    if (causes === maxCauses) {
      text += " (caused by …";
      closing += ")";
      break;
    }
    if (typeof cause === "object" && cause !== null && seen.has(cause)) {
      text += " (caused by [circular]";
      closing += ")";
      break;
    }
    const description =
      cause instanceof Error
        ? `${cause.name}: ${String(walk(maskEmails(cause.message), 0, seen))}`
        : describeValue(cause);
    text += ` (caused by ${description}`;
    closing += ")";
    if (!(cause instanceof Error)) break;
    seen.add(cause);
    cause = cause.cause;
    causes++;
  }
  return text + closing;
}

/** A value as text for a log line, its structure already scrubbed; the caller scans the text. */
export function describeValue(value: unknown): string {
  if (value instanceof Error) return errorText(value, new WeakSet());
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

/** The stack of a thrown value, scrubbed; it starts with the error's message. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error && error.stack ? redactSecrets(maskEmails(error.stack)) : undefined;
}
