import { Button, Classes, Icon, Menu, MenuDivider, MenuItem, Popover } from "@blueprintjs/core";
import { t, type MenuBarItem, type MenuBarRole } from "@quenlaret/shared";
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { Theme, THEME_DARK, THEME_LIGHT, useTheme } from "../state";
import type { MenuBarBridge } from "./menu-bar-bridge";
import { useMenuBarKeys } from "./menu-bar-keys";
import { CLOSED, type MenuPath } from "./menu-navigation";

/** The page's texts of the shell's standard entries. */
const ROLE_KEYS: Partial<Record<MenuBarRole, string>> = {
    undo: "app-menu.undo",
    redo: "app-menu.redo",
    cut: "app-menu.cut",
    copy: "app-menu.copy",
    paste: "app-menu.paste",
    delete: "app-menu.delete",
    selectAll: "app-menu.select-all",
    reload: "app-menu.reload",
    forceReload: "app-menu.force-reload",
    toggleDevTools: "app-menu.toggle-devtools",
    resetZoom: "app-menu.reset-zoom",
    zoomIn: "app-menu.zoom-in",
    zoomOut: "app-menu.zoom-out",
    toggleFullScreen: "app-menu.toggle-full-screen"
};

function labelOf(item: MenuBarItem): string {
    const key = item.role ? ROLE_KEYS[item.role] : undefined;
    return key ? t(key) : item.label;
}

// Pressing on the bar or an entry leaves the focus where the user was, so an
// editing entry acts on the field being edited, and an open dialog of the
// page is not closed by it: the bar stands for the desktop's own menu bar.
const keepFocus = (event: React.MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
};

export interface MenuBarProps {
    bridge: MenuBarBridge;
}

/** The application menu as the window's menu bar, by mouse and by keyboard (F10 or Alt, arrows, Enter, Escape). */
export function MenuBar({ bridge }: MenuBarProps) {
    const [items, setItems] = useState<MenuBarItem[]>([]);
    // Until the first model comes, the bar keeps its place: the page below it does not move when it appears.
    const [known, setKnown] = useState(false);
    const [path, setPath] = useState<MenuPath>(CLOSED);
    const bar = useRef<HTMLDivElement>(null);
    // The menus open inside the bar, which stays above the page's dialogs as a desktop's menu bar does.
    const [menus, setMenus] = useState<HTMLDivElement | null>(null);
    const palette = useTheme() === Theme.Dark ? THEME_DARK : THEME_LIGHT;

    useEffect(() => {
        let live = true;
        const stop = bridge.onChange(next => {
            if (!live) return;
            setItems(next);
            setKnown(true);
        });
        bridge
            .model()
            .then(
                model => live && setItems(current => (current.length ? current : model)),
                () => undefined
            )
            .finally(() => live && setKnown(true));
        return () => {
            live = false;
            stop();
        };
    }, [bridge]);

    const choose = useCallback(
        (item: MenuBarItem) => {
            setPath(CLOSED);
            bridge.choose(item.id);
        },
        [bridge]
    );
    useMenuBarKeys(items, path, setPath, choose);

    const open = path.length > 0;
    const renderLevel = (level: readonly MenuBarItem[], depth: number): ReactNode =>
        level.map((item, index) => {
            if (item.type === "separator") return <MenuDivider key={item.id} />;
            const here = path.length > depth && path[depth] === index;
            const onEnter = () =>
                setPath([...path.slice(0, depth), index, ...(item.submenu.length ? [-1] : [])]);
            const icon =
                item.type === "checkbox" ? (
                    <Icon icon={item.checked ? "tick" : "blank"} />
                ) : item.icon ? (
                    <img src={item.icon} width={16} height={16} alt="" />
                ) : undefined;
            return (
                <MenuItem
                    key={item.id}
                    data-menu-id={item.id}
                    text={labelOf(item)}
                    label={item.accelerator ?? undefined}
                    icon={icon}
                    disabled={!item.enabled}
                    active={here}
                    shouldDismissPopover={false}
                    submenuProps={{ className: "menu-bar-menu" }}
                    onMouseDown={keepFocus}
                    onMouseEnter={item.enabled ? onEnter : undefined}
                    onClick={() => {
                        if (!item.enabled) return;
                        if (item.type === "submenu") onEnter();
                        else choose(item);
                    }}
                    popoverProps={
                        item.type === "submenu"
                            ? {
                                  isOpen: here && path.length > depth + 1,
                                  autoFocus: false,
                                  enforceFocus: false
                              }
                            : undefined
                    }
                >
                    {item.type === "submenu" && item.enabled
                        ? renderLevel(item.submenu, depth + 1)
                        : undefined}
                </MenuItem>
            );
        });

    const barStyle = {
        display: "flex",
        flex: "none",
        position: "relative",
        zIndex: 25,
        gap: 2,
        padding: "2px 4px",
        backgroundColor: palette.base.contentBgColor,
        borderBottom: `1px solid ${palette.dark ? "#1C2127" : "#D3D8DE"}`
    } as const;
    if (!items.length) {
        if (known) return null;
        // As tall as the bar with its buttons: one hidden button of the same size.
        return (
            <div className="menu-bar" aria-hidden style={barStyle}>
                <Button
                    variant="minimal"
                    size="small"
                    text={"\u00a0"}
                    tabIndex={-1}
                    style={{ visibility: "hidden" }}
                />
            </div>
        );
    }
    return (
        <div ref={bar} role="menubar" className="menu-bar" onMouseDown={keepFocus} style={barStyle}>
            {items.map((menu, index) => (
                <Popover
                    key={menu.id}
                    isOpen={open && path[0] === index}
                    placement="bottom-start"
                    minimal
                    portalContainer={menus ?? undefined}
                    autoFocus={false}
                    enforceFocus={false}
                    onInteraction={(next, event) => {
                        // Only a user's press outside closes the menu: the popover also reports the
                        // changes it is told of (no event), and the bar's buttons switch menus themselves.
                        const target = event?.target;
                        if (!next && target instanceof Node && !bar.current?.contains(target))
                            setPath(CLOSED);
                    }}
                    content={<Menu className="menu-bar-menu">{renderLevel(menu.submenu, 1)}</Menu>}
                >
                    <Button
                        variant="minimal"
                        size="small"
                        role="menuitem"
                        aria-haspopup="menu"
                        aria-expanded={open && path[0] === index}
                        active={open && path[0] === index}
                        disabled={!menu.enabled}
                        text={menu.label}
                        className={Classes.TEXT_OVERFLOW_ELLIPSIS}
                        onMouseDown={keepFocus}
                        onClick={() => setPath(open && path[0] === index ? CLOSED : [index, -1])}
                        onMouseEnter={() => {
                            if (open && path[0] !== index) setPath([index, -1]);
                        }}
                    />
                </Popover>
            ))}
            <div ref={setMenus} />
        </div>
    );
}
