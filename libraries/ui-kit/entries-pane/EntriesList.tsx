/*
 * Draws the selected group's entries as a scrolling list in which only the rows near the view
 * exist in the page. The entries come in order from useListedEntries, and both the row window and
 * the selection work with indexes into that one array. Selection itself is held by the vault
 * context: a click or an arrow key reports the chosen entry through onSelectEntry, and the next
 * render finds its index again. A key press also scrolls first and leaves a flag, so that the new
 * row can take the focus once it is drawn.
 */
import { NonIdealState } from "@blueprintjs/core";
import { useCallback, useEffect, useMemo, useRef, useState, type KeyboardEvent } from "react";
import { copyToClipboard } from "../clipboard";
import { useTranslations } from "../i18n";
import { sameEntry, useGroups, useVaultContext, type KitEntry } from "../provider";
import { useVaultTheme } from "../themes";
import { AddEntryButton } from "./AddEntryButton";
import { EntriesListItem } from "./EntriesListItem";
import { EntriesListRowContext, type EntriesListRowSource } from "./entries-list-context";
import { PaneFrame } from "./PaneFrame";
import { PaneHeader } from "./PaneHeader";
import { useRowWindow } from "./row-window";
import { useListedEntries } from "./use-listed-entries";
import "./entries-list.css";

/** Height of one row in pixels: the list draws only the rows in view, so all rows are equal. */
export const ENTRY_ROW_HEIGHT = 56;

const COPY_FIELDS: Record<string, string> = { b: "Username", c: "Password" };

/**
 * Finds a field by its title, not its property name. Null means there is no such field, while a
 * field without a value gives the empty text, so the caller can tell the two apart.
 */
function fieldByTitle(entry: KitEntry, title: string): string | null {
    const field = entry.fields.find(item => item.title === title);
    return field ? (field.value ?? "") : null;
}

