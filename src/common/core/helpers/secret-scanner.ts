import { type SecretKeyKind, secretKeyKind } from "./secret-keys";

/**
 * Finds secrets in free text in one forward pass: JSON web tokens, Bearer and
 * Basic credentials, URL user-info, and the value after a secret name in
 * every notation a log line meets (`"password":"…"`, `password: '…'`,
 * `code=…`, `\"pin\":\"…\"` inside a JSON string, `code%3D…` in an encoded
 * query). A percent-escape of punctuation reads as that punctuation.
 *
 * Regular expressions are not used: a backtracking engine turns patterns
 * like "a name that contains token, then a separator" quadratic or worse on
 * long runs of name characters. Here every character is looked at a bounded
 * number of times; `steps` counts the looks, so tests can bound the work.
 */
export const REDACTED = "[redacted]";

/** A text ended after a secret name and its separator: the next text starts with the value. */
export type ScanCarry = SecretKeyKind | undefined;

export interface ScanResult {
  readonly text: string;
  readonly carry: ScanCarry;
  readonly steps: number;
}

function isNameChar(ch: string | undefined): boolean {
  if (ch === undefined) return false;
  return (ch >= "a" && ch <= "z") || (ch >= "A" && ch <= "Z") || (ch >= "0" && ch <= "9") || ch === "_" || ch === "-";
}

function isTokenChar(ch: string | undefined): boolean {
  return isNameChar(ch) || ch === ".";
}

function isBase64Char(ch: string | undefined): boolean {
  return isNameChar(ch) || ch === "+" || ch === "/" || ch === "=";
}

const valueDelimiters = new Set([" ", "\t", "\n", "\r", "&", ",", ";", '"', "'", "}", "]", ")", "<", ">", "\\"]);
const userInfoDelimiters = new Set([" ", "\t", "\n", "\r", "/", "?", "#", "@", '"', "'", "<", ">", "\\"]);

function isHex(ch: string | undefined): boolean {
  return ch !== undefined && ch.length === 1 && "0123456789abcdefABCDEF".includes(ch);
}

class Scan {
  steps = 0;
  carry: ScanCarry;
  /** The logical characters, and where each starts in the raw text. */
  private readonly chars: string[] = [];
  private readonly offsets: number[] = [];
  /** Logical ranges to replace, in order and without overlap. */
  private readonly redactions: [number, number][] = [];
  /** The end of the last run tried as Base64 JSON. */
  private base64TriedUntil = 0;

  constructor(private readonly raw: string) {
    for (let i = 0; i < raw.length; ) {
      this.steps++;
      let ch = raw[i] as string;
      let width = 1;
      if (ch === "%" && isHex(raw[i + 1]) && isHex(raw[i + 2])) {
        const decoded = String.fromCharCode(Number.parseInt(raw.slice(i + 1, i + 3), 16));
        if (decoded < "\u0080" && !isNameChar(decoded) && decoded !== "%") {
          ch = decoded;
          width = 3;
        }
      }
      this.chars.push(ch);
      this.offsets.push(i);
      i += width;
    }
    this.offsets.push(raw.length);
  }

  private get length(): number {
    return this.chars.length;
  }

  private at(i: number): string | undefined {
    this.steps++;
    return this.chars[i];
  }

  run(carry: ScanCarry): ScanResult {
    let i = 0;
    if (carry !== undefined) i = this.value(this.skipBlanks(0), carry);
    while (i < this.length) {
      const ch = this.at(i);
      if (isNameChar(ch)) i = this.name(i);
      else if (ch === ":" && this.at(i + 1) === "/" && this.at(i + 2) === "/") i = this.userInfo(i + 3);
      else i++;
    }
    return { text: this.output(), carry: this.carry, steps: this.steps };
  }

  private redact(start: number, end: number): void {
    if (end > start) this.redactions.push([start, end]);
  }

  private output(): string {
    let text = "";
    let copied = 0;
    for (const [start, end] of this.redactions) {
      const rawStart = this.offsets[start] as number;
      text += `${this.raw.slice(copied, rawStart)}${REDACTED}`;
      copied = this.offsets[end] as number;
    }
    return text + this.raw.slice(copied);
  }

  private runEnd(start: number, accepts: (ch: string | undefined) => boolean): number {
    let end = start;
    while (end < this.length && accepts(this.at(end))) end++;
    return end;
  }

  private skipBlanks(start: number): number {
    return this.runEnd(start, (ch) => ch === " " || ch === "\t");
  }

  private word(start: number, end: number): string {
    this.steps += end - start;
    return this.chars.slice(start, end).join("");
  }

  /** A run of name characters: a token, a credential scheme, a secret name, or an ordinary word. */
  private name(start: number): number {
    const end = this.runEnd(start, isNameChar);
    if (this.chars[start] === "e" && this.chars[start + 1] === "y" && this.chars[start + 2] === "J") {
      const tokenEnd = this.webToken(start) ?? this.base64Json(start);
      if (tokenEnd !== undefined) return tokenEnd;
    }
    const word = this.word(start, end);
    const scheme = word.toLowerCase();
    if (scheme === "bearer" || scheme === "basic") return this.credentialAfter(end) ?? end;
    const kind = secretKeyKind(word);
    return kind === undefined ? end : this.keyValue(end, kind);
  }

