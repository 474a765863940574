import type { KitTranslationNode, KitTranslationTable } from "./table";
import KIT_TRANSLATIONS from "./translations";

const FALLBACK_LANGUAGE = "en";

// The kit's own instance, apart from the application's: none until the page first switches it.
let currentLanguage: string | null = null;
const listeners = new Set<{ callback: (language: string) => void }>();

function findText(table: KitTranslationTable | undefined, key: string): string | null {
    let node: KitTranslationNode | undefined = table;
    for (const part of key.split(".")) {
        if (typeof node !== "object" || node === null || !Object.hasOwn(node, part)) return null;
        node = node[part];
    }
    return typeof node === "string" ? node : null;
}

/**
 * Fills each "{{name}}" with its value as plain text: the panes render texts as text, never as
 * markup, so nothing is escaped here ("A & B" stays as typed). A placeholder without a value
 * stays as written, so the gap shows.
 */
function fillPlaceholders(text: string, params: Record<string, unknown> | undefined): string {
    if (!params) return text;
    return text.replace(/\{\{(\w+)\}\}/g, (placeholder, name: string) => {
        const value = Object.hasOwn(params, name) ? params[name] : undefined;
        return value === undefined || value === null ? placeholder : String(value);
    });
}

const CODES = Object.keys(KIT_TRANSLATIONS);

/**
 * The kit table that serves a language, by the page's own rule: the code itself ("de"), an OS
 * locale in any of its usual spellings ("de-DE", "de_DE.UTF-8"), or the first table of the same
 * language ("pt_br" to "pt", "fr-CA" to "fr"); none (English) when nothing matches.
 */
export function kitTableCode(language: string | null): string | null {
    if (!language) return null;
    const code = language
        .trim()
        .toLowerCase()
        .replace(/[.@].*$/, "")
        .replace(/-/g, "_");
    if (CODES.includes(code)) return code;
    const base = code.split("_")[0];
    return CODES.find(candidate => candidate.split("_")[0] === base) ?? null;
}

function tableFor(language: string | null): KitTranslationTable | undefined {
    const code = kitTableCode(language);
    return code === null ? undefined : KIT_TRANSLATIONS[code as keyof typeof KIT_TRANSLATIONS];
}

/** The kit's text for a key in its current language, else in English; the key itself when unknown. */
export function t(key: string, params?: Record<string, unknown>): string {
    const text =
        findText(tableFor(currentLanguage), key) ?? findText(KIT_TRANSLATIONS[FALLBACK_LANGUAGE], key);
    return text === null ? key : fillPlaceholders(text, params);
}

/** The language last given to `changeLanguage`, or null before the first switch. */
export function getKitLanguage(): string | null {
    return currentLanguage;
}

/** Switches the kit's texts; everything that uses `useTranslations` renders again. */
export async function changeLanguage(language: string): Promise<void> {
    if (language === currentLanguage) return;
    currentLanguage = language;
    for (const listener of [...listeners]) listener.callback(language);
}

/** Calls `callback` after each language change; answers its unsubscribe. */
export function onKitLanguageChanged(callback: (language: string) => void): () => void {
    const listener = { callback };
    listeners.add(listener);
    return () => {
        listeners.delete(listener);
    };
}
