/*
 * Draws an entry's attachments and lets the user preview, download and delete them through
 * callbacks that the host supplies. Records are parsed from the entry's fields on each render and
 * shown as cards, or as a drop hint when there are none. A click on a card asks for its preview
 * and opens the drawer; the drawer's delete button opens a dialog, and only confirming there calls
 * the delete callback. Two pieces of state drive this: the record in the drawer and the record
 * awaiting confirmation. The component itself fetches and removes nothing; a preview comes back
 * through a prop.
 */
import { Button, Card, Classes, Dialog, Drawer, HTMLTable, Icon, Intent, Spinner } from "@blueprintjs/core";
import type { EntryFacade } from "@quenlaret/vault";
import { useState } from "react";
import { useTranslations } from "../i18n";
import { useVaultThemeValue } from "../themes";
import { isImageAttachment, readAttachments, type AttachmentRecord } from "./attachment-records";
import "./attachments.css";
import { shownText } from "../shown-text";

export interface EntryAttachmentsProps {
    entryFacade: EntryFacade;
    /**
     * Keyed by attachment id. A value is bare base64 text, since the prefix is added when the
     * image is drawn: "iVBORw0KGgo=" with type image/png becomes
     * "data:image/png;base64,iVBORw0KGgo=".
     */
    attachmentPreviews?: Record<string, string>;
    /**
     * Called for records that are not images too, although those get no preview area.
     */
    onPreviewAttachment?: (record: AttachmentRecord) => void;
    onDownloadAttachment?: (record: AttachmentRecord) => void;
    onDeleteAttachment?: (record: AttachmentRecord) => void;
    /**
     * Disables the drawer's delete button and the dialog's confirm button; previews and downloads
     * keep working.
     */
    readOnly?: boolean;
}

/**
 * With this default, an image record keeps showing its spinner.
 */
const NO_PREVIEWS: Record<string, string> = {};
const ignore = () => {};

