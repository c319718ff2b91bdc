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
export function readBody(req: IncomingMessage, limit: number = maxBodyBytes): Promise<string> {
  // Not `for await`: leaving that loop early destroys the request, and with it the connection,
  // so the refusal would never arrive and the client's next request on it would fail.
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      req.off("data", onData);
      req.off("end", onEnd);
      req.pause();
      reject(new BodyTooLargeError(limit));
    };
    const onEnd = () => resolve(Buffer.concat(chunks).toString("utf8"));
    req.on("data", onData);
    req.once("end", onEnd);
    req.once("error", reject);
  });
}

/** What is still read of a refused request's body (and dropped) so its connection can serve the next one. */
export const maxDrainedBytes = 16 * 1024 * 1024;

/**
 * Answers a request whose body is not (or not all) read: the rest is read and
 * dropped, so the connection stays usable for the client's next request; a
 * body that goes on past `maxDrainedBytes` has its connection closed.
 */
export function refuseBody(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  if (req.complete || req.readableEnded) {
    sendJson(res, status, body);
    return;
  }
  let drained = 0;
  req.removeAllListeners("data");
  req.on("data", (chunk: Buffer) => {
    drained += chunk.length;
    if (drained > maxDrainedBytes) req.socket.destroy();
  });
  sendJson(res, status, body);
  req.resume();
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

/** The page origins of the phone shells (iOS, Android): their WebViews call the hosted domain's token endpoint. */
export const phoneShellOrigins = ["capacitor://localhost", "https://localhost"] as const;

/** The http and https origins among the app's redirect addresses (custom schemes have no origin). */
export function webOrigins(uris: readonly string[]): Set<string> {
  const origins = new Set<string>();
  for (const uri of uris) {
    const url = URL.canParse(uri) ? new URL(uri) : undefined;
    if (url && (url.protocol === "http:" || url.protocol === "https:")) origins.add(url.origin);
  }
  return origins;
}
