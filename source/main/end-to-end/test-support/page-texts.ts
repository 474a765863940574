import { TRANSLATIONS, type LanguageCode } from "@quenlaret/shared";

/** A text of the application's table in a language, English where that table lacks it, as the window shows it. */
export function textIn(language: LanguageCode, key: string): string {
    const find = (table: unknown) =>
        key.split(".").reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], table);
    const text = find(TRANSLATIONS[language]) ?? find(TRANSLATIONS.en);
    if (typeof text !== "string") throw new Error(`No text for ${key}`);
    return text;
}
