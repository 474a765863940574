import { getLanguage, initialise as initialiseTranslations } from "@quenlaret/shared";
import { init } from "@quenlaret/vault";
import { getPageMessages } from "../messages";
import { logInfo } from "../logging";
import { initialisePresence } from "../notifications";
import { loadSiteIconSettings } from "../site-icons";
import { attachUpdatedListener, getThemeType, updateBodyTheme } from "../state";
import { getOSLocale } from "./languages";
import { applyCurrentUpdateState, applyReadyUpdateState, changeKitLanguage } from "./mounted-dialogs";
import { getPreferences } from "./preferences-query";

let started: Promise<void> | null = null;

/** Runs the page's start sequence once; every later call answers the first call's result. */
export function initialise(root: HTMLElement): Promise<void> {
    started ??= startSequence(root);
    return started;
}

async function startSequence(root: HTMLElement): Promise<void> {
    logInfo("Initialising Quenlaret core");
    init();
    const preferences = await getPreferences();
    const locale = await getOSLocale();
    const language = getLanguage(preferences, locale);
    logInfo(`Starting with language: ${language}`);
    await initialiseTranslations(language);
    await changeKitLanguage(language);
    // The list comes back as a push to the listener hub, before the answers below.
    getPageMessages().send("vault-list refresh request");
    logInfo("Window opened and initialised");
    attachUpdatedListener();
    updateBodyTheme(getThemeType());
    await applyCurrentUpdateState();
    await applyReadyUpdateState();
    await loadSiteIconSettings();
    initialisePresence(root);
}
