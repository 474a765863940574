/*
 * Lays out the current entry as a pane with a title, main fields, custom fields, attachments and a
 * footer of actions. The entry, the editing flag and the handlers come from the provider's hooks;
 * nothing is kept in state here, and edits go straight out through those handlers. One flag,
 * `editView`, chooses between the plain and the editing form of title, fields and footer.
 */
import { Button, Intent } from "@blueprintjs/core";
import type { FieldDescriptor } from "@quenlaret/vault";
import type { ReactNode } from "react";
import { EntryAttachments } from "../attachments";
import { PaneFrame, PaneHeader } from "../entries-pane";
import { EntryField } from "../entry-fields";
import { useTranslations } from "../i18n";
import { useCurrentEntry, useGroups, useVaultContext } from "../provider";
import { useVaultThemeValue } from "../themes";
import { ConfirmButton } from "./ConfirmButton";
import { CreditCardPreview } from "./CreditCardPreview";
import { getEntryTitle } from "./entry-title";

function Separator({ children }: { children: string }) {
    const colour = useVaultThemeValue("entry.separatorTextColor");
    // Handed over as a CSS custom property and not as a border, so the stylesheet decides where
    // the line is drawn.
    const border = useVaultThemeValue("entry.separatorBorder");
    return (
        <div
            className="qx-entry-pane__separator"
            style={{ color: colour, ["--qx-separator-border" as string]: border }}
        >
            <span>{children}</span>
        </div>
    );
}

/** The shown entry's title in the pane header, as the pane's heading. */
function EntryTitle({ children }: { children: ReactNode }) {
    // A span given the heading role and level. The tooltip is set only for plain text, since an
    // attribute cannot hold elements.
    return (
        <span
            className="qx-entry-pane__title"
            role="heading"
            aria-level={2}
            data-testid="entry-pane-title"
            title={typeof children === "string" ? children : undefined}
        >
            {children}
        </span>
    );
}

