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

function tableFor(language: string | null): KitTranslationTable | undefined {
    // Codes match whole: "pt_br" does not reach the "pt" table.
    if (language === null || !Object.hasOwn(KIT_TRANSLATIONS, language)) return undefined;
    return KIT_TRANSLATIONS[language as keyof typeof KIT_TRANSLATIONS];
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
