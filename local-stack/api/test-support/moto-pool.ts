import { spawn } from "node:child_process";
import { createInterface } from "node:readline";

export interface TestPool {
  readonly endpoint: string;
  readonly poolId: string;
  readonly clientId: string;
  readonly region: string;
  readonly issuer: string;
  readonly jwksUrl: string;
  close(): Promise<void>;
}

const region = "eu-north-1";

/** moto's server, ended as soon as its standard input closes, so it dies with the test process however that ends. */
const motoTiedToParent = `
import os, sys, threading
threading.Thread(target=lambda: (sys.stdin.read(), os._exit(0)), daemon=True).start()
sys.argv = ["moto_server", "-H", "127.0.0.1", "-p", "0"]
from moto.server import main
main()
`;

/**
 * A bare moto server on a free loopback port with one pool (e-mail as user
 * name) and one public app client: enough for the admin calls and tokens the
 * hosted sign-in needs.
 */
export async function startMotoPool(): Promise<TestPool> {
  const child = spawn(process.env.LOCAL_STACK_PYTHON ?? "python3", ["-c", motoTiedToParent], {
    stdio: ["pipe", "ignore", "pipe"],
  });
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  const close = async () => {
    child.stdin.end();
    child.kill("SIGTERM");
    await exited;
  };
  const endpoint = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("moto did not start within 20 s")), 20_000);
    child.once("error", reject);
    createInterface({ input: child.stderr }).on("line", (line) => {
      const match = /Running on (http:\/\/127\.0\.0\.1:\d+)/.exec(line);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
  }).catch(async (error) => {
    await close();
    throw error;
  });

  const call = async (operation: string, input: object) => {
    const response = await fetch(endpoint, {
      method: "POST",
      headers: {
        "Content-Type": "application/x-amz-json-1.1",
        "X-Amz-Target": `AWSCognitoIdentityProviderService.${operation}`,
        Authorization: `AWS4-HMAC-SHA256 Credential=test/20000101/${region}/cognito-idp/aws4_request`,
      },
      body: JSON.stringify(input),
    });
    if (!response.ok) throw new Error(`${operation}: ${await response.text()}`);
    return response.json();
  };
  const pool = await call("CreateUserPool", { PoolName: "test", UsernameAttributes: ["email"] });
  const poolId: string = pool.UserPool.Id;
  const client = await call("CreateUserPoolClient", { UserPoolId: poolId, ClientName: "app" });
  return {
    endpoint,
    poolId,
    clientId: client.UserPoolClient.ClientId,
    region,
    issuer: `https://cognito-idp.${region}.amazonaws.com/${poolId}`,
    jwksUrl: `${endpoint}/${poolId}/.well-known/jwks.json`,
    close,
  };
}
