// The local API's record store: what one write costs in a collection of 10 records and of 10,000,
// all users' records together, as every quiz result and treatment of the local stack is kept.
//   npm run bench:store [-- --writes N]
// Prints p50 and p95 of a create (the append, synced to disk) and of the owner's list after it,
// and exits 1 when a write at 10,000 records costs more than twice what it costs at 10 (plus 2 ms).
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { parseArgs } from "node:util";

const { values } = parseArgs({ options: { writes: { type: "string", default: "200" } } });
const writes = Number(values.writes);
const { tsImport } = await import("tsx/esm/api");
const { OwnedRecords } = await tsImport("../local-stack/api/store/owned-records.ts", import.meta.url);

const percentile = (samples, p) => [...samples].sort((a, b) => a - b)[Math.floor((samples.length - 1) * p)];

async function measure(size) {
  const dataDir = await mkdtemp(join(tmpdir(), "bench-store-"));
  try {
    // Records of 100 users, as a log the store takes over, each about the size of a treatment record.
    const record = (n) => ({
      id: `seed-${n}`,
      email: `user${n % 100}@example.test`,
      datetime: new Date(Date.UTC(2026, 0, 1) + n * 60_000).toISOString(),
      deviceID: "QTV-08 A1",
      treatmentType: "TreatmentMode.painRelief",
      uuid: `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`,
    });
    await writeFile(
      join(dataDir, "usage-data.jsonl"),
      Array.from({ length: size }, (_, n) => `${JSON.stringify(record(n))}\n`).join(""),
    );
    const records = new OwnedRecords(dataDir, "usage-data");
    await records.list("user0@example.test");
    const create = [];
    const list = [];
    for (let n = 0; n < writes; n++) {
      const { id: _, ...input } = record(size + n);
      const started = performance.now();
      await records.create(input.email, input, "bench");
      const written = performance.now();
      await records.list(input.email);
      create.push(written - started);
      list.push(performance.now() - written);
    }
    return { size, create, list };
  } finally {
    await rm(dataDir, { recursive: true, force: true });
  }
}

const small = await measure(10);
const large = await measure(10_000);
for (const { size, create, list } of [small, large]) {
  const ms = (value) => `${value.toFixed(2)} ms`;
  console.log(
    `${String(size).padStart(6)} records: create p50 ${ms(percentile(create, 0.5))}, p95 ${ms(percentile(create, 0.95))}; ` +
      `list after it p50 ${ms(percentile(list, 0.5))}, p95 ${ms(percentile(list, 0.95))}`,
  );
}
const limit = 2 * percentile(small.create, 0.5) + 2;
const verdict = percentile(large.create, 0.5) <= limit;
console.log(`${verdict ? "PASS" : "FAIL"}: a write at 10,000 records costs at most twice a write at 10 (+2 ms)`);
process.exit(verdict ? 0 : 1);
