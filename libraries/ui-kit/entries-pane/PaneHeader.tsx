import { Button, Icon, InputGroup, Menu, MenuDivider, MenuItem, PopoverNext, Tag } from "@blueprintjs/core";
import { useRef, useState, type KeyboardEvent, type ReactNode } from "react";
import { useTranslations } from "../i18n";
import type { PaneFilter, SortMode } from "../provider";

export interface PaneHeaderProps {
    /** Text, or marked-up text such as an italic placeholder. */
    title: ReactNode;
    count?: number;
    filter?: PaneFilter | null;
    onAddItem?: () => void;
    onTermChange?: (term: string) => void;
    onSortModeChange?: (sortMode: SortMode) => void;
    readOnly?: boolean;
    /** Label of the add button, for those who cannot see its icon. */
    addLabel?: string;
}

/** A pane's title and count, or its filter input while that is open or holds a term. */
export function PaneHeader({
    title,
    count,
    filter = null,
    onAddItem,
    onTermChange,
    onSortModeChange,
    readOnly = false,
    addLabel
}: PaneHeaderProps) {
    const { t } = useTranslations();
    const [searchOpen, setSearchOpen] = useState(false);
    const input = useRef<HTMLInputElement | null>(null);
    const term = filter?.term ?? "";
    const searching = searchOpen || term !== "";
    const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
        if (event.key !== "Escape") return;
        event.stopPropagation();
        onTermChange?.("");
        setSearchOpen(false);
    };
    return (
        <>
            {searching ? (
                <InputGroup
                    className="qx-pane-header__search"
                    size="small"
                    leftIcon="search"
                    autoFocus
                    inputRef={input}
                    placeholder={t("entries-list.filter-placeholder")}
                    value={term}
                    onValueChange={value => onTermChange?.(value)}
                    onKeyDown={onKeyDown}
                />
            ) : (
                <div className="qx-pane-header__title">
                    {/* A title cut short to fit shows whole on hover. */}
                    <span
                        className="qx-pane-header__title-text"
                        title={typeof title === "string" ? title : undefined}
                    >
                        {title}
                    </span>
                    {typeof count === "number" && (
                        <Tag round minimal className="qx-pane-header__count">
                            {count}
                        </Tag>
                    )}
                </div>
            )}
            {onAddItem && (
                <Button
                    variant="minimal"
                    icon="add"
                    aria-label={addLabel}
                    title={addLabel}
                    disabled={readOnly}
                    onClick={onAddItem}
                />
            )}
            {filter && (
                <PopoverNext
                    placement="bottom-end"
                    // Once the filter is chosen, the keys typed go to its input: the menu holds the focus
                    // until it has closed, so it closes at once, gives the focus to the input rather than
                    // back to its button (where a space would reopen it).
                    shouldReturnFocusOnClose={!searching}
                    transitionDuration={0}
                    onClosed={() => {
                        if (input.current && document.activeElement !== input.current) input.current.focus();
                    }}
                    content={
                        <Menu>
                            <MenuItem
                                icon="sort-alphabetical"
                                text={t("entries-list.sort.alphabetical-asc")}
                                labelElement={filter.sortMode === "az" ? <Icon icon="tick" /> : undefined}
                                onClick={() => onSortModeChange?.("az")}
                            />
                            <MenuItem
                                icon="sort-alphabetical-desc"
                                text={t("entries-list.sort.alphabetical-desc")}
                                labelElement={filter.sortMode === "za" ? <Icon icon="tick" /> : undefined}
                                onClick={() => onSortModeChange?.("za")}
                            />
                            <MenuDivider />
                            <MenuItem
                                icon="search-text"
                                text={t("entries-list.sort.filter")}
                                disabled={term !== ""}
                                onClick={() => setSearchOpen(open => !open)}
                            />
                        </Menu>
                    }
                >
                    <Button variant="minimal" icon="filter-list" aria-label={t("entries-list.sort.filter")} />
                </PopoverNext>
            )}
        </>
    );
}
