export { App } from "./App";
export { AutoNav } from "./AutoNav";
export { userCopiedText } from "../clipboard";
export { initialise } from "./initialise";
export { getAppEnvironmentFlags, getAvailableLanguages, getOSLocale } from "./languages";
export type { LanguageEntry } from "./languages";
export { registerListenerHub } from "./listener-hub";
export { LoadingScreen } from "./LoadingScreen";
export { getPreferences } from "./preferences-query";
