// Appends records to the log named by the first argument as fast as it can and prints each
// record's id once its append has resolved: the fixture for what a kill -9 leaves behind.
import { RecordLog } from "../record-log.ts";

const log = new RecordLog<{ id: string; email: string; note: string }>(process.argv[2] as string);
for (let n = 0; n < 10_000; n++) {
  const id = `r${n}`;
  await log.append({ id, email: "ann@example.com", note: "x".repeat(n % 500) });
  process.stdout.write(`${id}\n`);
}
