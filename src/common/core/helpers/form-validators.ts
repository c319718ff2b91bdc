import type { AppLocalizations } from "@/l10n/app-localizations";

type ValidatorTexts = Pick<
  AppLocalizations,
  | "emailIsRequired"
  | "invalidEmail"
  | "passwordIsRequired"
  | "passwordLength"
  | "confirmPasswordIsRequired"
  | "passwordDoesNotMatch"
  | "fieldIsRequired"
>;

/**
 * The accepted e-mail form: a local part without brackets, quotes, blanks and
 * the like (or a quoted one), "@", then an IPv4 address in brackets or
 * dot-separated labels ending in one of at least two letters. Whole value,
 * case-sensitive, no Unicode mode. The blanks around an address are not
 * part of it (the app trims it before sending it).
 */
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const minimumPasswordLength = 6;

/** Each validator answers the error text shown under its field, or undefined when the value is valid. */
export function validateEmail(value: string, texts: ValidatorTexts): string | undefined {
  const address = value.trim();
  if (address === "") return texts.emailIsRequired;
  if (!emailPattern.test(address)) return texts.invalidEmail;
  return undefined;
}

export function validatePassword(value: string, texts: ValidatorTexts): string | undefined {
  if (value === "") return texts.passwordIsRequired;
  if (value.length < minimumPasswordLength) return texts.passwordLength;
  return undefined;
}

export function validateConfirmPassword(value: string, password: string, texts: ValidatorTexts): string | undefined {
  if (value === "") return texts.confirmPasswordIsRequired;
  if (value !== password) return texts.passwordDoesNotMatch;
  return undefined;
}

export function validateMandatoryField(value: string, texts: ValidatorTexts): string | undefined {
  return value === "" ? texts.fieldIsRequired : undefined;
}
