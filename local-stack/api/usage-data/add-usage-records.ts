// Adds treatment records to the local API's data, for trying the streak milestones:
//   npx tsx local-stack/api/usage-data/add-usage-records.ts <e-mail> <date or date-time>… [--data <folder>]
//   npx tsx local-stack/api/usage-data/add-usage-records.ts <e-mail> --last <days> [--data <folder>]
// A date alone (2026-12-01) means 06:00 local time that day. "--last 30" adds one record on each of
// the 30 days ending today. The folder defaults to .local-data, where `npm start` keeps its data;
// the running API reads it on every request, so the app sees the records at its next fetch.
import { join } from "node:path";
import { parseArgs } from "node:util";
import { addUsageRecords, lastDays, parseRecordTime } from "./usage-history.ts";

async function main(): Promise<void> {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: { data: { type: "string" }, last: { type: "string" } },
  });
  const [email, ...dates] = positionals;
  if (!email?.includes("@") || (dates.length === 0) === (values.last === undefined)) {
    throw new Error("usage: add-usage-records.ts <e-mail> (<date>… | --last <days>) [--data <folder>]");
  }
  const times = values.last === undefined ? dates.map(parseRecordTime) : lastDays(Number(values.last));
  const dataDir = values.data ?? join(process.cwd(), ".local-data");
  await addUsageRecords(dataDir, email, times);
  console.log(`Added ${times.length} treatment record(s) for ${email} in ${dataDir}.`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
