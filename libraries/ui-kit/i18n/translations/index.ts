import type { KitTranslationTable } from "../table";
import de from "./de";
import en from "./en";
import es from "./es";
import fi from "./fi";
import fr from "./fr";
import gl from "./gl";
import ja from "./ja";
import pl from "./pl";
import pt from "./pt";
import ro from "./ro";
import ru from "./ru";
import se from "./se";

/** The kit's tables by language code; the application offers some codes the kit lacks. */
const KIT_TRANSLATIONS = { de, en, es, fi, fr, gl, ja, pl, pt, ro, ru, se } satisfies Record<
    string,
    KitTranslationTable
>;

export type KitLanguageCode = keyof typeof KIT_TRANSLATIONS;

export default KIT_TRANSLATIONS as Readonly<Record<KitLanguageCode, KitTranslationTable>>;
