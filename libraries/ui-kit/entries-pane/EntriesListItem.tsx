/*
 * Draws one entry as an option of the list and offers a context menu for moving it. The list hands
 * over the entry, its selected state and its position, while the groups, icon settings, theme and
 * move operations come from the shared row context. Title and username pass through
 * getHighlightedProperty, which marks what the search matched; notes and public keys appear as a
 * short plain preview. The only state kept here is whether the menu is open.
 */
import { Menu, MenuItem, showContextMenu } from "@blueprintjs/core";
import { DEFAULT_ENTRY_TYPE, EntryType } from "@quenlaret/vault";
import { useState, type HTMLAttributes, type MouseEvent, type ReactNode, type Ref } from "react";
import { SiteIcon } from "../controls";
import { t } from "../i18n";
import { entryPropertyValue, type KitEntry } from "../provider";
import { getEntryDomain } from "./entry-domain";
import { entryMoveItems } from "./entry-move-menu";
import { useEntriesListRowSource, type EntriesListRowSource } from "./entries-list-context";
import { getHighlightedProperty } from "./highlighted-property";
import type { ListedEntry } from "./use-listed-entries";
import { shownText } from "../shown-text";

/**
 * Counts characters of a note or public key, cut before shownText runs so that a long text is not
 * processed whole for one line. Usernames are not cut by it.
 */
const PREVIEW_LENGTH = 60;

/**
 * The inherited onClick is left out so that it can be declared again below. Other div attributes,
 * such as the list's style and tabIndex, pass straight to the row's element.
 */
export interface EntriesListItemProps extends Omit<HTMLAttributes<HTMLDivElement>, "onClick"> {
    entry: ListedEntry;
    selected?: boolean;
    onClick?: (event: MouseEvent<HTMLDivElement>) => void;
    innerRef?: Ref<HTMLDivElement>;
}

function placeholder(text: string): ReactNode {
    return <i>{text}</i>;
}

function subtitle(entry: ListedEntry): ReactNode {
    // Notes and SSH keys have their own property to show; every other type falls back to the
    // username. An empty value gives an italic placeholder, so the line is not blank.
    if (entry.type === EntryType.Note || entry.type === EntryType.SSHKey) {
        const text = entryPropertyValue(entry, entry.type === EntryType.Note ? "note" : "publicKey");
        return text ? shownText(text.slice(0, PREVIEW_LENGTH)) : placeholder("Empty");
    }
    return entryPropertyValue(entry, "username")
        ? getHighlightedProperty(entry, "username", entry.matches)
        : placeholder("No username");
}

/** The row's second line as plain text, for its hover title. */
function subtitleText(entry: ListedEntry): string {
    // Picks the property by the same rule as subtitle, but without placeholders: an empty value
    // stays empty, and the row then has no hover title on this line.
    const property =
        entry.type === EntryType.Note ? "note" : entry.type === EntryType.SSHKey ? "publicKey" : "username";
    const text = entryPropertyValue(entry, property);
    return shownText(property === "username" ? text : text.slice(0, PREVIEW_LENGTH));
}

/**
 * Takes the row source as an argument because showContextMenu renders its content outside the
 * list's tree, where the row context cannot be read.
 */
function rowMenu(entry: KitEntry, source: EntriesListRowSource) {
    // Without the null check, an entry with no parent would count as trashed in a vault that has
    // no trash, and would lose its trash item.
    const inTrash = source.trashID !== null && entry.parentID === source.trashID;
    return (
        <Menu>
            <MenuItem icon="add-to-folder" text={t("entry-menu.move-to")} disabled={source.readOnly}>
                {entryMoveItems(source.groups, {
                    entryParentID: entry.parentID,
                    readOnly: source.readOnly,
                    onMove: groupID => source.onMoveEntryToGroup(entry.id, groupID)
                })}
            </MenuItem>
            {!inTrash && (
                <MenuItem
                    icon="trash"
                    text={t("entry-menu.move-to-trash")}
                    disabled={source.readOnly}
                    onClick={() => source.onMoveEntryToTrash(entry.id)}
                />
            )}
        </Menu>
    );
}

/** One row of the entries list: site icon, title and a second line by the entry's type. */
export function EntriesListItem({
    entry,
    selected = false,
    onClick,
    innerRef,
    className,
    ...rest
}: EntriesListItemProps) {
    const source = useEntriesListRowSource();
    const [menuOpen, setMenuOpen] = useState(false);
    const title = entryPropertyValue(entry, "title");
    const onContextMenu = (event: MouseEvent<HTMLDivElement>) => {
        // Outside the list's provider there are no groups or move operations to offer, so the
        // event is left to the browser and its own menu.
        if (!source) return;
        event.preventDefault();
        setMenuOpen(true);
        showContextMenu({
            content: rowMenu(entry, source),
            targetOffset: { left: event.clientX, top: event.clientY },
            isDarkTheme: source.darkTheme,
            onClose: () => setMenuOpen(false)
        });
    };
    const classes = [
        "qx-entry-row",
        selected ? "qx-entry-row--selected" : "",
        menuOpen ? "qx-entry-row--menu" : "",
        className ?? ""
    ]
        .filter(Boolean)
        .join(" ");
    // The passed attributes are spread first, so the role, selected state and handlers set after
    // them cannot be overridden by a caller.
    return (
        <div
            {...rest}
            ref={innerRef}
            role="option"
            aria-selected={selected}
            className={classes}
            onClick={onClick}
            onContextMenu={onContextMenu}
        >
            <div className="qx-entry-row__icon">
                <SiteIcon
                    domain={source?.iconsEnabled ? getEntryDomain(entry) : null}
                    iconPath={source?.iconsPath ?? null}
                    type={entry.type || DEFAULT_ENTRY_TYPE}
                />
            </div>
            <div className="qx-entry-row__text">
                {/* Both lines are cut to the row's width; their hover titles hold them whole. */}
                <div className="qx-entry-row__title" title={title ? shownText(title) : undefined}>
                    {title
                        ? getHighlightedProperty(entry, "title", entry.matches)
                        : placeholder("(Untitled)")}
                </div>
                <div className="qx-entry-row__subtitle" title={subtitleText(entry) || undefined}>
                    {subtitle(entry)}
                </div>
            </div>
        </div>
    );
}
