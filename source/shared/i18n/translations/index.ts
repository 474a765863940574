import type { TranslationTable } from "../table";
import de from "./de";
import en from "./en";
import fi from "./fi";
import fr from "./fr";
import ja from "./ja";
import pt_br from "./pt_br";

// The order is the order in which the preferences offer the languages.
const TRANSLATIONS = {
    en,
    de,
    fi,
    fr,
    ja,
    pt_br
} satisfies Record<string, TranslationTable>;

/** A language code that has a table. */
export type LanguageCode = keyof typeof TRANSLATIONS;

export default TRANSLATIONS as Readonly<Record<LanguageCode, TranslationTable>>;
