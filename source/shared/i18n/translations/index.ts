import type { TranslationTable } from "../table";
import de from "./de";
import en from "./en";
import fr from "./fr";

// The order is the order in which the preferences offer the languages.
const TRANSLATIONS = {
    en,
    de,
    fr
} satisfies Record<string, TranslationTable>;

/** A language code that has a table. */
export type LanguageCode = keyof typeof TRANSLATIONS;

export default TRANSLATIONS as Readonly<Record<LanguageCode, TranslationTable>>;
