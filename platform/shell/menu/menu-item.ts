/** Roles the shell carries out itself. */
export type MenuRole = "quit" | "editMenu" | "viewMenu";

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
