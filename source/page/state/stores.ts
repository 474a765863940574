/*
 * Keeps the page's shared state in module-level singletons, so that components far apart in the
 * tree see the same values without passing props. Single values sit in state cells changed through
 * small setter functions; related values sit in state objects whose keys are assigned directly and
 * can be read with useSingleState. The show functions open by default and close when given false,
 * as the registration dialog does on closing.
 */
import type { SearchResultItem, SourceDescription, UpdateDetails } from "../messages";

export type { SearchResultItem, UpdateDetails };
import { createStateCell } from "./state-cell";
import { createStateObject } from "./state-object";

export const SHOW_ABOUT = createStateCell(false);
export const SHOW_ADD_VAULT = createStateCell(false);
export const SHOW_NEW_FILE_PROMPT = createStateCell(false);
export const SAVING = createStateCell(false);
export const SHOW_REGISTER_PROMPT = createStateCell(false);
export const FILE_HOST_CODE = createStateCell<string | null>(null);
/** Who asked for the file host's code: the request's origin, or null when it named none. */
export const FILE_HOST_ORIGIN = createStateCell<string | null>(null);
export const GOOGLE_REAUTH_SOURCE = createStateCell<string | null>(null);
export const SHOW_PREFERENCES = createStateCell(false);
export const SEARCH_RESULTS = createStateCell<SearchResultItem[]>([]);
export const SEARCH_VISIBLE = createStateCell(false);
export const CURRENT_UPDATE = createStateCell<UpdateDetails | null>(null);
export const SHOW_UPDATE_DIALOG = createStateCell(false);
/**
 * Holds a source ID instead of a flag, since the settings to show belong to one particular source.
 */
export const SHOW_VAULT_SETTINGS = createStateCell("");

export const showAbout = (show = true) => SHOW_ABOUT.set(show);
export const showAddVaultMenu = (show = true) => SHOW_ADD_VAULT.set(show);
export const showNewFilePrompt = (show = true) => SHOW_NEW_FILE_PROMPT.set(show);
export const setSaving = (saving: boolean) => SAVING.set(saving);
export const showRegistrationPrompt = (show = true) => SHOW_REGISTER_PROMPT.set(show);
export const setFileHostCode = (code: string | null, origin: string | null = null) => {
    // The origin goes first, so that whatever reacts to the new code already finds the origin
    // belonging to it. Leaving the origin out sets it to null, so setFileHostCode(null) clears
    // both and no earlier requester stays behind.
    FILE_HOST_ORIGIN.set(origin);
    FILE_HOST_CODE.set(code);
};
export const setGoogleReAuthSource = (sourceID: string | null) => GOOGLE_REAUTH_SOURCE.set(sourceID);
export const showPreferences = (show = true) => SHOW_PREFERENCES.set(show);
/** Stores a copy, so that later changes to the caller's list do not reach the store. */
export const setSearchResults = (results: SearchResultItem[]) => SEARCH_RESULTS.set([...results]);
export const setSearchVisible = (visible: boolean) => SEARCH_VISIBLE.set(visible);
export const setCurrentUpdate = (update: UpdateDetails | null) => CURRENT_UPDATE.set(update);
export const setShowUpdateDialog = (show: boolean) => SHOW_UPDATE_DIALOG.set(show);
export const showVaultSettingsForSource = (sourceID: string) => SHOW_VAULT_SETTINGS.set(sourceID);

/** The pairing code and who asked for it: the request's origin, or null when it named none. */
export const BROWSER_ACCESS = createStateObject<{ code: string | null; origin: string | null }>({
    code: null,
    origin: null
});

export const setBrowserAccessCode = (code: string | null, origin: string | null = null) => {
    // The two keys are assigned one after the other, not as one change; with the code last, a
    // reader woken by it sees the matching origin.
    BROWSER_ACCESS.origin = origin;
    BROWSER_ACCESS.code = code;
};

/**
 * PasswordPrompt sets showPrompt back to false when it is answered or cancelled but leaves
 * passwordViaBiometricSource alone, so the source of one showing lasts into the next unless it is
 * assigned again.
 */
export const PASSWORD_STATE = createStateObject<{
    passwordViaBiometricSource: string | null;
    showPrompt: boolean;
}>({ passwordViaBiometricSource: null, showPrompt: false });

/**
 * Assign a new array to vaultsList rather than changing it in place: a push assigns no key, so
 * components reading the list would not be told.
 */
export const VAULTS_STATE = createStateObject<{
    currentVault: string | null;
    currentVaultAttachments: boolean;
    vaultsList: SourceDescription[];
}>({ currentVault: null, currentVaultAttachments: false, vaultsList: [] });
