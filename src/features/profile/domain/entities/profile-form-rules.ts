import type { UserAttribute } from "@/features/secure-storage/domain/entities/user-attribute";

/** The gender choices, fixed English texts; the first is the placeholder, never a value. */
export const genderPlaceholder = "Select Gender";
export const genderOptions = [genderPlaceholder, "Male", "Female", "Other"] as const;

/**
 * A name as people write theirs: letters of any script with their combining
 * marks (Łukasz, Zoë, José, 李), and between them blanks, hyphens,
 * apostrophes (’ or ') and full stops ("Mary Ann O’Neil-Smith", "J. R. R.").
 * It starts with a letter and ends with a letter or a full stop; blanks
 * around it are not part of it. Nothing typed is dropped: a name with any
 * other character is refused, so that the user sees why.
 */
const namePattern = /^[\p{L}\p{M}]+(?:[ '’.-]+[\p{L}\p{M}]+)*\.?$/u;

export type NameProblem = "required" | "characters";

export function nameProblem(value: string): NameProblem | undefined {
  const name = value.trim();
  if (name === "") return "required";
  return namePattern.test(name) ? undefined : "characters";
}

const monthNames = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const pad = (value: number, width: number) => String(value).padStart(width, "0");

/** A picked (local) date as the form shows it: "04-Mar-2007". */
export function displayedDate(date: Date): string {
  return `${pad(date.getDate(), 2)}-${monthNames[date.getMonth()]}-${pad(date.getFullYear(), 4)}`;
}

function isCalendarDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** "04-Mar-2007" as the pool stores it, "2007-03-04"; undefined for any other form or no such day. */
export function storedDateOf(displayed: string): string | undefined {
  const match = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(displayed);
  if (!match) return undefined;
  const [, day, monthName, year] = match as unknown as [string, string, string, string];
  const month = monthNames.indexOf(monthName) + 1;
  if (month === 0 || !isCalendarDate(Number(year), month, Number(day))) return undefined;
  return `${year}-${pad(month, 2)}-${day}`;
}

/** "2007-03-04" as the form shows it; undefined for any other form or no such day. */
export function displayedDateOf(stored: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(stored);
  if (!match) return undefined;
  const [, year, month, day] = match as unknown as [string, string, string, string];
  if (!isCalendarDate(Number(year), Number(month), Number(day))) return undefined;
  return `${day}-${monthNames[Number(month) - 1]}-${year}`;
}

export interface ProfileFormFields {
  readonly firstName: string;
  readonly lastName: string;
  /** As shown: "dd-MMM-yyyy". */
  readonly dateOfBirth: string;
  /** The country's English name, as stored. */
  readonly country: string;
  readonly gender: string;
}

/**
 * Fills the fields still empty from the saved attributes (and the gender
 * while it is the placeholder and the saved one is an option); what the
 * user has entered stays.
 */
export function prefilledFields(fields: ProfileFormFields, attributes: readonly UserAttribute[]): ProfileFormFields {
  const saved = (key: string) => attributes.findLast((attribute) => attribute.userAttributeKey === key)?.value ?? "";
  const savedGender = saved("gender");
  return {
    firstName: fields.firstName || saved("given_name"),
    lastName: fields.lastName || saved("family_name"),
    dateOfBirth: fields.dateOfBirth || (displayedDateOf(saved("birthdate")) ?? ""),
    country: fields.country || saved("address"),
    gender:
      fields.gender === genderPlaceholder && genderOptions.some((option, index) => index > 0 && option === savedGender)
        ? savedGender
        : fields.gender,
  };
}
