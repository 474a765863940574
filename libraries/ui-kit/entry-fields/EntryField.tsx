/*
 * Renders one field of an entry as a label beside a value, and swaps the value for an editor while
 * editing. The field comes in through props and no copy of it is kept here: inputs show what the
 * descriptor holds, and each change goes back up through the callbacks, so the parent has to pass
 * the updated field down for it to appear. Which editor, extra button or label a field gets
 * follows from its value type, its formatting and whether it can be removed. Outside editing, a
 * url field is also wrapped in a link.
 */
import {
    Button,
    Classes,
    ControlGroup,
    EditableText,
    HTMLSelect,
    Icon,
    Menu,
    MenuDivider,
    MenuItem,
    Popover,
    TextArea
} from "@blueprintjs/core";
import type { EntryFacade, FieldDescriptor } from "@quenlaret/vault";
import { useState } from "react";
import { FormattedInput } from "../formatted-input";
import { Generator } from "../generator";
import { useTranslations } from "../i18n";
import { useVaultThemeValue } from "../themes";
import { CUSTOM_FIELD_TYPES } from "./custom-field-types";
import { EntryFieldValue } from "./EntryFieldValue";
import { fieldChoices, fieldDefaultOption, fieldFormat, fieldPlaceholder } from "./field-formatting";
import { openableAddress, openAddressInNewWindow } from "./open-address";
import "./entry-field.css";

export interface EntryFieldProps {
    field: FieldDescriptor;
    editing: boolean;
    entryFacade: EntryFacade;
    onFieldNameUpdate: (field: FieldDescriptor, name: string) => void;
    onFieldUpdate: (field: FieldDescriptor, value: string) => void;
    onFieldSetValueType?: (field: FieldDescriptor, valueType: FieldDescriptor["valueType"]) => void;
    onRemoveField: (field: FieldDescriptor) => void;
}

/**
 * Picks the input for a value. The order of the checks matters: a note gets the text area even if
 * it has formatting, then a field with a list of choices gets a select, and the rest get the
 * formatted input.
 */
function ValueEditor({ field, onFieldUpdate }: Pick<EntryFieldProps, "field" | "onFieldUpdate">) {
    // A missing value becomes an empty string, which keeps the inputs controlled by React.
    const value = field.value ?? "";
    if (field.valueType === "note") {
        return (
            <TextArea
                autoResize
                fill
                value={value}
                aria-label={field.title || field.property}
                onChange={event => onFieldUpdate(field, event.target.value)}
            />
        );
    }
    const choices = fieldChoices(field.formatting);
    // An empty value is displayed as the default option, but showing it stores nothing:
    // onFieldUpdate runs when the user changes the selection.
    if (choices) {
        return (
            <HTMLSelect
                fill
                value={value === "" ? fieldDefaultOption(field.formatting) : value}
                options={choices}
                aria-label={field.title || field.property}
                onChange={event => onFieldUpdate(field, event.currentTarget.value)}
            />
        );
    }
    // The raw text is stored and the formatted text is dropped: a card number shown as
    // 5500-0000-0000-0004 is passed on as 5500000000000004.
    return (
        <FormattedInput
            className={`${Classes.INPUT} ${Classes.FILL}`}
            value={value}
            format={fieldFormat(field.formatting)}
            placeholder={fieldPlaceholder(field)}
            aria-label={field.title || field.property}
            onChange={(_formatted: string, raw: string) => onFieldUpdate(field, raw)}
        />
    );
}

function CustomFieldMenu({
    field,
    onFieldSetValueType,
    onRemoveField
}: Pick<EntryFieldProps, "field" | "onFieldSetValueType" | "onRemoveField">) {
    const { t } = useTranslations();
    // A field without a value type counts as text, so the tick is placed as for a text field.
    const current = field.valueType ?? "text";
    return (
        <Menu>
            {CUSTOM_FIELD_TYPES.map(type => (
                <MenuItem
                    key={type.valueType}
                    icon={type.icon}
                    text={`${t("custom-fields.change-type")} ${t(type.labelKey)}`}
                    labelElement={type.valueType === current ? <Icon icon="small-tick" /> : undefined}
                    data-value-type={type.valueType}
                    onClick={() => onFieldSetValueType?.(field, type.valueType)}
                />
            ))}
            <MenuDivider />
            <MenuItem
                icon="trash"
                text={t("custom-fields.delete-field")}
                onClick={() => onRemoveField(field)}
            />
        </Menu>
    );
}

