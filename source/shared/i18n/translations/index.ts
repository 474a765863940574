import type { TranslationTable } from "../table";
import en from "./en";

// The order is the order in which the preferences offer the languages.
const TRANSLATIONS = {
    en
} satisfies Record<string, TranslationTable>;

/** A language code that has a table. */
export type LanguageCode = keyof typeof TRANSLATIONS;

export default TRANSLATIONS as Readonly<Record<LanguageCode, TranslationTable>>;
