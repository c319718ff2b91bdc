import { randomUUID } from "node:crypto";
import { type UsageDataRecord, usageDataRecords } from "../graphql/modules/usage-data.ts";

/** Local midnight `days` calendar days after `date`. */
function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

const localDayKey = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

/** A record of a treatment at a local time of one day, stored in UTC as the backend does. */
export function usageRecord(email: string, at: Date): Omit<UsageDataRecord, "id"> {
  return {
    email,
    age: null,
    country: "Sweden",
    datetime: at.toISOString(),
    deviceID: "QTV-08 A1",
    isPlanned: false,
    isCancelled: false,
    treatmentType: "TreatmentMode.painRelief",
    zoneConfig: null,
    uuid: randomUUID(),
  };
}

/** Adds one record per given time for the e-mail. */
export async function addUsageRecords(dataDir: string, email: string, times: readonly Date[]): Promise<void> {
  const records = usageDataRecords(dataDir);
  for (const time of times) await records.create(email, usageRecord(email, time), "addUsageRecords");
}

/** The demo history's run: the 10 days ending today, enough for the first milestone. */
export const demoStreakDays = 10;

/**
 * Gives the demo account its history: a treatment on each of the 10 days
 * ending today (06:00 local time, two on the first of them) and three older
 * days a few weeks back. Run at every start: a day of the run that has no
 * record yet gets one, so the streak keeps reaching today however old the
 * data folder is; the older part is written only into an empty history.
 * Records the account already has are never removed.
 */
export async function seedDemoHistory(dataDir: string, email: string, today: Date = new Date()): Promise<void> {
  const existing = await usageDataRecords(dataDir).list(email);
  const recordedDays = new Set(existing.map((record) => localDayKey(new Date(record.datetime))));
  const at = (daysAgo: number, hour: number) => {
    const day = addDays(today, -daysAgo);
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour);
  };
  const times: Date[] = [];
  for (let daysAgo = 0; daysAgo < demoStreakDays; daysAgo++) {
    if (!recordedDays.has(localDayKey(at(daysAgo, 6)))) times.push(at(daysAgo, 6));
  }
  if (existing.length === 0) times.push(at(demoStreakDays - 1, 19), at(40, 6), at(39, 6), at(38, 6));
  await addUsageRecords(dataDir, email, times);
}

const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A local date (at 06:00) or a full ISO 8601 date-time. */
export function parseRecordTime(text: string): Date {
  const day = dateOnly.exec(text);
  const time = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), 6) : new Date(text);
  if (Number.isNaN(time.getTime()) || (day && time.getDate() !== Number(day[3]))) {
    throw new Error(`"${text}" is not a date (2026-12-01) or an ISO 8601 date-time`);
  }
  return time;
}

/** One time per day for the `days` days ending `today`, at 06:00 local time. */
export function lastDays(days: number, today: Date = new Date()): Date[] {
  if (!Number.isInteger(days) || days < 1) throw new Error(`--last takes a whole number of days, not "${days}"`);
  return Array.from(
    { length: days },
    (_, i) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - (days - 1 - i), 6),
  );
}