/**
 * Puts the extra controls beside the input: the generator for password fields and the options menu
 * for removable ones. The generator's open state lives here because the button toggles it while
 * the generator itself can also ask to close.
 */
function FieldEditor(props: EntryFieldProps) {
    const { field, onFieldUpdate } = props;
    const [generatorOpen, setGeneratorOpen] = useState(false);
    return (
        <ControlGroup fill className="qx-entry-field__editor">
            <ValueEditor field={field} onFieldUpdate={onFieldUpdate} />
            {field.valueType === "password" && (
                <Generator
                    isOpen={generatorOpen}
                    onClose={() => setGeneratorOpen(false)}
                    onGenerate={password => {
                        // A generated password takes the same path as a typed one, so the parent
                        // needs no separate handling.
                        onFieldUpdate(field, password);
                        setGeneratorOpen(false);
                    }}
                >
                    <Button
                        icon="key"
                        aria-label="Generate password"
                        className={Classes.FIXED}
                        onClick={() => setGeneratorOpen(open => !open)}
                    />
                </Generator>
            )}
            {field.removeable && (
                <Popover
                    content={<CustomFieldMenu {...props} />}
                    placement="bottom-end"
                    className={Classes.FIXED}
                >
                    <Button icon="cog" aria-label="Field options" />
                </Popover>
            )}
        </ControlGroup>
    );
}

/**
 * Shows the field's name, or an inline editor for it. Renaming changes `property`, not `title`,
 * and is offered for removable fields in the edit view alone.
 */
function FieldLabel({ field, editing, onFieldNameUpdate }: EntryFieldProps) {
    const { t } = useTranslations();
    const colour = useVaultThemeValue("entry.separatorTextColor");
    // An empty title falls back to the property name as well, since `||` is used rather than `??`.
    const name = field.title || field.property;
    const editable = editing && field.removeable;
    return (
        // A long name wraps at its words (cut short while edited); the hover title holds it whole.
        <div className="qx-entry-field__label" style={{ color: colour }} title={name || undefined}>
            {editable ? (
                <EditableText
                    value={field.property}
                    placeholder={t("entry.click-to-edit")}
                    onChange={name => onFieldNameUpdate(field, name)}
                />
            ) : (
                name
            )}
        </div>
    );
}

/** One row of the entry pane: a label and a value, or the value's editor in the edit view. */
export function EntryField(props: EntryFieldProps) {
    const { field, editing, entryFacade } = props;
    // A note that belongs to the template goes without a label. A removable note keeps it, because
    // the label is where its name is edited.
    const unlabelled = field.valueType === "note" && !field.removeable;
    let value;
    if (editing) value = <FieldEditor {...props} />;
    else if (field.property === "url") {
        // The anchor has no href, so the browser has nothing to follow by itself and the click
        // handler does all the opening.
        value = (
            <a
                className="qx-entry-field__link"
                title="open with Ctrl/Cmd + click"
                onClick={event => {
                    // Clicks from the value's own buttons and from its dialog (a portal, whose
                    // events bubble here too) are not clicks on the address.
                    const target = event.target as Element;
                    // The dialog's nodes lie outside the anchor in the DOM, so `contains` is false
                    // for them; `closest` also catches a click on an icon inside a button.
                    if (!event.currentTarget.contains(target) || target.closest("button")) return;
                    event.preventDefault();
                    // A plain click ends here, which leaves the address free to be clicked and
                    // selected as text.
                    if (!event.ctrlKey && !event.metaKey) return;
                    // Null means the value is not an address to open: "bank.test" without a scheme
                    // gives null, and so does a "javascript:" value.
                    const address = openableAddress(field.value ?? "");
                    if (address !== null) openAddressInNewWindow(address);
                }}
            >
                <EntryFieldValue entryFacade={entryFacade} field={field} />
            </a>
        );
    } else value = <EntryFieldValue entryFacade={entryFacade} field={field} />;
    return (
        <div className="qx-entry-field" data-testid={`field:${field.property}`}>
            {!unlabelled && <FieldLabel {...props} />}
            <div className="qx-entry-field__value">{value}</div>
        </div>
    );
}
