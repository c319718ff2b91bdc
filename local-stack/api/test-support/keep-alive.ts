import { Agent, request } from "node:http";

export interface Answer {
  readonly status: number;
  readonly body: string;
  /** Which connection of the agent carried the request. */
  readonly socket: number;
}

/**
 * Requests over one kept-alive connection, in turn, as a browser reuses a
 * connection: for checking that a refusal leaves the connection usable.
 */
export function keepAliveClient() {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const sockets = new WeakMap<object, number>();
  let opened = 0;
  return {
    send(url: string, init: { method?: string; headers?: Record<string, string>; body?: Buffer | string }) {
      return new Promise<Answer>((resolve, reject) => {
        const req = request(url, { agent, method: init.method ?? "POST", headers: init.headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on("data", (chunk: Buffer) => chunks.push(chunk));
          res.on("end", () => {
            const socket = req.socket as object;
            if (!sockets.has(socket)) sockets.set(socket, ++opened);
            resolve({
              status: res.statusCode ?? 0,
              body: Buffer.concat(chunks).toString("utf8"),
              socket: sockets.get(socket) ?? 0,
            });
          });
        });
        req.on("error", reject);
        req.end(init.body);
      });
    },
    close: () => agent.destroy(),
  };
}
