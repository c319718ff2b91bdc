import { createHash } from "node:crypto";
import { request } from "node:https";
import type { TLSSocket } from "node:tls";

export interface PlainResponse {
  readonly status: number;
  readonly location: string | undefined;
  readonly contentType: string;
  readonly body: string;
}

/**
 * One https request that trusts exactly the certificate whose public key has
 * the given SPKI fingerprint, as the test browser does, and follows no
 * redirect, so a test sees where the server sends the browser.
 */
export function pinnedRequest(
  url: string,
  fingerprint: string,
  init: { method?: string; form?: Record<string, string> } = {},
): Promise<PlainResponse> {
  const body = init.form ? new URLSearchParams(init.form).toString() : undefined;
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: init.method ?? (body === undefined ? "GET" : "POST"),
        rejectUnauthorized: false,
        // A new connection each time, so every request checks the key it meets.
        agent: false,
        headers: body === undefined ? {} : { "Content-Type": "application/x-www-form-urlencoded" },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            location: res.headers.location,
            contentType: res.headers["content-type"] ?? "",
            body: Buffer.concat(chunks).toString("utf8"),
          }),
        );
      },
    );
    req.on("socket", (socket) => {
      socket.once("secureConnect", () => {
        const certificate = (socket as TLSSocket).getPeerX509Certificate();
        const spki = certificate?.publicKey.export({ type: "spki", format: "der" });
        const seen = spki ? createHash("sha256").update(spki).digest("base64") : "none";
        if (seen !== fingerprint) req.destroy(new Error(`The server's key ${seen} is not the pinned ${fingerprint}.`));
      });
    });
    req.on("error", reject);
    req.end(body);
  });
}
