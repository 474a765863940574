/** The language every lookup falls back to, and the choice when nothing else is known. */
export const DEFAULT_LANGUAGE = "en";

/** The part of the preferences that names the interface language (null: follow the OS). */
export interface LanguagePreference {
    language?: string | null;
}

function isFilled(value: unknown): value is string {
    return typeof value === "string" && value.length > 0;
}

/** The interface language: the preference, else the OS locale, else English. */
export function getLanguage(
    preferences: LanguagePreference | null | undefined,
    locale: string | null | undefined
): string {
    if (isFilled(preferences?.language)) return preferences.language;
    if (isFilled(locale)) return locale;
    return DEFAULT_LANGUAGE;
}
