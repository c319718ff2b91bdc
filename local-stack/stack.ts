import { mkdir, mkdtemp, readFile, rm } from "node:fs/promises";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { eraseRecordsWithoutAccount } from "./api/graphql/modules/account.ts";
import { apiRecords } from "./api/graphql/modules/index.ts";
import { startLocalApi } from "./api/server.ts";
import { seedDemoHistory } from "./api/usage-data/usage-history.ts";
import { adminSecretHeader, createAdminClient, UserPoolError } from "./api/user-pool/admin-client.ts";
import type { StackEndpoints } from "./app-endpoints.ts";
import { type UserPoolAddress, userPoolAddress } from "./user-pool/user-pool-address.ts";
import { startUserPoolProcess, type UserPoolSeed } from "./user-pool/user-pool-process.ts";

/**
 * The local cloud stack: the user pool (moto with our extensions, a child
 * process) and the local API with its hosted sign-in page (in this process),
 * all on 127.0.0.1. `startStack` resolves once every part answers; `close`
 * stops them all, and the pool's process also ends by itself when this
 * process dies.
 */

const root = resolve(fileURLToPath(new URL("..", import.meta.url)));

export interface StackPorts {
  /** 0 picks a free port for any of them. */
  readonly userPool: number;
  readonly api: number;
  readonly hostedSignIn: number;
}

export interface StackOptions {
  readonly ports: StackPorts;
  /** The web app's origin, where hosted sign-in returns to (besides the phone's scheme). */
  readonly appOrigin: string;
  /** The app's pages hosted sign-in may return to; the root by default. */
  readonly appRedirectPaths?: readonly string[];
  /** Where the API keeps its data; absent: a temporary folder removed on close. */
  readonly dataDir?: string;
  /** Six digits every sign-up and reset code will be; absent: random codes. */
  readonly fixedCode?: string;
  /** The stack's console (codes sent, errors). */
  readonly log?: (line: string) => void;
}

export interface UserPoolInfo extends UserPoolAddress {
  /** Loopback only: the codes the pool sent. */
  readonly mailboxUrl: string;
  /** Made at this start: the pool's admin calls and reset need it (the tests get it from the stack context). */
  readonly adminSecret: string;
}

export interface RunningStack {
  readonly userPool: UserPoolInfo;
  readonly endpoints: StackEndpoints;
  /** SPKI sha256 (base64) of the hosted sign-in page's certificate. */
  readonly certificateFingerprint: string;
  readonly demoAccount: UserPoolSeed["demoAccount"];
  /** The Remote Config values the local API serves to the app. */
  readonly remoteConfigFile: string;
  /** The local API's records (read on every request), for seeding an account's history. */
  readonly dataDir: string;
  close(): Promise<void>;
}

/** The ports `npm start` uses, each overridable by the environment. */
export function fixedPorts(env: NodeJS.ProcessEnv = process.env): StackPorts & { readonly app: number } {
  const port = (name: string, fallback: number) => {
    const value = env[name];
    if (value === undefined || value === "") return fallback;
    if (!/^\d{1,5}$/.test(value) || Number(value) > 65_535)
      throw new Error(`${name} must be a port number, not "${value}"`);
    return Number(value);
  };
  return {
    userPool: port("LOCAL_POOL_PORT", 9229),
    api: port("LOCAL_API_PORT", 9230),
    hostedSignIn: port("LOCAL_SIGN_IN_PORT", 9231),
    app: port("PORT", 5173),
  };
}

