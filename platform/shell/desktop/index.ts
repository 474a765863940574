export { isWebAddress, openExternalWithXdgOpen } from "./open-external";
export type { OpenExternal } from "./open-external";
export { getOSLocale } from "./os-locale";
export {
    isDefaultSchemeHandler,
    quoteExecArgument,
    registerSchemeHandler,
    schemeDesktopFileName
} from "./url-scheme";
export type { UrlSchemeOptions } from "./url-scheme";
