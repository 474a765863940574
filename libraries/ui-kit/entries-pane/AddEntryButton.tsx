/*
 * Offers two ways to ask for a new entry: the wide button requests a login at once, and the small
 * one opens a menu built from NEW_ENTRY_TYPES, where each item requests its own type. Both go
 * through the vault context's onAddEntry. The disabled flag covers both buttons and the popover,
 * so the menu cannot be opened around it.
 */
import { Button, ButtonGroup, Menu, MenuItem, PopoverNext } from "@blueprintjs/core";
import { useTranslations } from "../i18n";
import { useVaultContext } from "../provider";
import { NEW_ENTRY_TYPES } from "./new-entry-types";

/** "New Entry" for a login, and a menu of every type the user can create. */
export function AddEntryButton({ disabled = false }: { disabled?: boolean }) {
    const { t } = useTranslations();
    // The wide button passes "login" whatever type the list marks as default; that mark only adds
    // a label in the menu.
    const { onAddEntry } = useVaultContext();
    return (
        <ButtonGroup fill className="qx-add-entry">
            <Button
                icon="plus"
                fill
                disabled={disabled}
                text={t("new-entry.cta")}
                onClick={() => onAddEntry("login")}
            />
            <PopoverNext
                disabled={disabled}
                placement="top-end"
                content={
                    <Menu>
                        {NEW_ENTRY_TYPES.map(item => (
                            <MenuItem
                                key={item.type}
                                icon={item.icon}
                                text={t(`entry-type.title.${item.type}`)}
                                label={item.default ? t("entry-type.default-label") : undefined}
                                onClick={() => onAddEntry(item.type)}
                            />
                        ))}
                    </Menu>
                }
            >
                <Button icon="more" disabled={disabled} />
            </PopoverNext>
        </ButtonGroup>
    );
}
