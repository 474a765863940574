export { DEFAULT_LANGUAGE, getLanguage, type LanguagePreference } from "./language";
export type { TranslationValues } from "./lookup";
export type { LanguageTable, TranslationNode, TranslationTable } from "./table";
export { default as TRANSLATIONS, type LanguageCode } from "./translations";
export { changeLanguage, initialise, onLanguageChanged, t, type LanguageChangedCallback } from "./translator";
