import { getLanguage, initialise as initialiseTranslations } from "@quenlaret/shared";
import { getPageMessages } from "../messages";
import { logErr, logInfo } from "../logging";
import { initialisePresence } from "../notifications";
import { loadSiteIconSettings } from "../site-icons";
import { attachUpdatedListener, getThemeType, updateBodyTheme } from "../state";
import { getOSLocale } from "./languages";
import { applyStartUpdateStates, changeKitLanguage } from "./mounted-dialogs";
import { getPreferences } from "./preferences-query";
import { vaultCore } from "./vault-core";

let started: Promise<void> | null = null;

/** Runs the page's start sequence once; every later call answers the first call's result. */
export function initialise(root: HTMLElement): Promise<void> {
    started ??= startSequence(root);
    return started;
}

async function startSequence(root: HTMLElement): Promise<void> {
    logInfo("Initialising Quenlaret core");
    vaultCore().catch(error => logErr("Failed loading the vault library", error));
    // The page's questions to the main process go together: each is a round trip.
    const [preferences, locale] = await Promise.all([getPreferences(), getOSLocale()]);
    const language = getLanguage(preferences, locale);
    logInfo(`Starting with language: ${language}`);
    await initialiseTranslations(language);
    await changeKitLanguage(language);
    // The list comes back as a push to the listener hub, before the answers below.
    getPageMessages().send("vault-list refresh request");
    logInfo("Window opened and initialised");
    attachUpdatedListener();
    updateBodyTheme(getThemeType());
    await Promise.all([applyStartUpdateStates(), loadSiteIconSettings()]);
    initialisePresence(root);
}