/** A port nobody listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() =>
        typeof address === "object" && address ? resolvePort(address.port) : reject(new Error("no port")),
      );
    });
  });
}

type Json = Record<string, unknown>;

async function localCloudSettings() {
  const settings = JSON.parse(await readFile(join(root, "settings/local.json"), "utf8")) as Json;
  const cognito = (settings.cloudConfiguration as Json).auth as Json;
  const pool = ((((cognito.plugins as Json).awsCognitoAuthPlugin as Json).CognitoUserPool as Json).Default ??
    {}) as Json;
  const contacts = settings.omnisend as Json;
  return {
    poolId: String(pool.PoolId),
    clientId: String(pool.AppClientId),
    region: String(pool.Region),
    contactsApiKey: String(contacts.apiKey),
  };
}

async function demoAccount(): Promise<UserPoolSeed["demoAccount"]> {
  const account = JSON.parse(
    await readFile(join(root, "local-stack/demo-account.json"), "utf8"),
  ) as UserPoolSeed["demoAccount"];
  // The demo password is a setting of the local stack: LOCAL_DEMO_PASSWORD replaces the committed one.
  return { ...account, password: process.env.LOCAL_DEMO_PASSWORD || account.password };
}

/** The app's pool: its password rule, attributes and sign-in providers, under the given ids and addresses. */
export function appPoolSeed(
  place: Pick<UserPoolSeed, "region" | "poolId" | "clientId" | "redirectUris" | "domain" | "demoAccount">,
): UserPoolSeed {
  return {
    region: place.region,
    poolId: place.poolId,
    poolName: "glimmora-local",
    clientId: place.clientId,
    clientName: "glimmora-app",
    // The app's own password rule: at least six characters, of any kind.
    passwordPolicy: {
      MinimumLength: 6,
      RequireUppercase: false,
      RequireLowercase: false,
      RequireNumbers: false,
      RequireSymbols: false,
    },
    customAttributes: ["deleted", "deleted_at"],
    readAttributes: [
      "email",
      "email_verified",
      "given_name",
      "family_name",
      "gender",
      "birthdate",
      "address",
      "picture",
      "custom:deleted",
      "custom:deleted_at",
    ],
    // Neither the verified flags (the pool sets them) nor the removal marks, which only the backend writes.
    writeAttributes: ["email", "given_name", "family_name", "gender", "birthdate", "address", "picture"],
    redirectUris: place.redirectUris,
    identityProviders: ["Google", "SignInWithApple"],
    domain: place.domain,
    demoAccount: place.demoAccount,
  };
}

export async function startStack(options: StackOptions): Promise<RunningStack> {
  const log = options.log ?? ((line: string) => console.log(line));
  const dataDir = options.dataDir ?? (await mkdtemp(join(tmpdir(), "glimmora-stack-")));
  await mkdir(dataDir, { recursive: true });
  const cloud = await localCloudSettings();
  const demo = await demoAccount();
  const hostedSignInPort = options.ports.hostedSignIn || (await freePort());
  const redirectUris = ["glimmora://", ...(options.appRedirectPaths ?? ["/"]).map((path) => options.appOrigin + path)];
  const cleanups: (() => Promise<void>)[] = [];
  const close = async () => {
    for (const cleanup of cleanups.splice(0).reverse()) await cleanup().catch(() => undefined);
    if (!options.dataDir) await rm(dataDir, { recursive: true, force: true });
  };

  try {
    const pool = await startUserPoolProcess({
      port: options.ports.userPool,
      dataDir,
      fixedCode: options.fixedCode,
      onLine: log,
      seed: appPoolSeed({
        ...cloud,
        redirectUris,
        domain: `127.0.0.1:${hostedSignInPort}`,
        demoAccount: demo,
      }),
    });
    cleanups.push(pool.close);
    const userPool: UserPoolInfo = {
      ...userPoolAddress(pool.endpoint, cloud),
      mailboxUrl: `${pool.endpoint}/local-mailbox`,
      adminSecret: pool.adminSecret,
    };

    const { mailboxUrl: _, ...poolForApi } = userPool;
    // The pool starts with its seed alone: records of accounts it no longer has go before anyone can sign up again.
    const admin = createAdminClient(poolForApi);
    const records = apiRecords(dataDir);
    const erased = await eraseRecordsWithoutAccount([records.usageData, records.quizCompletions], async (email) => {
      try {
        await admin.getUser(email);
        return true;
      } catch (error) {
        if (error instanceof UserPoolError && error.type === "UserNotFoundException") return false;
        throw error;
      }
    });
    if (erased.length > 0) log(`Local API: erased the records of ${erased.length} account(s) the pool does not have.`);
    const api = await startLocalApi({
      port: options.ports.api,
      tlsPort: hostedSignInPort,
      userPool: poolForApi,
      dataDir,
      contactsApiKey: cloud.contactsApiKey,
      appRedirectUris: redirectUris,
    });
    cleanups.push(() => api.close());
    // The demo account's treatment history, reaching the first streak milestone.
    await seedDemoHistory(dataDir, demo.email);

    return {
      userPool,
      endpoints: {
        userPoolEndpoint: userPool.endpoint,
        apiUrl: api.apiUrl,
        graphqlUrl: api.graphqlUrl,
        hostedDomain: api.hostedDomain,
        redirectUris,
      },
      certificateFingerprint: api.certificateFingerprint,
      demoAccount: demo,
      remoteConfigFile: api.remoteConfigFile,
      dataDir,
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Clears the pool back to its seed: no users but the demo account, no codes, no sessions. */
export async function resetUserPool(pool: Pick<UserPoolInfo, "endpoint" | "adminSecret">): Promise<void> {
  const response = await fetch(`${pool.endpoint}/moto-api/reset`, {
    method: "POST",
    headers: { [adminSecretHeader]: pool.adminSecret },
  });
  if (!response.ok) throw new Error(`The user pool's reset answered ${response.status}`);
}
