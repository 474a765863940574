import type { MenuBarItem } from "../bridge";
import type { MenuItem } from "./menu-item";

/** Reads an entry's image file; null when it cannot be read. */
export type IconReader = (path: string) => Promise<Uint8Array | null>;

/**
 * The menu as plain data for the page's menu bar. Ids follow the entries'
 * positions under the build's number, as the menu indexes them.
 */
export async function menuBarModel(
    items: readonly MenuItem[],
    prefix: string,
    readIcon: IconReader | undefined
): Promise<MenuBarItem[]> {
    return Promise.all(
        items.map(async (item, position): Promise<MenuBarItem> => {
            const id = `${prefix}.${position}`;
            const bytes = item.icon && readIcon ? await readIcon(item.icon) : null;
            return {
                id,
                type: item.submenu ? "submenu" : (item.type ?? "normal"),
                label: item.label ?? "",
                enabled: item.enabled !== false,
                checked: item.checked === true,
                accelerator: item.accelerator ?? null,
                icon: bytes ? `data:image/png;base64,${Buffer.from(bytes).toString("base64")}` : null,
                role: item.role && item.role !== "editMenu" && item.role !== "viewMenu" ? item.role : null,
                submenu: item.submenu ? await menuBarModel(item.submenu, id, readIcon) : []
            };
        })
    );
}
