import { spawn } from "node:child_process";
import { once } from "node:events";
import { mkdtemp, rm } from "node:fs/promises";
import { connect, createServer, type Server } from "node:net";
import { networkInterfaces, tmpdir } from "node:os";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { describe, expect, inject, it } from "vitest";
import { usageDataRecords } from "./api/graphql/modules/usage-data.ts";
import { addUsageRecords } from "./api/usage-data/usage-history.ts";
import { freePort, startStack } from "./stack.ts";
import "./testing/stack-context.ts";
import { srpTokens } from "./testing/srp-tokens.ts";

const quiet = () => undefined;

/** Whether anything accepts a TCP connection at host:port. */
function accepts(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host, port });
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });
}

function occupy(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve(server));
  });
}

const portOf = (url: string) => Number(new URL(url.includes("://") ? url : `https://${url}`).port);

describe("the local stack", () => {
  const { endpoints } = inject("localStack");
  const ports = [endpoints.userPoolEndpoint, endpoints.apiUrl, endpoints.hostedDomain].map(portOf);
  const outside = Object.values(networkInterfaces())
    .flat()
    .find((address) => address && address.family === "IPv4" && !address.internal)?.address;

  it("answers on 127.0.0.1", async () => {
    for (const port of ports) expect(await accepts("127.0.0.1", port)).toBe(true);
  });

  it.skipIf(outside === undefined)("listens on no address but loopback", async () => {
    for (const port of ports) expect(await accepts(outside as string, port)).toBe(false);
  });

  it("fails to start when a port is taken, and leaves none of its parts running", async () => {
    const poolPort = await freePort();
    const apiPort = await freePort();
    const blocker = await occupy(apiPort);
    try {
      const start = startStack({
        ports: { userPool: poolPort, api: apiPort, hostedSignIn: 0 },
        appOrigin: "http://127.0.0.1:5173",
        log: quiet,
      });
      await expect(start).rejects.toThrow(/EADDRINUSE/);
      expect(await accepts("127.0.0.1", poolPort)).toBe(false);
    } finally {
      blocker.close();
    }
  });

  it("reports a taken user-pool port with the pool's own reason", async () => {
    const poolPort = await freePort();
    const blocker = await occupy(poolPort);
    try {
      const start = startStack({
        ports: { userPool: poolPort, api: 0, hostedSignIn: 0 },
        appOrigin: "http://127.0.0.1:5173",
        log: quiet,
      });
      await expect(start).rejects.toThrow(/user pool stopped at start.*Address already in use/s);
    } finally {
      blocker.close();
    }
  });

  it("leaves no user pool behind when the process that started it is killed outright", async () => {
    const dataDir = await mkdtemp(join(tmpdir(), "killed-parent-"));
    const fixture = new URL("./testing/hold-stack.ts", import.meta.url).pathname;
    const parent = spawn(process.execPath, ["--import", "tsx", fixture, dataDir], {
      stdio: ["ignore", "pipe", "inherit"],
    });
    try {
      const [endpoint] = (await once(createInterface({ input: parent.stdout }), "line")) as [string];
      const port = portOf(endpoint);
      expect(await accepts("127.0.0.1", port)).toBe(true);
      parent.kill("SIGKILL");
      await expect.poll(() => accepts("127.0.0.1", port), { timeout: 5_000 }).toBe(false);
    } finally {
      parent.kill("SIGKILL");
      await rm(dataDir, { recursive: true, force: true });
    }
  });

  it("starts with no record of an account its pool does not have: a restart leaves the demo account's alone", async () => {
    const dataDir = await mkdtemp(join(tmpdir(), "restarted-stack-"));
    try {
      await addUsageRecords(dataDir, "gone@example.test", [new Date(2026, 11, 1, 6)]);
      const stack = await startStack({
        ports: { userPool: 0, api: 0, hostedSignIn: 0 },
        appOrigin: "http://127.0.0.1:5173",
        dataDir,
        log: quiet,
      });
      await stack.close();
      const records = usageDataRecords(dataDir);
      expect(await records.list("gone@example.test")).toEqual([]);
      expect((await records.list(stack.demoAccount.email)).length).toBeGreaterThanOrEqual(10);
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  });

  it("sends the fixed code when one is set, and stops every part on close", async () => {
    const stack = await startStack({
      ports: { userPool: 0, api: 0, hostedSignIn: 0 },
      appOrigin: "http://127.0.0.1:5173",
      fixedCode: "424242",
      log: quiet,
    });
    const call = (operation: string, input: object) =>
      fetch(stack.userPool.endpoint, {
        method: "POST",
        headers: {
          "Content-Type": "application/x-amz-json-1.1",
          "X-Amz-Target": `AWSCognitoIdentityProviderService.${operation}`,
        },
        body: JSON.stringify({ ClientId: stack.userPool.clientId, ...input }),
      });
    try {
      const email = "fixed.code@example.test";
      expect((await call("SignUp", { Username: email, Password: "secret-1" })).status).toBe(200);
      const confirmed = await call("ConfirmSignUp", { Username: email, ConfirmationCode: "424242" });
      expect(confirmed.status).toBe(200);
    } finally {
      await stack.close();
    }
    const stopped = [stack.endpoints.userPoolEndpoint, stack.endpoints.apiUrl, stack.endpoints.hostedDomain];
    for (const port of stopped.map(portOf)) expect(await accepts("127.0.0.1", port)).toBe(false);
  });
});

describe("the user pool's doors", () => {
  const { userPool, demoAccount } = inject("localStack");
  const appOrigin = "http://127.0.0.1:5173";
  const target = (operation: string) => `AWSCognitoIdentityProviderService.${operation}`;
  const json = { "Content-Type": "application/x-amz-json-1.1" };
  const adminSetDemoPassword = JSON.stringify({
    UserPoolId: userPool.poolId,
    Username: demoAccount.email,
    Password: "Taken-over-1",
    Permanent: true,
  });

  // Each row was answered, before, with what the row's caller wanted (a 200, the data dump, a reset).
  it.each<[string, string, RequestInit, number, string | undefined]>([
    [
      "an admin call from another web origin",
      "/",
      {
        method: "POST",
        headers: { ...json, Origin: "https://evil.example", "X-Amz-Target": target("AdminSetUserPassword") },
        body: adminSetDemoPassword,
      },
      403,
      undefined,
    ],
    [
      "a public call from another web origin",
      "/",
      {
        method: "POST",
        headers: { ...json, Origin: "http://localhost:8080", "X-Amz-Target": target("InitiateAuth") },
        body: "{}",
      },
      403,
      undefined,
    ],
    [
      "a preflight from another web origin",
      "/",
      { method: "OPTIONS", headers: { Origin: "https://evil.example", "Access-Control-Request-Method": "POST" } },
      403,
      undefined,
    ],
    [
      "a preflight from the app",
      "/",
      { method: "OPTIONS", headers: { Origin: appOrigin, "Access-Control-Request-Method": "POST" } },
      200,
      appOrigin,
    ],
    [
      "an admin call without the secret",
      "/",
      {
        method: "POST",
        headers: { ...json, "X-Amz-Target": target("AdminSetUserPassword") },
        body: adminSetDemoPassword,
      },
      400,
      undefined,
    ],
    [
      "an admin call with a wrong secret",
      "/",
      {
        method: "POST",
        headers: { ...json, "X-Amz-Target": target("ListUsers"), "X-Local-Stack-Secret": "guess".repeat(9) },
        body: JSON.stringify({ UserPoolId: userPool.poolId }),
      },
      400,
      undefined,
    ],
    [
      "moto's data dump",
      "/moto-api/data.json",
      { headers: { "X-Local-Stack-Secret": userPool.adminSecret } },
      404,
      undefined,
    ],
    ["moto's dashboard", "/moto-api/", {}, 404, undefined],
    [
      "the reset as a page's simple request",
      "/moto-api/reset",
      { method: "POST", headers: { "Content-Type": "text/plain" }, body: "x" },
      403,
      undefined,
    ],
    [
      "another service of moto",
      "/",
      { method: "POST", headers: { ...json, "X-Amz-Target": "DynamoDB_20120810.ListTables" }, body: "{}" },
      404,
      undefined,
    ],
    [
      "a federated user without the secret",
      "/local-federated-users",
      { method: "POST", body: JSON.stringify({ identity: { email: demoAccount.email }, tokens: true }) },
      403,
      undefined,
    ],
  ])("refuses %s", async (_case, path, init, status, allowedOrigin) => {
    const response = await fetch(`${userPool.endpoint}${path}`, init);
    expect(response.status).toBe(status);
    expect(response.headers.get("access-control-allow-origin") ?? undefined).toBe(allowedOrigin);
    expect(await response.text()).not.toContain(demoAccount.password);
  });

  it("takes admin calls with this start's secret, and the demo account kept its password through the refusals", async () => {
    const response = await fetch(userPool.endpoint, {
      method: "POST",
      headers: { ...json, "X-Amz-Target": target("AdminGetUser"), "X-Local-Stack-Secret": userPool.adminSecret },
      body: JSON.stringify({ UserPoolId: userPool.poolId, Username: demoAccount.email }),
    });
    expect(response.status).toBe(200);
    const tokens = await srpTokens(userPool, demoAccount.email, demoAccount.password);
    expect(tokens.idToken).toEqual(expect.any(String));
  });
});
