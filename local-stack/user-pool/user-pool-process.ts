import { type ChildProcess, spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import { writeFile } from "node:fs/promises";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";

/** What the pool is created with at start and after every reset. */
export interface UserPoolSeed {
  readonly region: string;
  readonly poolId: string;
  readonly poolName: string;
  readonly clientId: string;
  readonly clientName: string;
  readonly passwordPolicy: Readonly<Record<string, number | boolean>>;
  readonly customAttributes: readonly string[];
  readonly readAttributes: readonly string[];
  /** What the app client may write: the attributes the app sets, and the e-mail (changed only once verified). */
  readonly writeAttributes: readonly string[];
  readonly redirectUris: readonly string[];
  readonly identityProviders: readonly string[];
  readonly domain: string;
  readonly demoAccount: {
    readonly email: string;
    readonly password: string;
    readonly attributes: Readonly<Record<string, string>>;
  };
}

export interface UserPoolProcessOptions {
  /** 0 picks a free port. */
  readonly port: number;
  readonly seed: UserPoolSeed;
  /** Where the seed file is written. */
  readonly dataDir: string;
  /** Six digits every code will be; absent: random codes. */
  readonly fixedCode?: string;
  /** The pool's console lines (codes sent, errors). */
  readonly onLine: (line: string) => void;
}

export interface UserPoolProcess {
  /** http://127.0.0.1:PORT */
  readonly endpoint: string;
  /**
   * Made at this start and known only to this process and what it hands it to: the pool takes
   * its admin calls, its reset and its federated users only with it (X-Local-Stack-Secret).
   */
  readonly adminSecret: string;
  close(): Promise<void>;
}

const serverScript = join(fileURLToPath(new URL(".", import.meta.url)), "server.py");
const startTimeoutMs = 30_000;

/** The Python that runs the pool: LOCAL_STACK_PYTHON, or the first python3 on PATH. */
export const pythonCommand = (): string => process.env.LOCAL_STACK_PYTHON ?? "python3";

function stopped(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once("exit", () => resolve());
  });
}

/**
 * Starts moto with our extensions (server.py) and resolves once it serves.
 * The child watches its standard input and exits when that closes, so it
 * dies with this process even when this one is killed outright.
 */
export async function startUserPoolProcess(options: UserPoolProcessOptions): Promise<UserPoolProcess> {
  const seedFile = join(options.dataDir, "user-pool-seed.json");
  await writeFile(seedFile, JSON.stringify(options.seed), { mode: 0o600 });
  const args = [serverScript, "--port", String(options.port), "--seed", seedFile];
  if (options.fixedCode) args.push("--fixed-code", options.fixedCode);
  const adminSecret = randomBytes(32).toString("base64url");
  const child = spawn(pythonCommand(), args, {
    stdio: "pipe",
    env: { ...process.env, PYTHONUNBUFFERED: "1", PYTHONDONTWRITEBYTECODE: "1", LOCAL_POOL_ADMIN_SECRET: adminSecret },
  });
  let closing = false;
  const close = async () => {
    closing = true;
    child.stdin.end();
    child.kill("SIGTERM");
    const timer = setTimeout(() => child.kill("SIGKILL"), 3_000);
    await stopped(child);
    clearTimeout(timer);
  };

  const lastLines: string[] = [];
  const remember = (line: string) => {
    lastLines.push(line);
    if (lastLines.length > 20) lastLines.shift();
  };
  createInterface({ input: child.stderr }).on("line", (line) => {
    remember(line);
    options.onLine(line);
  });

  const endpoint = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => fail(new Error(`The user pool did not start within ${startTimeoutMs} ms`)),
      startTimeoutMs,
    );
    const fail = (error: Error) => {
      clearTimeout(timer);
      void close();
      reject(error);
    };
    child.once("error", (error) =>
      fail(new Error(`Could not run ${pythonCommand()} for the user pool: ${error.message}`)),
    );
    child.once("exit", (code) =>
      fail(new Error(`The user pool stopped at start (exit ${code}): ${lastLines.join("\n") || "no output"}`)),
    );
    createInterface({ input: child.stdout }).on("line", (line) => {
      const listening = /^user pool listening on (http:\/\/127\.0\.0\.1:\d+)$/.exec(line);
      if (listening?.[1]) {
        clearTimeout(timer);
        child.removeAllListeners("exit");
        resolve(listening[1]);
      } else {
        remember(line);
        options.onLine(line);
      }
    });
  });
  child.once("exit", (code, signal) => {
    if (!closing) options.onLine(`The user pool stopped unexpectedly (${signal ?? `exit ${code}`}).`);
  });
  return { endpoint, adminSecret, close };
}
