import type { en } from "./en";

/** Every key of the translation tables. */
export type TranslationKey = keyof typeof en;

/** The keys whose entry is a plain text (all but the one message with an argument). */
export type TextKey = Exclude<TranslationKey, "batchSettingsConfirmationMessage">;

/**
 * The shape every language's table has: one text per key and the one message
 * that takes the list of device names. Writing a table as
 * `export const xx: Translations = { … }` makes the compiler reject a missing
 * or an extra key.
 */
export type Translations = { readonly [K in TextKey]: string } & {
  readonly batchSettingsConfirmationMessage: (devices: string) => string;
};
