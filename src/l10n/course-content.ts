/**
 * The phrase of the educational director's description that the intro page
 * draws in red and underlined (its first occurrence). It is a name, so every
 * language keeps it untranslated inside `eduDirectorSubText`.
 */
export const eduDirectorHighlightPhrase = "Glimmora Lab";
