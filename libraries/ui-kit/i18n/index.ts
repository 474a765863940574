export { changeLanguage, getKitLanguage, kitTableCode, onKitLanguageChanged, t } from "./kit-translator";
export { useTranslations } from "./use-translations";
export { default as KIT_TRANSLATIONS } from "./translations";
export type { KitLanguageCode } from "./translations";
export type { KitLanguageTable, KitTranslationNode, KitTranslationTable } from "./table";
