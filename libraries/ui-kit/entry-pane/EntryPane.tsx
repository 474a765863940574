/*
 * Shows the selected entry, or an empty state when there is none, and accepts files dropped from
 * the desktop as attachments. The content component reads the entry and the editing state from the
 * provider and enables the drop hook only while viewing with attachments on. Dropped files pass
 * through the hook to a filter, and what is left goes to the host with the entry's id. The
 * exported component wraps all this in an error boundary.
 */
import { Icon, NonIdealState } from "@blueprintjs/core";
import { useRef, useState, type DragEvent } from "react";
import { useTranslations } from "../i18n";
import { PaneFrame } from "../entries-pane";
import { useCurrentEntry, useVaultContext } from "../provider";
import { acceptDroppedFiles } from "./dropped-files";
import { EntryDetails } from "./EntryDetails";
import { EntryPaneErrorBoundary } from "./EntryPaneErrorBoundary";
import "./entry-pane.css";

function carriesFiles(event: DragEvent): boolean {
    // Checks the types, because browsers keep the file list empty until the drop itself.
    return [...(event.dataTransfer?.types ?? [])].includes("Files");
}

/** Native file drops onto the pane; other drags (a tab being moved) pass through untouched. */
function useFileDrop(enabled: boolean, onFiles: (files: File[]) => void) {
    const [over, setOver] = useState(false);
    // Enter and leave events also bubble up from child elements. Crossing into a child counts 1,
    // 2, 1, so the overlay does not flicker; only a count of 0 means the drag has left.
    const depth = useRef(0);
    // Must stay below the hooks, which React needs to run in the same order on every render.
    if (!enabled) {
        if (depth.current !== 0) depth.current = 0;
        return { over: false, handlers: {} };
    }
    return {
        over,
        handlers: {
            onDragEnter(event: DragEvent) {
                if (!carriesFiles(event)) return;
                event.preventDefault();
                depth.current += 1;
                setOver(true);
            },
            onDragOver(event: DragEvent) {
                if (!carriesFiles(event)) return;
                // Without this the browser does not treat the pane as a drop target and sends no
                // drop event.
                event.preventDefault();
                event.dataTransfer.dropEffect = "copy";
            },
            onDragLeave(event: DragEvent) {
                if (!carriesFiles(event)) return;
                // Clamped, so a leave without a counted enter cannot push the count below zero.
                depth.current = Math.max(0, depth.current - 1);
                if (depth.current === 0) setOver(false);
            },
            onDrop(event: DragEvent) {
                if (!carriesFiles(event)) return;
                event.preventDefault();
                // No dragleave follows a drop, so the count and the overlay are reset here.
                depth.current = 0;
                setOver(false);
                onFiles([...event.dataTransfer.files]);
            }
        }
    };
}

function EntryPaneContent() {
    const { t } = useTranslations();
    const { attachments, attachmentsMaxSize, onAddAttachments } = useVaultContext();
    const { entry, editing } = useCurrentEntry();
    const dropping = !editing && attachments;
    const { over, handlers } = useFileDrop(dropping, files => {
        if (!entry?.id) return;
        // Called even when the filter leaves nothing, so the host learns of a drop that was
        // refused in full.
        onAddAttachments(entry.id, acceptDroppedFiles(files, attachmentsMaxSize));
    });
    return (
        <div className="qx-entry-pane" data-testid="entry-pane" {...handlers}>
            {entry ? (
                <EntryDetails />
            ) : (
                // Empty header and footer rows, so the pane lines up with its neighbours.
                <PaneFrame className="qx-entry-pane__frame" header={null} footer={null}>
                    <NonIdealState
                        icon="document"
                        title={t("entry.none-selected.title")}
                        description={t("entry.none-selected.message")}
                    />
                </PaneFrame>
            )}
            {dropping && (
                <div
                    className={`qx-entry-pane__drop${over ? " qx-entry-pane__drop--over" : ""}`}
                    aria-hidden={!over}
                >
                    <Icon icon="paperclip" size={64} />
                    <b>{t("attachments.drop-files")}</b>
                </div>
            )}
        </div>
    );
}

/** The editor's third pane: the shown entry, or an empty state; a drop zone for attachments. */
export function EntryPane() {
    // A boundary catches faults only from components below it, so the content has to be a separate
    // child.
    return (
        <EntryPaneErrorBoundary>
            <EntryPaneContent />
        </EntryPaneErrorBoundary>
    );
}
