/*
 * Gives a component the attachment actions of one vault and the previews loaded so far. Adding,
 * deleting and downloading run through underBusy, which holds the busy overlay and turns a failure
 * into a notification; previewing shows no overlay and tracks its own loads. Previews live in
 * state, while refs hold what a pending callback must read fresh: the current vault, the loads in
 * flight and the latest previews. A change of vault resets them.
 */
import { QuenlaretError } from "@quenlaret/error";
import { t } from "@quenlaret/shared";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { handleError, showSuccess } from "../notifications";
import { setBusy } from "../state";
import { arrayBufferToBase64 } from "./array-buffer-base64";
import {
    addAttachments,
    deleteAttachment,
    downloadAttachment,
    getAttachmentData,
    type AttachmentFile
} from "./attachment-calls";

export interface AttachmentActions {
    addAttachments: (entryID: string | null, files: AttachmentFile[]) => Promise<void>;
    deleteAttachment: (entryID: string | null, attachmentID: string) => Promise<void>;
    downloadAttachment: (entryID: string | null, attachmentID: string) => Promise<void>;
    previewAttachment: (entryID: string | null, attachmentID: string) => Promise<void>;
    /** Attachment id to its bytes as Base64 text. */
    attachmentPreviews: Record<string, string>;
}

function reportFailure(key: string, error: unknown): void {
    // The translated text leads and the original error stays attached as the cause, so the notice
    // can show both.
    handleError(new QuenlaretError({ cause: error }, t(key)));
}

async function underBusy(task: () => Promise<void>, failureKey: string): Promise<void> {
    setBusy(true);
    try {
        await task();
    } catch (error) {
        reportFailure(failureKey, error);
    } finally {
        // Runs after a failure too; without it the overlay would stay up.
        setBusy(false);
    }
}

/** The editor's attachment actions for one vault; they never fail their caller. */
export function useAttachments(sourceID: string | null): AttachmentActions {
    const [previews, setPreviews] = useState<Record<string, string>>({});
    // The vault the previews belong to: an answer for an earlier vault is never kept.
    const previewSource = useRef(sourceID);
    // Ids requested but not yet answered. A ref is visible at once, so a second call made before
    // the next render is still stopped.
    const loading = useRef(new Set<string>());

    useEffect(() => {
        previewSource.current = sourceID;
        // A new set instead of a cleared one: a load of the earlier vault later deletes its id
        // from the old set and cannot touch a load of the new vault.
        loading.current = new Set();
        setPreviews({});
    }, [sourceID]);

    const add = useCallback(
        (entryID: string | null, files: AttachmentFile[]) =>
            underBusy(async () => {
                // Thrown inside the task, so a missing id ends as a notification and not as a
                // rejected promise.
                if (!sourceID || !entryID) throw new QuenlaretError("No vault entry to add attachments to");
                await addAttachments(sourceID, entryID, files);
            }, "error.attachment-add"),
        [sourceID]
    );

    const remove = useCallback(
        (entryID: string | null, attachmentID: string) =>
            underBusy(async () => {
                if (!sourceID || !entryID)
                    throw new QuenlaretError("No vault entry to delete an attachment of");
                await deleteAttachment(sourceID, entryID, attachmentID);
            }, "error.attachment-delete"),
        [sourceID]
    );

    const download = useCallback(
        (entryID: string | null, attachmentID: string) =>
            underBusy(async () => {
                if (!sourceID || !entryID)
                    throw new QuenlaretError("No vault entry to download an attachment of");
                // False means the save dialog was cancelled, which ends without a notice.
                if (await downloadAttachment(sourceID, entryID, attachmentID)) {
                    showSuccess(t("notification.attachment-downloaded"));
                }
            }, "error.attachment-download"),
        [sourceID]
    );

    const preview = useCallback(
        async (entryID: string | null, attachmentID: string) => {
            if (!sourceID || !entryID) return;
            if (previewsRef.current[attachmentID] !== undefined || loading.current.has(attachmentID)) return;
            // Keeps hold of this vault's set, as loading.current may be another one by the time
            // the answer comes.
            const pending = loading.current;
            pending.add(attachmentID);
            try {
                const data = await getAttachmentData(sourceID, entryID, attachmentID);
                // The vault changed during the wait; storing the answer would mix its preview into
                // the new vault's.
                if (previewSource.current !== sourceID) return;
                const text = arrayBufferToBase64(data);
                // Builds on the newest state, so two previews that finish close together both
                // survive.
                setPreviews(current => ({ ...current, [attachmentID]: text }));
            } catch (error) {
                reportFailure("error.attachment-preview", error);
            } finally {
                // Frees the id after a failure so that the preview can be asked for again; after a
                // success the stored preview blocks a repeat.
                pending.delete(attachmentID);
            }
        },
        [sourceID]
    );

    // Lets preview read the latest previews without depending on them, so its identity changes
    // only with sourceID. Being declared below the callback is fine, since the callback runs only
    // after this line has.
    const previewsRef = useRef(previews);
    previewsRef.current = previews;

    return useMemo(
        () => ({
            addAttachments: add,
            deleteAttachment: remove,
            downloadAttachment: download,
            previewAttachment: preview,
            attachmentPreviews: previews
        }),
        [add, remove, download, preview, previews]
    );
}
