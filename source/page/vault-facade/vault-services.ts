import { Intent } from "@blueprintjs/core";
import { QuenlaretError } from "@quenlaret/error";
import { t } from "@quenlaret/shared";
import type { VaultFacade } from "@quenlaret/vault";
import { logErr, logInfo } from "../logging";
import { getPageMessages, REPLY_TIMEOUT_MS, withTimeLimit } from "../messages";
import { createProgressNotification } from "../notifications";
import {
    getCurrentFacade,
    setCurrentFacade,
    setSaving,
    VAULTS_STATE,
    type StateObject,
    type StateUpdateEvent
} from "../state";

type VaultsState = typeof VAULTS_STATE extends StateObject<infer T> ? T : never;
import { facadeOwner, setFacadeOwner } from "./facade-owner";

const SAVED_TOAST_MS = 5_000;
const SAVE_FAILED_TOAST_MS = 10_000;

/** Fetches the current vault's facade and holds it; a late answer for a vault left meanwhile is dropped. */
export async function fetchUpdatedFacade(sourceID: string): Promise<void> {
    logInfo(`Fetching vault facade: ${sourceID}`);
    try {
        const reply = await withTimeLimit(
            getPageMessages().call("vault facade call", sourceID),
            "vault facade call"
        );
        // The user may have moved to another vault meanwhile; that one's facade is not replaced.
        if (VAULTS_STATE.currentVault !== sourceID) return;
        const facade = (JSON.parse(reply.facade) as VaultFacade | null) ?? null;
        if (facade) setFacadeOwner(facade, sourceID);
        VAULTS_STATE.currentVaultAttachments = reply.attachments === true;
        setCurrentFacade(facade);
    } catch (error) {
        logErr(`Failed fetching vault facade: ${sourceID}`, error);
    }
}

/**
 * Saves the edited facade into its vault. The success toast shows only once
 * the main process has confirmed the save.
 */
export async function saveVaultFacade(sourceID: string, facade: VaultFacade): Promise<void> {
    const progress = createProgressNotification("upload", 100);
    setSaving(true);
    logInfo(`Saving vault facade: ${sourceID}`);
    try {
        // The facade the edit started from, so that only the changes need to travel.
        const base = getCurrentFacade();
        await getPageMessages().call(
            "save facade call",
            sourceID,
            facade,
            facadeOwner(base) === sourceID ? base : null
        );
        logInfo(`Saved vault facade: ${sourceID}`);
        progress.clear(t("notification.vault-saved"), Intent.SUCCESS, SAVED_TOAST_MS);
    } catch (error) {
        const message =
            error instanceof Error && error.message ? error.message : t("notification.error.unknown-error");
        progress.clear(
            `${t("notification.error.vault-save-failed")}: ${message}`,
            Intent.DANGER,
            SAVE_FAILED_TOAST_MS
        );
        throw new QuenlaretError({ cause: error }, "Failed saving vault");
    } finally {
        setSaving(false);
    }
}

/** Resolves once the vault list no longer holds the vault; fails after the time limit. */
function vaultLeavesList(sourceID: string, timeoutMs: number): Promise<void> {
    return new Promise((resolve, reject) => {
        const gone = () => !VAULTS_STATE.vaultsList.some(source => source.id === sourceID);
        const listener = (event: StateUpdateEvent<VaultsState>) => {
            if (event.property !== "vaultsList" || !gone()) return;
            finish();
            resolve();
        };
        const timer = setTimeout(() => {
            finish();
            reject(new QuenlaretError(`Timed-out waiting for the main process to remove vault: ${sourceID}`));
        }, timeoutMs);
        const finish = () => {
            clearTimeout(timer);
            VAULTS_STATE.off("update", listener);
        };
        VAULTS_STATE.on("update", listener);
    });
}

/**
 * Asks the main process to remove the vault and resolves once its new vault
 * list (a push) no longer holds it, so that a removal is reported only when done.
 */
export async function removeVaultSource(sourceID: string, timeoutMs = REPLY_TIMEOUT_MS): Promise<void> {
    if (VAULTS_STATE.currentVault === sourceID) VAULTS_STATE.currentVault = null;
    const removed = vaultLeavesList(sourceID, timeoutMs);
    getPageMessages().send("remove-vault request", JSON.stringify({ sourceID }));
    await removed;
}

export async function setVaultSourcesOrder(sourceIDs: string[]): Promise<void> {
    await getPageMessages().call("order vaults call", sourceIDs);
}

/** Switches the main process's periodic vault update (and the inactivity lock with it). */
export async function toggleAutoUpdate(enabled: boolean): Promise<void> {
    await getPageMessages().call("auto-update switch call", enabled);
}
