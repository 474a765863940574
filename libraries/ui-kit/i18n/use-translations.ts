import { useSyncExternalStore } from "react";
import { getKitLanguage, onKitLanguageChanged, t } from "./kit-translator";

/** The kit's translate function, re-rendering the component whenever the kit's language changes. */
export function useTranslations(): { t: typeof t; language: string | null } {
    const language = useSyncExternalStore(onKitLanguageChanged, getKitLanguage, getKitLanguage);
    return { t, language };
}
