import { DEFAULT_LANGUAGE } from "./language";
import TRANSLATIONS, { type LanguageCode } from "./translations";

const CODES = Object.keys(TRANSLATIONS) as LanguageCode[];

function isTableCode(code: string): code is LanguageCode {
    return (CODES as string[]).includes(code);
}

/**
 * The table that serves a language: the code itself ("de", "pt_br"), an OS locale in any of its
 * usual spellings ("de-DE", "pt-BR", "pt_BR.UTF-8"), or the first table of the same language
 * ("fr-CA" to "fr", "pt-PT" to "pt_br"); English when nothing matches.
 */
export function matchTableCode(language: string | null | undefined): LanguageCode {
    if (!language) return DEFAULT_LANGUAGE;
    const code = language
        .trim()
        .toLowerCase()
        .replace(/[.@].*$/, "")
        .replace(/-/g, "_");
    if (isTableCode(code)) return code;
    const base = code.split("_")[0];
    return CODES.find(candidate => candidate.split("_")[0] === base) ?? DEFAULT_LANGUAGE;
}
