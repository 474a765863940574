/*
 * Turns pushes from the main process into page state, notifications, hash routes and vault
 * unlocks. A table maps push names to handlers, and registerListenerHub subscribes one wrapper per
 * entry that logs whatever its handler throws. Handlers receive an unknown argument and narrow it
 * themselves: plain text goes through textOf, while structured payloads go through parseJSON. The
 * wrapper sees only synchronous errors, so the unlock and the two update handlers that return
 * promises attach their own catch.
 */
import { getPageMessages, type PagePushes, type SourceDescription } from "../messages";
import { logErr, logInfo, logWarn } from "../logging";
import { showError, showSuccess, showUpdateError } from "../notifications";
import {
    setBrowserAccessCode,
    setBusy,
    setFileHostCode,
    setGoogleReAuthSource,
    setSearchVisible,
    showAbout,
    showAddVaultMenu,
    showPreferences,
    showRegistrationPrompt,
    VAULTS_STATE,
    type UpdateDetails
} from "../state";
import { fetchUpdatedFacade } from "../vault-facade";
import { vaultCore } from "./vault-core";
import { applyCurrentUpdateState, applyReadyUpdateState, applyUpdateProgress } from "./mounted-dialogs";

function parseJSON(text: unknown): unknown {
    // Malformed text throws here, and the wrapper in registerListenerHub logs it. Callers parse
    // before they assign, so the state then stays as it was.
    return typeof text === "string" ? JSON.parse(text) : text;
}

/** The code of a code push and who asked for it; a missing or odd field counts as none. */
function codeRequestOf(text: unknown): [code: string | null, origin: string | null] {
    // The cast checks nothing, hence the typeof tests below. A payload of {"code":"42","origin":7}
    // gives ["42", null], and null or undefined gives [null, null].
    const record = parseJSON(text) as { code?: unknown; origin?: unknown } | null;
    return [
        typeof record?.code === "string" ? record.code : null,
        typeof record?.origin === "string" ? record.origin : null
    ];
}

function setRoute(route: string): void {
    globalThis.location.hash = route;
}

function runUnlock(sourceID: string): void {
    // textOf turns a non-string argument into an empty ID, which ends here before any import
    // starts.
    if (!sourceID) return;
    // The unlock's code comes with the vault library, which the start does not wait for.
    vaultCore()
        .then(() => import("../unlock/unlock-vault"))
        .then(unlock => unlock.unlockVaultSource(sourceID))
        .catch(error => logErr(`Failed unlocking source: ${sourceID}`, error));
}

function receiveVaultList(text: unknown): void {
    const list = parseJSON(text);
    // A payload that is not an array counts as an empty list, which also clears the current vault
    // below.
    const vaults = Array.isArray(list) ? (list as SourceDescription[]) : [];
    logInfo(`Updated ${vaults.length} vaults from back-end`);
    VAULTS_STATE.vaultsList = vaults;
    const current = VAULTS_STATE.currentVault;
    // With "b" current and a new list of "a" and "c", the selection drops to null; if "b" is still
    // listed it stays untouched.
    if (current !== null && !vaults.some(vault => vault.id === current)) {
        logInfo("Resetting current vault as it no longer exists on back-end");
        VAULTS_STATE.currentVault = null;
    }
}

/**
 * Keys are checked against PagePushes, but Partial lets a push go without a handler; it is then
 * never subscribed.
 */
type PushHandlers = Partial<Record<keyof PagePushes & string, (arg: unknown) => void>>;

/** A push's text argument; anything else counts as none. */
function textOf(arg: unknown): string {
    return typeof arg === "string" ? arg : "";
}

const HANDLERS: PushHandlers = {
    "show add-vault push": () => showAddVaultMenu(true),
    "pairing code push": text => setBrowserAccessCode(...codeRequestOf(text)),
    "hide pairing code push": () => setBrowserAccessCode(null),
    "file host code push": text => setFileHostCode(...codeRequestOf(text)),
    "Google re-authorisation push": arg => {
        const sourceID = textOf(arg);
        if (!sourceID) {
            logWarn("Google re-authentication requested with no source ID");
            return;
        }
        logInfo(`Google re-authentication requested for source: ${sourceID}`);
        setGoogleReAuthSource(sourceID);
    },
    "error notice push": text => showError(textOf(text)),
    "success notice push": text => showSuccess(textOf(text)),
    "show about push": () => showAbout(true),
    "show biometric registration push": () => showRegistrationPrompt(true),
    "show preferences push": () => showPreferences(true),
    "show search push": () => {
        // Search opens only while a vault is current; otherwise the push has no effect.
        if (VAULTS_STATE.currentVault) setSearchVisible(true);
    },
    "open vault push": arg => setRoute(`/source/${textOf(arg)}`),
    "route push": arg => setRoute(textOf(arg)),
    "busy push": busy => setBusy(busy === true),
    "vault-changed push": arg => {
        const sourceID = textOf(arg);
        // A change to a vault that is not the current one is ignored here.
        if (sourceID && sourceID === VAULTS_STATE.currentVault) void fetchUpdatedFacade(sourceID);
    },
    "unlock vault push": arg => runUnlock(textOf(arg)),
    "open and unlock vault push": arg => {
        const sourceID = textOf(arg);
        // The hash changes at once, while the unlock waits for its imports, so the page is already
        // on the vault's route when unlocking begins.
        setRoute(`/source/${sourceID}`);
        runUnlock(sourceID);
    },
    "update available push": text =>
        void applyCurrentUpdateState(parseJSON(text) as UpdateDetails | null).catch(error =>
            logErr("Failed showing update", error)
        ),
    "update downloaded push": text =>
        void applyReadyUpdateState(parseJSON(text) as UpdateDetails | null).catch(error =>
            logErr("Failed showing update", error)
        ),
    "update error push": text => showUpdateError(textOf(text)),
    "update progress push": text => applyUpdateProgress(parseJSON(text) as { percent: number } | null),
    "vault-list push": receiveVaultList
};

let registered = false;

/** Listens to every push of the main process for the page's life; only the first call registers. */
export function registerListenerHub(): void {
    if (registered) return;
    // Set before subscribing, so a repeated call cannot attach a second set of handlers and run
    // each push twice.
    registered = true;
    const messages = getPageMessages();
    for (const [name, handler] of Object.entries(HANDLERS)) {
        messages.onPush(name as keyof typeof HANDLERS, (arg: unknown) => {
            try {
                (handler as (value: unknown) => void)(arg);
            } catch (error) {
                logErr(`Failed handling message: ${name}`, error);
            }
        });
    }
}

/** Forgets the registration (a test's fresh page). */
export function resetListenerHub(): void {
    // Only the flag is cleared. Listeners already attached stay on their messages object, and the
    // next registration subscribes to whatever getPageMessages returns then.
    registered = false;
}
