/*
 * Lays out the vault tabs over the editor of the vault that the route names, and turns the user's
 * choices into calls that navigate, lock, unlock, reorder or remove. The vault list is read from
 * the shared state at the moment of an action rather than held here. Removal takes two steps: the
 * chosen vault waits in local state until the confirm dialog answers.
 */
import { Classes, Intent } from "@blueprintjs/core";
import { t } from "@quenlaret/shared";
import { shownText, type TabDescriptor } from "@quenlaret/ui-kit";
import { useCallback, useState } from "react";
import { logErr } from "../logging";
import { handleError, showSuccess } from "../notifications";
import { navigate } from "../routes";
import { SearchProvider, VaultSearchManager } from "../search";
import { showAddVaultMenu, Theme, useTheme, VAULTS_STATE } from "../state";
import { lockVaultSource, unlockVaultSource } from "../unlock";
import { ConfirmDialog } from "./ConfirmDialog";
import { ErrorBoundary } from "./ErrorBoundary";
import { VaultEditor } from "./VaultEditor";
import { VaultTabs } from "./VaultTabs";
import { removeVaultSource, setVaultSourcesOrder } from "../vault-facade";

/**
 * Reads the list at call time, so the callbacks below need no dependencies and do not act on the
 * list of an older render. An unknown id gives null.
 */
function findSource(sourceID: string) {
    return VAULTS_STATE.vaultsList.find(source => source.id === sourceID) ?? null;
}

function unlockIfLocked(sourceID: string): void {
    // A pending vault, an unlocked one and an id no longer in the list all stop here, so asking
    // again starts no second unlock once the state has left "locked".
    if (findSource(sourceID)?.state !== "locked") return;
    unlockVaultSource(sourceID).catch(handleError);
}

/** The workspace of the route "/source/:id": the vault tabs over the editor of the chosen vault. */
export function VaultManagement({ sourceID }: { sourceID: string | null }) {
    const dark = useTheme() === Theme.Dark;
    const [removal, setRemoval] = useState<{ id: string; name: string } | null>(null);

    const onSelectVault = useCallback((id: string) => {
        navigate(`/source/${id}`);
        VAULTS_STATE.currentVault = id;
    }, []);
    const onLockVault = useCallback((id: string) => {
        // Locking goes ahead from "unlocked" alone; a pending or already locked vault is left as
        // it is.
        if (findSource(id)?.state !== "unlocked") return;
        lockVaultSource(id).catch(handleError);
    }, []);
    const onReorder = useCallback((tabs: TabDescriptor[]) => {
        setVaultSourcesOrder(tabs.map(tab => tab.id)).catch(error =>
            logErr("Failed reordering vaults", error)
        );
    }, []);
    const onRemoveVault = useCallback((id: string) => {
        // The name is stored with the id because the success notice needs it after the removal,
        // when the list may no longer hold the vault.
        setRemoval({ id, name: findSource(id)?.name ?? "" });
    }, []);
    const onCloseRemoval = (confirmed: boolean) => {
        // Clearing the state affects the next render only, so `target` still names the vault the
        // user was asked about. Either answer closes the dialog before the removal starts.
        const target = removal;
        setRemoval(null);
        if (!confirmed || !target) return;
        removeVaultSource(target.id)
            .then(() => showSuccess(t("notification.vault-removed", { name: shownText(target.name) })))
            .catch(error => logErr("Failed removing source", error));
    };

    // Without a vault in the route the tabs stay and the area below them is empty. The error
    // boundary wraps the editor alone, so an editor that fails to render leaves the tabs in place.
    return (
        <>
            <SearchProvider>
                <div style={{ display: "flex", flexDirection: "column", width: "100%", height: "100%" }}>
                    <VaultTabs
                        sourceID={sourceID}
                        onAddVault={() => showAddVaultMenu(true)}
                        onLockVault={onLockVault}
                        onRemoveVault={onRemoveVault}
                        onReorder={onReorder}
                        onSelectVault={onSelectVault}
                        onUnlockVault={unlockIfLocked}
                    />
                    <div className={dark ? Classes.DARK : undefined} style={{ flex: 1, minHeight: 0 }}>
                        {sourceID && (
                            <ErrorBoundary>
                                <VaultEditor
                                    key={sourceID}
                                    sourceID={sourceID}
                                    onUnlockRequest={() => unlockIfLocked(sourceID)}
                                />
                            </ErrorBoundary>
                        )}
                    </div>
                    <VaultSearchManager sourceID={sourceID} />
                </div>
            </SearchProvider>
            <ConfirmDialog
                open={removal !== null}
                title={t("vault-management.remove-vault-dialog.title")}
                confirmText={t("vault-management.remove-vault-dialog.remove-button")}
                cancelText={t("vault-management.remove-vault-dialog.cancel-button")}
                confirmIntent={Intent.WARNING}
                onClose={onCloseRemoval}
            >
                {t("vault-management.remove-vault-dialog.description", {
                    title: shownText(removal?.name ?? "")
                })}
            </ConfirmDialog>
        </>
    );
}
