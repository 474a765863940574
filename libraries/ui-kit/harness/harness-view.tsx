/*
 * Lays out groups, entries and the current entry in three plain columns, with test ids on the
 * elements a test would reach for. The state belongs to the provider: the view reads it through
 * the hooks, calls the context's operations and draws whatever comes back. Its own state is just
 * the text of the group title field. A row of buttons switches the language, so the same screen
 * also shows the translated texts changing.
 */
import { useState } from "react";
import { copyToClipboard } from "../clipboard";
import { fuzzyMatchEntries } from "../entry-filter";
import { changeLanguage, useTranslations } from "../i18n";
import { ButtonRow, Input, SmallType } from "../layout";
import { useCurrentEntry, useGroups, useVaultContext, type KitEntry } from "../provider";
import { useVaultThemeValue } from "../themes";

/**
 * Looks up a field by its name and takes the first match. The `propertyType` check skips fields of
 * another type that carry the same name. A missing field gives "", so a title falls through to the
 * "untitled" text in the list, and copying an absent password copies an empty string.
 */
function fieldValue(entry: KitEntry, property: string): string {
    return (
        entry.fields.find(field => field.propertyType === "property" && field.property === property)?.value ??
        ""
    );
}

/** A plain view over the provider's state and operations, until the editor takes its place. */
export function HarnessView() {
    const { t } = useTranslations();
    // Supplies the selection, the read-only flag and the operations. The list compares
    // `selectedEntryID` only with ids that are not null; otherwise, with nothing selected, null
    // would equal null and every unsaved entry would be highlighted.
    const context = useVaultContext();
    // Only the top level of this tree is drawn; child nodes are left out. An unsaved group has no
    // id, so its label serves as the key.
    const groups = useGroups();
    // `entry` is empty when nothing is selected, and the third column then shows a heading in its
    // place. `editing` makes Edit and Save exclusive: one is disabled whenever the other could be
    // used.
    const { entry, editing } = useCurrentEntry();
    // Read from the current theme, so the highlight of the selected entry follows the theme and
    // not a fixed colour.
    const selectedColour = useVaultThemeValue("list.selectedBackgroundColor");
    // Shared by both group buttons: one text serves as the new name of the selected group or as
    // the title of a new top-level group. Neither button clears it.
    const [groupTitle, setGroupTitle] = useState("");
    // The list shows what the matcher returns for the term, in the matcher's order. "No entries"
    // depends on this result, so it also appears when the term matches nothing. An unsaved entry
    // has no id and is keyed by its position here, such as "new-2".
    const listed = fuzzyMatchEntries(context.currentEntries, context.entriesFilters.term);
    return (
        <div style={{ display: "flex", gap: 24, padding: 12, fontFamily: "sans-serif" }}>
            <section data-testid="groups">
                <h3>{t("group.header")}</h3>
                <ul>
                    {groups.groups.map(node => (
                        <li key={node.id ?? node.label}>
                            <button
                                data-testid={`group:${node.label}`}
                                onClick={() => context.onSelectGroup(node.id)}
                            >
                                {node.label}
                            </button>
                            <span>{t("group-menu.move-to-parent", { group: node.label })}</span>
                        </li>
                    ))}
                </ul>
                <Input
                    bordered
                    data-testid="group-title"
                    value={groupTitle}
                    onChange={event => setGroupTitle(event.target.value)}
                />
                <ButtonRow>
                    <button
                        data-testid="rename-group"
                        disabled={context.readOnly}
                        onClick={() => context.onRenameGroup(context.selectedGroupID, groupTitle)}
                    >
                        {t("group-menu.rename-group")}
                    </button>
                    <button
                        data-testid="create-group"
                        disabled={context.readOnly}
                        onClick={() => context.onCreateGroup(null, groupTitle)}
                    >
                        {t("group.prompt.create")}
                    </button>
                </ButtonRow>
                <SmallType data-testid="trash-count">
                    {t("trash.header")}: {groups.trashCount}
                </SmallType>
            </section>
            <section data-testid="entries">
                <h3>{t("entries-list.documents")}</h3>
                <Input
                    data-testid="filter"
                    placeholder={t("entries-list.filter-placeholder")}
                    value={context.entriesFilters.term}
                    onChange={event => context.onEntriesFilterTermChange(event.target.value)}
                />
                <ul>
                    {listed.map((item, index) => (
                        <li
                            key={item.id ?? `new-${index}`}
                            data-testid={`entry:${fieldValue(item, "title")}`}
                            style={
                                item.id !== null && item.id === context.selectedEntryID
                                    ? { background: selectedColour }
                                    : undefined
                            }
                            onClick={() => context.onSelectEntry(item.id)}
                        >
                            {fieldValue(item, "title") || t("entry.untitled")}
                        </li>
                    ))}
                </ul>
                {listed.length === 0 && <p>{t("entries-list.no-entries")}</p>}
            </section>
            <section data-testid="entry">
                {entry ? (
                    <>
                        <h3 data-testid="entry-title">
                            {editing ? t("entry.edit-document") : fieldValue(entry, "title")}
                        </h3>
                        <ButtonRow>
                            <button
                                data-testid="copy-password"
                                onClick={() => copyToClipboard(fieldValue(entry, "password"))}
                            >
                                {t("custom-fields.field-type.password")}
                            </button>
                            <button
                                data-testid="edit"
                                disabled={context.readOnly || editing}
                                onClick={context.onEdit}
                            >
                                {t("entry.edit")}
                            </button>
                            <button data-testid="save" disabled={!editing} onClick={context.onSaveEdit}>
                                {t("entry.save")}
                            </button>
                        </ButtonRow>
                    </>
                ) : (
                    <h3>{t("entry.none-selected.title")}</h3>
                )}
                <ButtonRow>
                    {["en", "de", "ja", "pt_br"].map(code => (
                        <button
                            key={code}
                            data-testid={`language:${code}`}
                            onClick={() => void changeLanguage(code)}
                        >
                            {code}
                        </button>
                    ))}
                </ButtonRow>
            </section>
        </div>
    );
}
