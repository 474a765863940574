import { ATTACHMENTS_MAX_SIZE } from "@quenlaret/shared";
import { themes, VaultProvider, VaultThemeProvider, VaultUI, type KitVault } from "@quenlaret/ui-kit";
import type { VaultFacade } from "@quenlaret/vault";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useAttachments } from "../attachments";
import { logErr, logInfo } from "../logging";
import { navigate } from "../routes";
import { useSearchSelection } from "../search";
import {
    getCurrentFacade,
    SAVING,
    setCurrentFacade,
    setSelectedSource,
    Theme,
    useSingleState,
    useStateCell,
    useTheme,
    VAULTS_STATE
} from "../state";
import { userCopiedText } from "../clipboard";
import { facadeOwner, fetchUpdatedFacade, saveVaultFacade, toggleAutoUpdate } from "../vault-facade";
import { LockedVaultPanel } from "./LockedVaultPanel";
import { useCurrentFacade } from "./use-current-facade";

const LEAVE_MISSING_VAULT_MS = 50;

function switchAutoUpdate(editing: boolean): void {
    logInfo(`Toggling auto-update for vault editing (editing=${editing}, auto-update=${!editing})`);
    toggleAutoUpdate(!editing).catch(error => logErr("Failed toggling auto-update", error));
}

export interface VaultEditorProps {
    sourceID: string;
    onUnlockRequest: () => void;
}

/**
 * Hosts the kit's editor for one vault. Its owner keys it by the vault, so
 * choosing another tab ends any editing and no edit reaches another vault.
 */
export function VaultEditor({ sourceID, onUnlockRequest }: VaultEditorProps) {
    const [vaults] = useSingleState(VAULTS_STATE, "vaultsList");
    const source = vaults.find(vault => vault.id === sourceID) ?? null;
    const state = source?.state ?? null;
    const selection = useSearchSelection();

    const present = source !== null;
    useEffect(() => {
        // A vault missing from the list never becomes current: the route leaves it below.
        if (!present) return;
        VAULTS_STATE.currentVault = sourceID;
        setSelectedSource(sourceID).catch(error => logErr("Failed selecting vault source", error));
    }, [sourceID, present]);

    useEffect(() => {
        if (state === "unlocked") void fetchUpdatedFacade(sourceID);
        // A locked vault's entries do not stay in the page, nor show again at the next unlock.
        else if (state !== null && facadeOwner(getCurrentFacade()) === sourceID) setCurrentFacade(null);
    }, [sourceID, state]);

    const { resetSelection } = selection;
    const resetOnLeave = useRef(resetSelection);
    resetOnLeave.current = resetSelection;
    useEffect(() => () => resetOnLeave.current?.(), []);

    useEffect(() => {
        if (present) return;
        const timer = setTimeout(() => navigate("/"), LEAVE_MISSING_VAULT_MS);
        return () => clearTimeout(timer);
    }, [present]);

    if (!source) return null;
    if (source.state !== "unlocked") {
        return <LockedVaultPanel name={source.name} onUnlockRequest={onUnlockRequest} />;
    }
    return <UnlockedVaultEditor sourceID={sourceID} />;
}

/**
 * The editor of an unlocked vault. Everything that holds the vault's values
 * lives here and ends with it at a lock: a component that stayed mounted
 * would keep the last facade in its hooks' earlier state.
 */
function UnlockedVaultEditor({ sourceID }: { sourceID: string }) {
    const [attachments] = useSingleState(VAULTS_STATE, "currentVaultAttachments");
    const facade = useCurrentFacade(sourceID);
    const saving = useStateCell(SAVING);
    const attachmentActions = useAttachments(sourceID);
    const selection = useSearchSelection();
    const dark = useTheme() === Theme.Dark;
    const [editing, setEditing] = useState(false);

    // The page holds the selection; like the kit on its own, it starts on the vault's first group.
    const firstGroupID = facade?.groups[0]?.id ?? null;
    const { selectedGroupID, setSelectedGroupID } = selection;
    useEffect(() => {
        if (selectedGroupID === null && firstGroupID !== null) setSelectedGroupID?.(firstGroupID);
    }, [selectedGroupID, firstGroupID, setSelectedGroupID]);

    // The periodic update and the inactivity lock stop while the user edits.
    useEffect(() => switchAutoUpdate(editing), [editing]);
    const editingNow = useRef(editing);
    editingNow.current = editing;
    useEffect(
        () => () => {
            // Leaving in the middle of an edit must not leave them switched off.
            if (editingNow.current) switchAutoUpdate(false);
        },
        []
    );

    // What outlives the editor otherwise: a text selection keeps its nodes, and through them
    // the editor's components, alive; the last focused field stays referenced by React with
    // its value and its value attribute, and hover titles hold whole values too. Cleared while
    // the editor's nodes are still in the page.
    useLayoutEffect(
        () => () => {
            document.getSelection()?.removeAllRanges();
            for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
                ".qx-vault-ui input, .qx-vault-ui textarea"
            )) {
                field.value = "";
                field.defaultValue = "";
            }
            for (const titled of document.querySelectorAll(".qx-vault-ui [title]"))
                titled.removeAttribute("title");
        },
        []
    );

    if (!facade) return null;
    return (
        <VaultThemeProvider theme={dark ? themes.dark : themes.light}>
            <VaultProvider
                vault={facade}
                attachments={attachments}
                attachmentsMaxSize={ATTACHMENTS_MAX_SIZE}
                attachmentPreviews={attachmentActions.attachmentPreviews}
                onAddAttachments={attachmentActions.addAttachments}
                onDeleteAttachment={attachmentActions.deleteAttachment}
                onDownloadAttachment={attachmentActions.downloadAttachment}
                onPreviewAttachment={attachmentActions.previewAttachment}
                icons

                onEditing={setEditing}
                onSelectEntry={selection.setSelectedEntryID}
                onSelectGroup={selection.setSelectedGroupID}
                selectedEntry={selection.selectedEntryID}
                selectedGroup={selection.selectedGroupID}
                onUserCopy={userCopiedText}
                // The kit reports the same edited copy again after a failed save.
                onUpdate={(edited: KitVault) => saveVaultFacade(sourceID, edited as VaultFacade)}
                readOnly={saving}
            >
                <VaultUI />
            </VaultProvider>
        </VaultThemeProvider>
    );
}
