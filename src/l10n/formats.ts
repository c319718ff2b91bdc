/**
 * Numbers, counts and dates written the way each language writes them: its
 * decimal sign, its percent spacing (French "81 %" with a narrow no-break
 * space), its plural forms and its own short date.
 */

/** Where a count's number goes in a plural text of the tables. */
const countMark = "#";

const numberFormats = new Map<string, Intl.NumberFormat>();
function numberFormat(language: string, options: Intl.NumberFormatOptions, name: string): Intl.NumberFormat {
  const key = `${language}|${name}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(language, options);
    numberFormats.set(key, format);
  }
  return format;
}

/** A whole number or a decimal in the language's digits grouping and decimal sign. */
export function formatNumber(language: string, value: number): string {
  return numberFormat(language, {}, "plain").format(value);
}

/**
 * A percentage of 0 to 100 ("81%", French "81\u202f%"). The number formats
 * of some engines put a plain no-break space before the French percent
 * sign; French typography spaces it with the narrow one, which is used here.
 */
export function formatPercent(language: string, percent: number): string {
  return numberFormat(language, { style: "percent", maximumFractionDigits: 0 }, "percent")
    .format(percent / 100)
    .replace(/[\u00a0 ](?=%)/u, "\u202f");
}

/** A frequency in hertz with one decimal ("10.0 Hz", French "10,0 Hz"); a sign is written when asked for. */
export function formatHertz(language: string, hertz: number, options: { signed?: boolean } = {}): string {
  const format = numberFormat(
    language,
    { minimumFractionDigits: 1, maximumFractionDigits: 1, signDisplay: options.signed ? "exceptZero" : "auto" },
    options.signed ? "hertz-signed" : "hertz",
  );
  return `${format.format(hertz)}\u00a0Hz`;
}

/**
 * The forms of a plural text of the tables, by plural category:
 * "one:# day|other:# days" gives { one: "# day", other: "# days" }.
 */
export function pluralForms(text: string): Partial<Record<Intl.LDMLPluralRule, string>> {
  const forms: Partial<Record<Intl.LDMLPluralRule, string>> = {};
  for (const part of text.split("|")) {
    const colon = part.indexOf(":");
    if (colon <= 0) continue;
    forms[part.slice(0, colon).trim() as Intl.LDMLPluralRule] = part.slice(colon + 1);
  }
  return forms;
}

/** The plural categories a language's counts fall into (Polish: one, few, many, other). */
export function pluralCategories(language: string): readonly Intl.LDMLPluralRule[] {
  return new Intl.PluralRules(language).resolvedOptions().pluralCategories;
}

/** A count in the language's plural form of a table's plural text ("1 day", "14 days", Polish "2 dni", "5 dni"). */
export function formatCount(language: string, pluralText: string, count: number): string {
  const forms = pluralForms(pluralText);
  const form = forms[new Intl.PluralRules(language).select(count)] ?? forms.other ?? pluralText;
  return form.replace(countMark, formatNumber(language, count));
}

/** The problems of a plural text for a language: a category of the language it lacks, or a form without the number. */
export function pluralTextProblems(language: string, pluralText: string): string[] {
  const forms = pluralForms(pluralText);
  const problems = pluralCategories(language)
    .filter((category) => forms[category] === undefined)
    .map((category) => `no "${category}" form`);
  for (const [category, form] of Object.entries(forms)) {
    if (!form?.includes(countMark)) problems.push(`the "${category}" form has no ${countMark}`);
  }
  return problems;
}

/** A calendar date ("2008-12-20") in the language's own short date: "Dec 20, 2008", "20 déc. 2008", "2008年12月20日". */
export function formatCalendarDate(language: string, isoDate: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(isoDate);
  if (!match) return isoDate;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return new Intl.DateTimeFormat(language, { year: "numeric", month: "short", day: "numeric", timeZone: "UTC" }).format(
    date,
  );
}

/** The twelve month names of the language, January first, as a date picker lists them. */
export function monthNames(language: string, width: "long" | "short" = "long"): readonly string[] {
  const format = new Intl.DateTimeFormat(language, { month: width, timeZone: "UTC" });
  return Array.from({ length: 12 }, (_, month) => format.format(new Date(Date.UTC(2000, month, 1))));
}

/** Languages whose names are written family name first (Chinese 姓 before 名). */
const familyNameFirstLanguages: ReadonlySet<string> = new Set(["zh"]);

/** Whether a form asks for the family name before the given name in this language. */
export function writesFamilyNameFirst(language: string): boolean {
  return familyNameFirstLanguages.has(language);
}
