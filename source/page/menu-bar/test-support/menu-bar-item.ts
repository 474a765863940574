import type { MenuBarItem } from "@quenlaret/shared";

/** An enabled plain entry of the menu bar's model, with what `more` changes. */
export function menuBarItem(id: string, label: string, more: Partial<MenuBarItem> = {}): MenuBarItem {
    return {
        id,
        type: "normal",
        label,
        enabled: true,
        checked: false,
        accelerator: null,
        icon: null,
        role: null,
        submenu: [],
        ...more
    };
}