/** The middle pane: the selected group's entries, sorted or searched, with keyboard selection. */
export function EntriesList({ className }: { className?: string }) {
    const { t } = useTranslations();
    const context = useVaultContext();
    const { selectedEntry, selectedGroupID, entriesFilters, readOnly, onSelectEntry, onUserCopy } = context;
    const groups = useGroups();
    const { theme } = useVaultTheme();
    const listed = useListedEntries();

    // Held as state rather than a ref, so that attaching the body causes a render in which the row
    // window gets the real element instead of null.
    const [body, setBody] = useState<HTMLDivElement | null>(null);
    const { first, last, scrollToIndex } = useRowWindow(body, listed.length, ENTRY_ROW_HEIGHT);
    const selectedRow = useRef<HTMLDivElement | null>(null);
    const area = useRef<HTMLDivElement | null>(null);
    const focusPending = useRef(false);

    // -1 stands for no selection and also for a selected entry that the current search or group
    // does not list.
    const selectedIndex = useMemo(
        () => (selectedEntry === null ? -1 : listed.findIndex(entry => sameEntry(entry, selectedEntry))),
        [listed, selectedEntry]
    );

    // A new group or a new search starts at the top of its list.
    useEffect(() => {
        // The sort mode is not among the dependencies, so changing the order does not trigger this
        // jump.
        if (body) body.scrollTop = 0;
    }, [body, selectedGroupID, entriesFilters.term]);

    // Runs after each render because the row to focus may not exist until the selection has been
    // drawn. The flag limits it to selections made by selectIndex, so clicks and unrelated renders
    // do not move the focus. The list has already been scrolled by then, hence preventScroll.
    useEffect(() => {
        if (!focusPending.current) return;
        focusPending.current = false;
        selectedRow.current?.focus({ preventScroll: true });
    });

    const selectIndex = useCallback(
        (index: number) => {
            // An index outside the list finds nothing and leaves scroll, focus and selection
            // alone. Otherwise the scroll comes before the selection, since a row outside the
            // window has no element to focus.
            const entry = listed[index];
            if (!entry) return;
            scrollToIndex(index);
            focusPending.current = true;
            onSelectEntry(entry.id, entry);
        },
        [listed, scrollToIndex, onSelectEntry]
    );

    const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
        const count = listed.length;
        const command = event.ctrlKey || event.metaKey ? event.key.toLowerCase() : null;
        if (command !== null && command in COPY_FIELDS && !event.altKey && !event.shiftKey) {
            // The browser's own shortcut is held back even when no entry is selected or the field
            // is missing; in those cases nothing is copied.
            event.preventDefault();
            const entry = selectedIndex >= 0 ? listed[selectedIndex] : null;
            const value = entry ? fieldByTitle(entry, COPY_FIELDS[command]) : null;
            if (value === null) return;
            // As with a field's copy button, the host hears only of a copy the page took.
            if (copyToClipboard(value)) onUserCopy?.(value);
            return;
        }
        if (event.key === "ArrowUp" || event.key === "ArrowDown") {
            event.preventDefault();
            if (count === 0) return;
            const up = event.key === "ArrowUp";
            let next: number;
            // The selection wraps at both ends. With 5 entries, Down from index 4 goes to 0 and Up
            // from 0 goes to 4; with nothing selected, Down starts at 0 and Up at 4.
            if (selectedIndex < 0) next = up ? count - 1 : 0;
            else if (up) next = selectedIndex === 0 ? count - 1 : selectedIndex - 1;
            else next = selectedIndex === count - 1 ? 0 : selectedIndex + 1;
            selectIndex(next);
            return;
        }
        if (event.key === "Enter") {
            // Enter does not click a div by itself, so a row reached with Tab is clicked here and
            // selected by its onClick. The selected row and the list area are left out, as they
            // have nothing to choose.
            const focused = document.activeElement;
            if (
                focused instanceof HTMLElement &&
                focused !== selectedRow.current &&
                focused !== area.current
            ) {
                event.preventDefault();
                focused.click();
            }
        }
    };

    const rowSource: EntriesListRowSource = useMemo(
        () => ({
            groups: groups.groups,
            trashID: groups.trashID,
            readOnly,
            iconsEnabled: context.iconsEnabled,
            iconsPath: context.iconsPath,
            iconServiceHost: context.iconServiceHost,
            onSiteIconFailed: context.onSiteIconFailed,
            darkTheme: theme?.dark ?? false,
            onMoveEntryToGroup: groups.onMoveEntryToGroup,
            onMoveEntryToTrash: groups.onMoveEntryToTrash
        }),
        // The trash operations are new functions at every render; they only close over these.
        [
            groups.groups,
            groups.trashID,
            readOnly,
            context.iconsEnabled,
            context.iconsPath,
            context.iconServiceHost,
            context.onSiteIconFailed,
            theme,
            groups.onMoveEntryToGroup
        ]
    );

    const rows = [];
    // The window's last index is exclusive. Each row is placed by its index in the whole list, so
    // index 10 sits at 560 pixels whichever rows are drawn around it. Only the selected row
    // receives the ref, which is therefore null while that row is outside the window.
    for (let index = first; index < last; index += 1) {
        const entry = listed[index];
        const selected = index === selectedIndex;
        rows.push(
            <EntriesListItem
                key={entry.id ?? `new-${index}`}
                entry={entry}
                selected={selected}
                tabIndex={index + 2}
                style={{ top: index * ENTRY_ROW_HEIGHT, height: ENTRY_ROW_HEIGHT }}
                innerRef={selected ? selectedRow : undefined}
                onClick={() => onSelectEntry(entry.id, entry)}
            />
        );
    }

    let empty = null;
    if (listed.length === 0) {
        // The term is checked first, so a search without results in the trash reports no matches
        // rather than an empty trash.
        if (entriesFilters.term) empty = <NonIdealState title={t("entries-list.filters-no-matches")} />;
        else if (groups.trashSelected)
            empty = <NonIdealState icon="trash" title={t("entries-list.trash-empty")} />;
        else
            empty = (
                <NonIdealState
                    icon="id-number"
                    title={t("entries-list.no-entries")}
                    description={t("entries-list.create-one-cta")}
                />
            );
    }

    return (
        <PaneFrame
            className={["qx-entries-list", className ?? ""].filter(Boolean).join(" ")}
            data-testid="entries-pane"
            bodyRef={setBody}
            header={
                <PaneHeader
                    title={groups.trashSelected ? t("entries-list.trash") : t("entries-list.documents")}
                    count={listed.length}
                    filter={entriesFilters}
                    onTermChange={context.onEntriesFilterTermChange}
                    onSortModeChange={context.onEntriesFilterSortModeChange}
                />
            }
            footer={
                <AddEntryButton disabled={groups.trashSelected || readOnly || selectedGroupID === null} />
            }
        >
            {empty ?? (
                <EntriesListRowContext.Provider value={rowSource}>
                    <div
                        ref={area}
                        className="qx-entries-list__rows"
                        role="listbox"
                        tabIndex={1}
                        style={{ height: listed.length * ENTRY_ROW_HEIGHT }}
                        onKeyDown={onKeyDown}
                    >
                        {rows}
                    </div>
                </EntriesListRowContext.Provider>
            )}
        </PaneFrame>
    );
}
