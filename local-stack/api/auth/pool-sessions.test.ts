// @vitest-environment node
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createPoolSessionCheck } from "./pool-sessions.ts";

/** A pool whose answer for a session id is given by the id itself. */
const answers: Record<string, [number, string]> = {
  live: [200, '{"active":true}'],
  "signed-out": [200, '{"active":false}'],
  "pool-error": [500, "<html>Internal Server Error</html>"],
  "not-json": [200, "yes"],
  "no-flag": [200, '{"active":"true"}'],
};
const requested: string[] = [];
let server: Server;
let endpoint = "";

beforeAll(async () => {
  server = createServer((req, res) => {
    requested.push(req.url ?? "");
    const [status, body] = answers[(req.url ?? "").split("/").at(-1) ?? ""] ?? [404, '{"message":"no such user pool"}'];
    res.writeHead(status).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

describe("the pool's session check", () => {
  it.each([
    ["a standing session", "live", "active"],
    ["a signed-out session", "signed-out", "revoked"],
    ["a pool error page", "pool-error", "unavailable"],
    ["an answer that is not JSON", "not-json", "unavailable"],
    ["an answer without a boolean flag", "no-flag", "unavailable"],
    ["an unknown pool", "unknown", "unavailable"],
  ])("takes %s as %s", async (_case, originJti, state) => {
    expect(await createPoolSessionCheck({ endpoint, poolId: "eu-north-1_test" })(originJti)).toBe(state);
  });

  it("asks under the pool's id, the session id escaped", async () => {
    requested.length = 0;
    await createPoolSessionCheck({ endpoint, poolId: "eu-north-1_test" })("a/b");
    expect(requested).toEqual(["/eu-north-1_test/local-sessions/a%2Fb"]);
  });

  it("takes a pool that does not listen as unavailable", async () => {
    // Nothing listens on the discard port.
    expect(await createPoolSessionCheck({ endpoint: "http://127.0.0.1:9", poolId: "eu-north-1_test" })("live")).toBe(
      "unavailable",
    );
  });
});
