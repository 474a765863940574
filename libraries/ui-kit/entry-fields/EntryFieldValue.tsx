/*
 * Shows a field's value outside the editor and offers the controls that act on it. What is
 * displayed and what is copied are kept apart: the display is masked, formatted or labelled, while
 * copying takes the stored value, or the current code of a one-time password. That code is
 * reported by the digits as they render and kept in a ref for the copy button. Restoring an
 * earlier value from the history dialog updates the entry in place.
 */
import { Button, Classes } from "@blueprintjs/core";
import type { EntryFacade, FieldDescriptor } from "@quenlaret/vault";
import { useRef, useState } from "react";
import { OTPDigits } from "../controls";
import { formatValue } from "../formatted-input";
import { useTranslations } from "../i18n";
import { useCurrentEntry, useVaultContext } from "../provider";
import { useVaultThemeValue } from "../themes";
import { BreakableText } from "./BreakableText";
import { CopyButton } from "./CopyButton";
import { FieldHistoryDialog } from "./FieldHistoryDialog";
import { getFieldHistory } from "./field-history";
import { fieldChoices, fieldFormat } from "./field-formatting";
import { MASKED_VALUE } from "./masked-value";
import { shownText } from "../shown-text";

export interface EntryFieldValueProps {
    entryFacade: EntryFacade;
    field: FieldDescriptor;
}

/**
 * Chooses how to draw the value. One-time passwords come first because their stored key must not
 * be printed, and an empty value is dealt with before the cases that need text.
 */
function ValueDisplay({
    field,
    revealed,
    onCode
}: {
    field: FieldDescriptor;
    revealed: boolean;
    onCode: (code: string) => void;
}) {
    const stored = field.value ?? "";
    if (field.valueType === "otp") return <OTPDigits otpURI={stored} otpRef={onCode} />;
    // What is read, not what is copied: a bidirectional control cannot reorder the shown value.
    const value = shownText(stored);
    if (value === "") return <span className={`${Classes.TEXT_MUTED} qx-field-value__unset`}>Not set.</span>;
    if (field.valueType === "note")
        return (
            <span className="qx-field-value__note">
                <BreakableText text={value} />
            </span>
        );
    const choices = fieldChoices(field.formatting);
    // The choice is looked up by the stored value, since the cleaned one might no longer match. A
    // value outside the list is shown as it is.
    if (choices) return <span>{choices.find(choice => choice.value === stored)?.label ?? value}</span>;
    const Element = field.valueType === "password" ? "code" : "span";
    // While masked, a constant is rendered, so neither the password nor its length is in the page.
    const masked = field.valueType === "password" && !revealed;
    return (
        <Element className={masked ? "qx-field-value__masked" : "qx-field-value__text"}>
            {masked ? (
                MASKED_VALUE
            ) : (
                <BreakableText text={formatValue(value, fieldFormat(field.formatting)).formatted} />
            )}
        </Element>
    );
}

/** A field's value in the view state, with reveal, copy and the field's history. */
export function EntryFieldValue({ entryFacade, field }: EntryFieldValueProps) {
    const { t } = useTranslations();
    const { readOnly } = useVaultContext();
    const { onFieldUpdateInPlace } = useCurrentEntry();
    const hoverBorder = useVaultThemeValue("entry.fieldHoverBorder");
    // Belongs to this mounted row: a newly mounted one starts masked again.
    const [revealed, setRevealed] = useState(false);
    const [historyOpen, setHistoryOpen] = useState(false);
    // A ref rather than state, because a new code needs no render here; the copy button reads it
    // when clicked.
    const lastCode = useRef("");
    const value = field.value ?? "";
    const history = getFieldHistory(entryFacade, field);
    // Tests the stored value, not the shown one. Without a value there is nothing to reveal or
    // copy, so the controls are left out.
    const empty = value === "";

    return (
        <div
            className={`qx-field-value${empty ? " qx-field-value--empty" : ""}`}
            style={{ ["--qx-field-hover-border" as string]: hoverBorder }}
            data-testid={`value:${field.property}`}
        >
            <div className="qx-field-value__display">
                <ValueDisplay field={field} revealed={revealed} onCode={code => (lastCode.current = code)} />
            </div>
            {!empty && (
                <div className="qx-field-value__controls">
                    {field.valueType === "password" && (
                        <Button size="small" variant="minimal" onClick={() => setRevealed(shown => !shown)}>
                            {revealed
                                ? t("entry.field-controls.password.hide")
                                : t("entry.field-controls.password.reveal")}
                        </Button>
                    )}
                    <CopyButton
                        text={() => (field.valueType === "otp" ? lastCode.current : (field.value ?? ""))}
                    />
                    <Button
                        size="small"
                        variant="minimal"
                        icon="history"
                        title="History"
                        aria-label="History"
                        disabled={history.length === 0}
                        onClick={() => setHistoryOpen(true)}
                    />
                </div>
            )}
            <FieldHistoryDialog
                field={field}
                history={history}
                isOpen={historyOpen}
                restoreDisabled={readOnly}
                onClose={() => setHistoryOpen(false)}
                onRestore={restored => {
                    // The dialog closes first, without waiting for the update to finish.
                    setHistoryOpen(false);
                    onFieldUpdateInPlace(entryFacade.id, field, restored);
                }}
            />
        </div>
    );
}
