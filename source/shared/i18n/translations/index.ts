import type { TranslationTable } from "../table";
import ca_es from "./ca_es";
import de from "./de";
import en from "./en";
import es from "./es";
import fi from "./fi";
import fr from "./fr";
import it from "./it";
import ja from "./ja";
import pl from "./pl";
import pt_br from "./pt_br";
import ro from "./ro";
import zh_cn from "./zh_cn";

// The order is the order in which the preferences offer the languages.
const TRANSLATIONS = {
    en,
    ca_es,
    de,
    es,
    fi,
    fr,
    it,
    ja,
    pl,
    pt_br,
    ro,
    zh_cn
} satisfies Record<string, TranslationTable>;

/** A language code that has a table. */
export type LanguageCode = keyof typeof TRANSLATIONS;

export default TRANSLATIONS as Readonly<Record<LanguageCode, TranslationTable>>;
