// The application menu as the main window's page draws it in its menu bar:
// plain data, so it crosses into the page; the entries' actions stay with the shell.

/** The standard entries the shell carries out itself; the page labels them in its language. */
export type MenuBarRole =
    | "quit"
    | "undo"
    | "redo"
    | "cut"
    | "copy"
    | "paste"
    | "delete"
    | "selectAll"
    | "reload"
    | "forceReload"
    | "toggleDevTools"
    | "resetZoom"
    | "zoomIn"
    | "zoomOut"
    | "toggleFullScreen";

/** One entry of the menu bar or of one of its menus. */
export interface MenuBarItem {
    /** Names the entry in the menu as built now; a menu rebuilt since answers nothing to an old id. */
    id: string;
    type: "normal" | "separator" | "checkbox" | "submenu";
    label: string;
    enabled: boolean;
    checked: boolean;
    /** Shown beside the label, for example "Ctrl+Alt+L". */
    accelerator: string | null;
    /** A data address of the entry's image (a PNG), shown at 16 by 16 pixels. */
    icon: string | null;
    role: MenuBarRole | null;
    submenu: MenuBarItem[];
}

/** What the page asks through the menu bar's bridge. */
export type MenuBarRequest = { action: "model" } | { action: "choose"; id: string };