/** The shown entry's fields, custom fields, attachments and the edit, save and trash actions. */
export function EntryDetails() {
    const { t } = useTranslations();
    const context = useVaultContext();
    const current = useCurrentEntry();
    const { trashID, onMoveEntryToTrash } = useGroups();
    const primaryBackground = useVaultThemeValue("entry.primaryContainer");
    const entry = current.entry;
    // The hooks stand above this return because React needs the same hooks in the same order at
    // every render; a new one belongs above it too.
    if (!entry) return null;

    const { readOnly, attachments } = context;
    // Read-only wins over editing: the fields and footer then take their plain form, although
    // `current.editing` itself may still be true.
    const editView = current.editing && !readOnly;
    // Attribute fields get no row. The title gets one only while editing, as the header shows it
    // otherwise.
    const shown = entry.fields.filter(
        field => field.propertyType === "property" && (editView || field.property !== "title")
    );
    // Whether a field can be removed decides its group. Both filters keep the entry's own field
    // order, and no shown field lands in both.
    const mainFields = shown.filter(field => !field.removeable);
    const customFields = shown.filter(field => field.removeable);
    // One custom field with an empty name is enough to block saving. The test is for exactly "",
    // so a name made of a space counts as named.
    const unnamedCustomField = customFields.some(field => field.property === "");
    // While editing, the header names the activity, since the entry's title is then a row that can
    // be changed.
    const title = editView ? t("entry.edit-document") : getEntryTitle(entry, t("entry.untitled"));

    // Shared by both groups of rows. Custom fields additionally get `onFieldSetValueType` below,
    // so only they are given a way to change their value type.
    const rowProps = {
        editing: editView,
        entryFacade: entry,
        onFieldNameUpdate: (field: FieldDescriptor, name: string) => current.onFieldNameUpdate(field, name),
        onFieldUpdate: (field: FieldDescriptor, value: string) => current.onFieldUpdate(field, value),
        onRemoveField: (field: FieldDescriptor) => current.onRemoveField(field)
    };

    // Tells in a tooltip why saving is disabled, from the same two conditions as the button's
    // `disabled`; change them together. Undefined leaves the tooltip out.
    const saveTitle = readOnly
        ? t("entry.save-disabled-title.readonly")
        : unnamedCustomField
          ? t("entry.save-disabled-title.untitled")
          : undefined;

    // Moving to the trash is offered only in the edit view and not for an entry marked new; an
    // `isNew` left undefined counts as existing. In the plain view, editing is refused for entries
    // lying directly in the trash group. The null test there matters: without a trash group, a
    // null `parentID` would otherwise equal the null `trashID`.
    const footer = editView ? (
        <>
            <div className="qx-entry-pane__footer-group">
                <Button
                    icon="tick"
                    intent={Intent.PRIMARY}
                    text={t("entry.save")}
                    title={saveTitle}
                    disabled={readOnly || unnamedCustomField}
                    onClick={current.onSaveEdit}
                />
                <Button text={t("entry.cancel-edit")} onClick={current.onCancelEdit} />
            </div>
            <div className="qx-entry-pane__footer-group">
                {entry.isNew !== true && (
                    <ConfirmButton
                        icon="trash"
                        danger
                        title={t("entry.trash-move.title")}
                        description={t("entry.trash-move.message")}
                        primaryAction={t("entry.trash-move.trash-btn")}
                        onClick={() => onMoveEntryToTrash(entry.id)}
                    />
                )}
            </div>
        </>
    ) : (
        <div className="qx-entry-pane__footer-group">
            <Button
                icon="edit"
                text={t("entry.edit")}
                // An entry saved here but not yet back from the host has no id to edit it by.
                disabled={readOnly || !entry.id || (trashID !== null && entry.parentID === trashID)}
                onClick={current.onEdit}
            />
        </div>
    );

    // The custom fields heading also shows in the edit view with no such fields, so that the add
    // button stands under it. Attachments depend on `current.editing` and not on `editView`, so
    // they stay hidden during an edit even when read-only brings back the plain fields. Their key
    // is the entry's id: switching entries mounts the component anew, and no state carries over
    // from the entry shown before.
    return (
        <PaneFrame
            className="qx-entry-pane__frame"
            header={<PaneHeader title={<EntryTitle>{title}</EntryTitle>} />}
            footer={footer}
        >
            {entry.type === "credit_card" && <CreditCardPreview entry={entry} />}
            <div className="qx-entry-pane__main-fields" style={{ background: primaryBackground }}>
                {mainFields.map(field => (
                    <EntryField key={field.id} field={field} {...rowProps} />
                ))}
            </div>
            {(editView || customFields.length > 0) && <Separator>{t("entry.custom-fields")}</Separator>}
            {customFields.length > 0 && (
                <div className="qx-entry-pane__custom-fields">
                    {customFields.map(field => (
                        <EntryField
                            key={field.id}
                            field={field}
                            {...rowProps}
                            onFieldSetValueType={(target, valueType) =>
                                current.onFieldSetValueType(target, valueType)
                            }
                        />
                    ))}
                </div>
            )}
            {editView && (
                <Button
                    className="qx-entry-pane__add-field"
                    icon="small-plus"
                    text={t("entry.add-custom-field-btn")}
                    onClick={current.onAddField}
                />
            )}
            {!current.editing && attachments && (
                <>
                    <Separator>{t("entry.attachments")}</Separator>
                    <EntryAttachments
                        key={entry.id}
                        entryFacade={entry}
                        attachmentPreviews={context.attachmentPreviews}
                        readOnly={readOnly}
                        onDeleteAttachment={record => context.onDeleteAttachment(entry.id, record.id)}
                        onDownloadAttachment={record => context.onDownloadAttachment(entry.id, record.id)}
                        onPreviewAttachment={record => context.onPreviewAttachment(entry.id, record.id)}
                    />
                </>
            )}
        </PaneFrame>
    );
}
