import { ATTACHMENTS_MAX_SIZE } from "@quenlaret/shared";
import { themes, VaultProvider, VaultThemeProvider, VaultUI, type KitVault } from "@quenlaret/ui-kit";
import type { VaultFacade } from "@quenlaret/vault";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useAttachments } from "../attachments";
import { userCopiedText } from "../clipboard";
import { logErr, logInfo } from "../logging";
import { useSearchSelection } from "../search";
import { ICON_SERVICE_HOST, siteIconFailed } from "../site-icons";
import {
    SAVING,
    setEditingEntry,
    Theme,
    useSingleState,
    useStateCell,
    useTheme,
    VAULTS_STATE
} from "../state";
import { saveVaultFacade, toggleAutoUpdate } from "../vault-facade";
import { useCurrentFacade } from "./use-current-facade";

function switchAutoUpdate(editing: boolean): void {
    setEditingEntry(editing);
    logInfo(`Toggling auto-update for vault editing (editing=${editing}, auto-update=${!editing})`);
    toggleAutoUpdate(!editing).catch(error => logErr("Failed toggling auto-update", error));
}

/**
 * The editor of an unlocked vault. Everything that holds the vault's values
 * lives here and ends with it at a lock: a component that stayed mounted
 * would keep the last facade in its hooks' earlier state.
 */
export function UnlockedVaultEditor({ sourceID }: { sourceID: string }) {
    const [attachments] = useSingleState(VAULTS_STATE, "currentVaultAttachments");
    const facade = useCurrentFacade(sourceID);
    const saving = useStateCell(SAVING);
    const attachmentActions = useAttachments(sourceID);
    const selection = useSearchSelection();
    const dark = useTheme() === Theme.Dark;
    const [editing, setEditing] = useState(false);
    const iconServiceHost = useStateCell(ICON_SERVICE_HOST);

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
                icons={iconServiceHost !== null}
                iconServiceHost={iconServiceHost}
                onSiteIconFailed={siteIconFailed}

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
