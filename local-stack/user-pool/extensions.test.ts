// @vitest-environment node
import { execFile } from "node:child_process";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { expect, it } from "vitest";
import { pythonCommand } from "./user-pool-process.ts";

const folder = fileURLToPath(new URL(".", import.meta.url));

// The pool's code and password checks are Python; their table tests run on the pool's own Python.
it("passes the pool's code and password checks (extensions_test.py)", async () => {
  const run = await promisify(execFile)(pythonCommand(), ["-m", "unittest", "-v", "extensions_test"], {
    cwd: folder,
    env: { ...process.env, PYTHONDONTWRITEBYTECODE: "1" },
    timeout: 60_000,
  }).catch((failure: { stderr?: string; message: string }) => {
    throw new Error(failure.stderr || failure.message);
  });
  expect(run.stderr).toMatch(/Ran [1-9]\d* tests? in [\d.]+s\s+OK\s*$/);
}, 90_000);
