import type { MenuBarRole } from "../bridge";

/** A standard entry the window carries out itself (editing, reloading, zooming, full screen). */
export type WindowMenuRole = Exclude<MenuBarRole, "quit">;

/** Roles the shell carries out itself; the edit and view roles stand for the standard menus. */
export type MenuRole = MenuBarRole | "editMenu" | "viewMenu";

/** One entry of the application menu or of the tray menu. */
export interface MenuItem {
    label?: string;
    type?: "normal" | "separator" | "checkbox";
    enabled?: boolean;
    checked?: boolean;
    /** For example "Ctrl+Alt+L", "CmdOrCtrl+F". */
    accelerator?: string;
    /** An image file shown beside the label where the menu can show one. */
    icon?: string;
    submenu?: MenuItem[];
    role?: MenuRole;
    click?: () => void;
}

/** What carries out the window's standard entries: the window the choice or the key came from. */
export interface MenuRoleTarget {
    runMenuRole(role: WindowMenuRole): Promise<void>;
}
