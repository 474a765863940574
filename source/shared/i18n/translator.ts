import { DEFAULT_LANGUAGE } from "./language";
import { fillPlaceholders, findText, type TranslationValues } from "./lookup";
import { matchTableCode } from "./match-language";
import TRANSLATIONS from "./translations";

export type LanguageChangedCallback = (language: string) => void;

// One lookup per process: the main process and the page each load their own copy of this module.
let currentLanguage: string = DEFAULT_LANGUAGE;
const listeners = new Set<{ callback: LanguageChangedCallback }>();

/** Starts the lookup in a language (a table code or an OS locale). */
export async function initialise(language: string): Promise<void> {
    currentLanguage = language;
}

/**
 * Switches the language. Subscribers hear of it only when the texts change: the main process
 * reopens its window on every announcement and applies the preferences often.
 */
export async function changeLanguage(language: string): Promise<void> {
    const previous = matchTableCode(currentLanguage);
    currentLanguage = language;
    if (matchTableCode(language) === previous) return;
    for (const listener of [...listeners]) listener.callback(language);
}

/** Calls `callback` with the new code after each language change; answers its unsubscribe. */
export function onLanguageChanged(callback: LanguageChangedCallback): () => void {
    // A wrapper per registration, so that subscribing one callback twice gives two separate ones.
    const listener = { callback };
    listeners.add(listener);
    return () => {
        listeners.delete(listener);
    };
}

/** The text of `key` in the current language, else in English, with its placeholders filled. */
export function t(key: string, values?: TranslationValues): string {
    const count = values?.count;
    const candidates =
        count !== undefined && count !== null && Number(count) !== 1 ? [`${key}_plural`, key] : [key];
    const tables = [TRANSLATIONS[matchTableCode(currentLanguage)], TRANSLATIONS[DEFAULT_LANGUAGE]];
    for (const table of tables) {
        for (const candidate of candidates) {
            const text = findText(table, candidate);
            if (text !== null) return fillPlaceholders(text, values);
        }
    }
    // Every key the application uses is in English; answering the key makes a typo visible.
    return key;
}
