import type { IncomingMessage, ServerResponse } from "node:http";

/** A request body over this size is refused: nothing the app sends comes close. */
export const maxBodyBytes = 64 * 1024;

export class BodyTooLargeError extends Error {
  constructor(limit: number = maxBodyBytes) {
    super(`The request body is larger than ${limit} bytes.`);
    this.name = "BodyTooLargeError";
  }
}

/** Reads the whole body as UTF-8 text, failing once it grows past `limit`. */
export async function readBody(req: IncomingMessage, limit: number = maxBodyBytes): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > limit) throw new BodyTooLargeError(limit);
    chunks.push(buffer);
  }
  return Buffer.concat(chunks).toString("utf8");
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    "Content-Type": "text/html; charset=utf-8",
    "Content-Length": Buffer.byteLength(html),
    // The page needs its own inline styles and nothing else; no one may frame it.
    "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
    "Cache-Control": "no-store",
    "Referrer-Policy": "no-referrer",
  });
  res.end(html);
}

export function redirect(res: ServerResponse, location: string): void {
  res.writeHead(302, { Location: location, "Cache-Control": "no-store" });
  res.end();
}

/**
 * Cross-origin access for the app's own origins only (the http(s) origins of
 * its redirect addresses): the web build calls these endpoints from its page.
 * Answers a preflight itself and returns true when the request is done.
 */
export function applyCors(
  req: IncomingMessage,
  res: ServerResponse,
  allowedOrigins: ReadonlySet<string>,
  allowedHeaders: readonly string[],
): boolean {
  const origin = req.headers.origin;
  if (origin !== undefined && allowedOrigins.has(origin)) {
    res.setHeader("Access-Control-Allow-Origin", origin);
    res.setHeader("Vary", "Origin");
  }
  if (req.method !== "OPTIONS") return false;
  res.writeHead(204, {
    "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
    "Access-Control-Allow-Headers": allowedHeaders.join(", "),
    "Access-Control-Max-Age": "600",
  });
  res.end();
  return true;
}

/** The http and https origins among the app's redirect addresses (custom schemes have no origin). */
export function webOrigins(uris: readonly string[]): Set<string> {
  const origins = new Set<string>();
  for (const uri of uris) {
    const url = URL.canParse(uri) ? new URL(uri) : undefined;
    if (url && (url.protocol === "http:" || url.protocol === "https:")) origins.add(url.origin);
  }
  return origins;
}