/** The entry's attachments as cards, a details drawer with a preview, and a confirmed delete. */
export function EntryAttachments({
    entryFacade,
    attachmentPreviews = NO_PREVIEWS,
    onPreviewAttachment = ignore,
    onDownloadAttachment = ignore,
    onDeleteAttachment = ignore,
    readOnly = false
}: EntryAttachmentsProps) {
    const { t } = useTranslations();
    // Null keeps the drawer closed. This is the record object from the click, while the list below
    // is rebuilt on each render, so an open drawer does not follow later changes to the entry.
    const [shown, setShown] = useState<AttachmentRecord | null>(null);
    // Kept apart from `shown` so that cancelling the dialog leaves the drawer open on the same
    // record.
    const [pendingDelete, setPendingDelete] = useState<AttachmentRecord | null>(null);
    // These three colours serve only the drop hint, but hooks must run in the same order on each
    // render, so they are read whether or not there are records.
    const dropBorder = useVaultThemeValue("attachment.dropBorder");
    const dropBackground = useVaultThemeValue("attachment.dropBackground");
    const dropText = useVaultThemeValue("attachment.dropText");
    // One record that fails to parse throws out of the render, so no card is drawn, not even for
    // the others.
    const records = readAttachments(entryFacade);

    // Closes dialog and drawer together, then hands the record to the host. The drawer holds its
    // own record, so without clearing `shown` it would go on showing the deleted attachment. The
    // card goes only when a later render no longer finds the record in the entry's fields.
    const confirmDelete = () => {
        const record = pendingDelete;
        setPendingDelete(null);
        setShown(null);
        if (record) onDeleteAttachment(record);
    };

    // Drawer and dialog are rendered even while closed, hence the `?.` on the records in their
    // titles. Only image records get a preview area, which shows a spinner until the record's id
    // is an own key of the previews; the key decides, not the value. The details list both the
    // original size and, as "Stored", the encrypted size that the cards show. The dialog's prompt
    // is one translated text, split at line breaks into paragraphs.
    return (
        <div className="qx-attachments" data-testid="attachments">
            {records.length === 0 ? (
                <div
                    className="qx-attachments__hint"
                    style={{ borderColor: dropBorder, background: dropBackground, color: dropText }}
                >
                    {t("attachments.drop-instruction")}
                </div>
            ) : (
                records.map(record => (
                    <Card
                        key={record.id}
                        interactive
                        className="qx-attachments__card"
                        title={shownText(record.name)}
                        data-attachment-id={record.id}
                        onClick={() => {
                            // Asked on each click, even when a preview for this id is already
                            // held, so avoiding repeated work is up to the host.
                            onPreviewAttachment(record);
                            setShown(record);
                        }}
                    >
                        <Icon icon={record.icon} size={56} />
                        <span className="qx-attachments__size">{record.sizeEncryptedText}</span>
                        <span className="qx-attachments__name">{shownText(record.name)}</span>
                    </Card>
                ))
            )}
            <Drawer
                isOpen={shown !== null}
                onClose={() => setShown(null)}
                icon={shown?.icon}
                title={shownText(shown?.name)}
                size="45%"
                position="right"
                className="qx-attachments__drawer"
            >
                {shown && (
                    <>
                        <div className={Classes.DRAWER_BODY}>
                            {isImageAttachment(shown) && (
                                <div className="qx-attachments__preview" data-testid="attachment-preview">
                                    {Object.hasOwn(attachmentPreviews, shown.id) ? (
                                        <img
                                            alt={shownText(shown.name)}
                                            src={`data:${shown.type};base64,${attachmentPreviews[shown.id]}`}
                                        />
                                    ) : (
                                        <Spinner aria-label="Loading preview" />
                                    )}
                                </div>
                            )}
                            <HTMLTable compact striped className="qx-attachments__details">
                                <tbody>
                                    <tr>
                                        <th>ID</th>
                                        <td>
                                            <code>{shown.id}</code>
                                        </td>
                                    </tr>
                                    <tr>
                                        <th>Filename</th>
                                        <td>
                                            <code>{shownText(shown.name)}</code>
                                        </td>
                                    </tr>
                                    <tr>
                                        <th>Type</th>
                                        <td>{shown.type}</td>
                                    </tr>
                                    <tr>
                                        <th>Size</th>
                                        <td>{shown.sizeOriginalText}</td>
                                    </tr>
                                    <tr>
                                        <th>Stored</th>
                                        <td>{shown.sizeEncryptedText}</td>
                                    </tr>
                                    <tr>
                                        <th>Date added</th>
                                        <td>{shown.created}</td>
                                    </tr>
                                </tbody>
                            </HTMLTable>
                        </div>
                        <div className={Classes.DRAWER_FOOTER}>
                            <Button
                                intent={Intent.PRIMARY}
                                icon="download"
                                text={t("attachments.download")}
                                title={t("attachments.download-title")}
                                onClick={() => onDownloadAttachment(shown)}
                            />{" "}
                            <Button
                                intent={Intent.DANGER}
                                icon="trash"
                                text={t("attachments.delete")}
                                title={t("attachments.delete-title")}
                                disabled={readOnly}
                                onClick={() => setPendingDelete(shown)}
                            />
                        </div>
                    </>
                )}
            </Drawer>
            <Dialog
                isOpen={pendingDelete !== null}
                onClose={() => setPendingDelete(null)}
                title={t("attachments.confirm.delete-prompt-title", {
                    title: shownText(pendingDelete?.name) ?? ""
                })}
                icon="trash"
            >
                <div className={Classes.DIALOG_BODY}>
                    {t("attachments.confirm.delete-prompt")
                        .split("\n")
                        .map((line, index) => (
                            <p key={index}>{line}</p>
                        ))}
                </div>
                <div className={Classes.DIALOG_FOOTER}>
                    <div className={Classes.DIALOG_FOOTER_ACTIONS}>
                        <Button
                            intent={Intent.DANGER}
                            text={t("attachments.confirm.delete")}
                            title={t("attachments.confirm.delete-title")}
                            disabled={readOnly}
                            onClick={confirmDelete}
                        />
                        <Button
                            text={t("attachments.confirm.cancel")}
                            title={t("attachments.confirm.cancel-title")}
                            onClick={() => setPendingDelete(null)}
                        />
                    </div>
                </div>
            </Dialog>
        </div>
    );
}
