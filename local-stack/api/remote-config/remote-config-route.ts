import type { IncomingMessage, ServerResponse } from "node:http";
import { sendJson } from "../http/http-kit.ts";
import { type RemoteConfigStore, valuesFor } from "./remote-config-values.ts";

/**
 * `GET /remote-config?installation=<id>`: the Remote Config values for the
 * app, read from the file at every request. A file that cannot be read or is
 * malformed answers 500 naming the problem, so the app falls back to its
 * last fetched values as it does when the service fails.
 */
export function createRemoteConfigRoute(store: RemoteConfigStore) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const installation = new URL(req.url ?? "/", "http://localhost").searchParams.get("installation") ?? undefined;
    let values: Record<string, string>;
    try {
      values = valuesFor(await store.read(), installation);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      console.error(`Local API: the Remote Config file is unusable: ${message}`);
      sendJson(res, 500, { error: message });
      return;
    }
    sendJson(res, 200, { values }, { "Cache-Control": "no-store" });
  };
}
