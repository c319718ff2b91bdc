import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { appPoolSeed } from "../../stack.ts";
import { type UserPoolAddress, userPoolAddress } from "../../user-pool/user-pool-address.ts";
import { startUserPoolProcess } from "../../user-pool/user-pool-process.ts";

export interface TestPool extends UserPoolAddress {
  readonly adminSecret: string;
  close(): Promise<void>;
}

const ids = { region: "eu-north-1", poolId: "eu-north-1_hostedTest", clientId: "hosted-test-client" };

/**
 * The local user pool (moto with our extensions, so the API can ask it about
 * sessions) on a free loopback port, seeded as the app's pool. Its console
 * goes to stderr only when it reports a failure.
 */
export async function startTestUserPool(redirectUris: readonly string[]): Promise<TestPool> {
  const dataDir = await mkdtemp(join(tmpdir(), "test-user-pool-"));
  try {
    const pool = await startUserPoolProcess({
      port: 0,
      dataDir,
      seed: appPoolSeed({
        ...ids,
        redirectUris,
        domain: "127.0.0.1",
        demoAccount: { email: "demo@example.test", password: "Demo-light-1", attributes: {} },
      }),
      onLine: (line) => {
        if (!line.startsWith("[user-pool]")) console.error(line);
      },
    });
    return {
      ...userPoolAddress(pool.endpoint, ids),
      adminSecret: pool.adminSecret,
      close: async () => {
        await pool.close();
        await rm(dataDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await rm(dataDir, { recursive: true, force: true });
    throw error;
  }
}
