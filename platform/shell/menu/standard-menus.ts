import type { MenuItem, MenuRole } from "./menu-item";

const SEPARATOR: MenuItem = { type: "separator" };

/** The standard edit menu, as desktop programs on Linux offer it. */
const EDIT_MENU: readonly MenuItem[] = [
    { label: "Undo", role: "undo", accelerator: "Ctrl+Z" },
    { label: "Redo", role: "redo", accelerator: "Ctrl+Shift+Z" },
    SEPARATOR,
    { label: "Cut", role: "cut", accelerator: "Ctrl+X" },
    { label: "Copy", role: "copy", accelerator: "Ctrl+C" },
    { label: "Paste", role: "paste", accelerator: "Ctrl+V" },
    { label: "Delete", role: "delete" },
    SEPARATOR,
    { label: "Select All", role: "selectAll", accelerator: "Ctrl+A" }
];

/** The standard view menu: reloading, the developer tools, zoom and full screen. */
const VIEW_MENU: readonly MenuItem[] = [
    { label: "Reload", role: "reload", accelerator: "Ctrl+R" },
    { label: "Force Reload", role: "forceReload", accelerator: "Ctrl+Shift+R" },
    { label: "Toggle Developer Tools", role: "toggleDevTools", accelerator: "Ctrl+Shift+I" },
    SEPARATOR,
    { label: "Actual Size", role: "resetZoom", accelerator: "Ctrl+0" },
    { label: "Zoom In", role: "zoomIn", accelerator: "Ctrl+Plus" },
    { label: "Zoom Out", role: "zoomOut", accelerator: "Ctrl+-" },
    SEPARATOR,
    { label: "Toggle Full Screen", role: "toggleFullScreen", accelerator: "F11" }
];

/** The quit entry's standard key. */
const QUIT_ACCELERATOR = "Ctrl+Q";

/**
 * Keys the focused text field already handles itself with the browser's own
 * editing: the window leaves them to it rather than catching them.
 */
export const FIELD_KEY_ROLES: ReadonlySet<MenuRole> = new Set([
    "undo",
    "redo",
    "cut",
    "copy",
    "paste",
    "delete",
    "selectAll"
]);

/** More keys that do the same as an entry's accelerator (zooming in with or without Shift). */
export const ALTERNATE_ACCELERATORS: Partial<Record<MenuRole, readonly string[]>> = {
    zoomIn: ["Ctrl+=", "Ctrl+Shift+Plus"]
};

/**
 * The menu as the shell offers it: the edit and view roles become their
 * standard menus (keeping the caller's title), the quit role gets its key.
 */
export function expandStandardItems(items: readonly MenuItem[]): MenuItem[] {
    return items.map(item => {
        if (item.role === "editMenu") return { ...item, role: undefined, submenu: [...EDIT_MENU] };
        if (item.role === "viewMenu") return { ...item, role: undefined, submenu: [...VIEW_MENU] };
        if (item.role === "quit" && !item.accelerator) return { ...item, accelerator: QUIT_ACCELERATOR };
        return item.submenu ? { ...item, submenu: expandStandardItems(item.submenu) } : item;
    });
}