  /** Three or more dot-separated parts starting with an encoded JSON header. */
  private webToken(start: number): number | undefined {
    let dots = 0;
    const end = this.runEnd(start, (ch) => {
      if (ch === ".") dots++;
      return isTokenChar(ch);
    });
    if (dots < 2) return undefined;
    // A full stop after the token ends the sentence, not the token.
    let tokenEnd = end;
    while (this.chars[tokenEnd - 1] === ".") tokenEnd--;
    this.redact(start, tokenEnd);
    return tokenEnd;
  }

  /**
   * A Base64 text that decodes to a JSON object (every one starts with "eyJ",
   * the encoding of '{"'): a request body or a token's part, whatever it
   * holds. A run is decoded once; a start inside a run already tried is not
   * tried again, so the work stays linear.
   */
  private base64Json(start: number): number | undefined {
    if (start < this.base64TriedUntil) return undefined;
    const end = this.runEnd(start, isBase64Char);
    this.base64TriedUntil = end;
    if (end - start < 8) return undefined;
    let bodyEnd = end;
    while (bodyEnd > start && this.chars[bodyEnd - 1] === "=") bodyEnd--;
    const text = this.word(start, bodyEnd).replaceAll("-", "+").replaceAll("_", "/");
    let decoded: string;
    try {
      decoded = atob(text + "=".repeat((4 - (text.length % 4)) % 4));
      JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(Uint8Array.from(decoded, (c) => c.charCodeAt(0))));
    } catch {
      return undefined;
    }
    this.redact(start, end);
    return end;
  }

  /** "Bearer abc": the scheme stays, the credential after it goes. */
  private credentialAfter(schemeEnd: number): number | undefined {
    const start = this.skipBlanks(schemeEnd);
    if (start === schemeEnd) return undefined;
    const end = this.plainValueEnd(start);
    if (end === start) return undefined;
    this.redact(start, end);
    return end;
  }

  /** After a secret name: an optional closing quote, a ":" or "=", then the value. */
  private keyValue(nameEnd: number, kind: SecretKeyKind): number {
    let i = nameEnd;
    if (this.at(i) === "\\") i++;
    const quote = this.at(i);
    if (quote === '"' || quote === "'") i++;
    i = this.skipBlanks(i);
    const separator = this.at(i);
    if (separator !== ":" && separator !== "=") return nameEnd;
    i = this.skipBlanks(i + 1);
    if (i >= this.length) {
      this.carry = kind;
      return i;
    }
    return this.value(i, kind);
  }

  private value(start: number, kind: SecretKeyKind): number {
    const ch = this.at(start);
    const next = this.at(start + 1);
    if (ch === "\\" && (next === '"' || next === "'")) return this.quoted(start + 2, next, true);
    if (ch === '"' || ch === "'") return this.quoted(start + 1, ch, false);
    if (ch === "{" || ch === "[") {
      const end = this.blockEnd(start);
      this.redact(start, end);
      return end;
    }
    if (kind === "cookie") {
      const end = this.runEnd(start, (c) => c !== "\n" && c !== "\r");
      this.redact(start, end);
      return end;
    }
    if (kind === "authorization") {
      const schemeEnd = this.runEnd(start, isNameChar);
      if (schemeEnd > start) {
        const credentialEnd = this.credentialAfter(schemeEnd);
        if (credentialEnd !== undefined) return credentialEnd;
      }
    }
    const end = this.plainValueEnd(start);
    this.redact(start, end);
    return end;
  }

  private plainValueEnd(start: number): number {
    return this.runEnd(start, (ch) => ch !== undefined && !valueDelimiters.has(ch));
  }

  /** The inside of a quoted value goes, its quotes stay. An escaped opening quote closes escaped. */
  private quoted(start: number, quote: string, escaped: boolean): number {
    let i = start;
    while (i < this.length) {
      const ch = this.at(i);
      if (ch === "\\") {
        if (escaped && this.at(i + 1) === quote) break;
        i += 2;
      } else if (ch === quote && !escaped) break;
      else i++;
    }
    const end = Math.min(i, this.length);
    this.redact(start, end);
    return escaped ? end + 2 : end + 1;
  }

  /** The end of a bracketed value, nesting counted and quoted texts skipped; the text's end if it never closes. */
  private blockEnd(start: number): number {
    let depth = 0;
    let quote: string | undefined;
    for (let i = start; i < this.length; i++) {
      const ch = this.at(i);
      if (quote !== undefined) {
        if (ch === "\\") i++;
        else if (ch === quote) quote = undefined;
      } else if (ch === '"' || ch === "'") quote = ch;
      else if (ch === "{" || ch === "[") depth++;
      else if (ch === "}" || ch === "]") {
        depth--;
        if (depth === 0) return i + 1;
      }
    }
    return this.length;
  }

  /** "scheme://user:password@host": everything before the "@" goes. */
  private userInfo(start: number): number {
    const end = this.runEnd(start, (ch) => ch !== undefined && !userInfoDelimiters.has(ch));
    if (end === start || this.at(end) !== "@") return start;
    this.redact(start, end);
    return end;
  }
}

/**
 * Redacts the secrets of one text. `carry` continues the scan of the text
 * before it (a log call's message "password:" and its argument "…").
 */
export function scanForSecrets(text: string, carry?: ScanCarry): ScanResult {
  return new Scan(text).run(carry);
}
