/*
 * Shows one field's change records as a table in a modal dialog, one row per record, whose value
 * can be copied or handed back for restoring. The caller owns the open state and the history; the
 * dialog only reports, through `onClose` and `onRestore`. Masking is decided once for the field
 * and passed down to the rows, while the choice to reveal a value stays inside its row.
 */
import { Button, Classes, Dialog, HTMLTable, Intent } from "@blueprintjs/core";
import type { EntryChange, FieldDescriptor } from "@quenlaret/vault";
import { useState } from "react";
import { useTranslations } from "../i18n";
import { CopyButton } from "./CopyButton";
import { formatChangeTime } from "./field-history";
import { MASKED_VALUE } from "./masked-value";

export interface FieldHistoryDialogProps {
    field: FieldDescriptor;
    /**
     * Shown in the order given: nothing here sorts, filters or removes duplicates.
     */
    history: EntryChange[];
    isOpen: boolean;
    /** Restoring is refused while the editor is read-only (a save is under way). */
    restoreDisabled: boolean;
    onClose: () => void;
    /**
     * Receives the record's plain value, "" where the record has none. The dialog stays open after
     * the call, so closing it is up to the caller.
     */
    onRestore: (value: string) => void;
}

function HistoryRow({
    change,
    masked,
    restoreDisabled,
    onRestore
}: {
    change: EntryChange;
    masked: boolean;
    restoreDisabled: boolean;
    onRestore: (value: string) => void;
}) {
    const { t } = useTranslations();
    // Kept per row, so revealing one earlier password leaves the others masked.
    const [revealed, setRevealed] = useState(false);
    // A record without a value counts as "", so copying and restoring pass a string either way.
    // Both use this value and not the shown text, so they work while the row is still masked.
    const value = change.value ?? "";
    return (
        <tr data-testid="history-row">
            <td>
                <code className="qx-field-history__value">{masked && !revealed ? MASKED_VALUE : value}</code>
            </td>
            <td>{formatChangeTime(change.ts)}</td>
            <td className="qx-field-history__actions">
                {masked && (
                    <Button size="small" variant="minimal" onClick={() => setRevealed(shown => !shown)}>
                        {revealed
                            ? t("entry.field-controls.password.hide")
                            : t("entry.field-controls.password.reveal")}
                    </Button>
                )}
                <CopyButton text={() => value} />
                <Button
                    size="small"
                    variant="minimal"
                    icon="redo"
                    title="Restore"
                    aria-label="Restore"
                    disabled={restoreDisabled}
                    onClick={() => onRestore(value)}
                />
            </td>
        </tr>
    );
}

/** The earlier values of one field, each to copy or restore; passwords stay masked until revealed. */
export function FieldHistoryDialog({
    field,
    history,
    isOpen,
    restoreDisabled,
    onClose,
    onRestore
}: FieldHistoryDialogProps) {
    // Goes by the field's value type and not by the records, so the rows are masked together or
    // not at all. For another type the values show at once and the rows have no reveal button.
    const masked = field.valueType === "password";
    return (
        <Dialog isOpen={isOpen} onClose={onClose} icon="history" title="Entry field history">
            <div className={Classes.DIALOG_BODY}>
                <div className="qx-field-history">
                    <HTMLTable compact className="qx-field-history__table">
                        <thead>
                            <tr>
                                <th>Previous Value</th>
                                <th>Created</th>
                                <th />
                            </tr>
                        </thead>
                        <tbody>
                            {history.map((change, index) => (
                                <HistoryRow
                                    key={index}
                                    change={change}
                                    masked={masked}
                                    restoreDisabled={restoreDisabled}
                                    onRestore={onRestore}
                                />
                            ))}
                        </tbody>
                    </HTMLTable>
                </div>
            </div>
            <div className={Classes.DIALOG_FOOTER}>
                <div className={Classes.DIALOG_FOOTER_ACTIONS}>
                    <Button intent={Intent.PRIMARY} text="Close" onClick={onClose} />
                </div>
            </div>
        </Dialog>
    );
}
