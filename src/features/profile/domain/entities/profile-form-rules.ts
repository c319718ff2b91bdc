import type { UserAttribute } from "@/features/secure-storage/domain/entities/user-attribute";

/**
 * The gender choices as the pool stores them (in English, whatever the app
 * language); the first is the placeholder, never a value. The form shows each
 * by the table text `genderTextKeys` names.
 */
export const genderPlaceholder = "Select Gender";
export const genderOptions = [genderPlaceholder, "Male", "Female", "Other"] as const;

/** The table key of each gender choice's shown text. */
export const genderTextKeys = {
  [genderPlaceholder]: "selectGender",
  Male: "genderMale",
  Female: "genderFemale",
  Other: "genderOther",
} as const satisfies Record<(typeof genderOptions)[number], string>;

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

const pad = (value: number, width: number) => String(value).padStart(width, "0");

/** A picked (local) date as the pool stores it: "2007-03-04". */
export function storedDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Whether a text is a stored date ("2007-03-04") of a day that exists. */
export function isStoredDate(stored: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(stored);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

export interface ProfileFormFields {
  readonly firstName: string;
  readonly lastName: string;
  /** As stored, "yyyy-MM-dd" (the form shows it in the language's own date); "" while none is chosen. */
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
    dateOfBirth: fields.dateOfBirth || (isStoredDate(saved("birthdate")) ? saved("birthdate") : ""),
    country: fields.country || saved("address"),
    gender:
      fields.gender === genderPlaceholder && genderOptions.some((option, index) => index > 0 && option === savedGender)
        ? savedGender
        : fields.gender,
  };
}
