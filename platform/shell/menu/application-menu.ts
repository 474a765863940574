import { EventEmitter } from "node:events";
import type { MenuBarItem } from "../bridge";
import { parseAccelerator, sameCombination, type KeyCombination } from "./accelerator";
import type { MenuItem, MenuRoleTarget, WindowMenuRole } from "./menu-item";
import { ALTERNATE_ACCELERATORS, FIELD_KEY_ROLES, expandStandardItems } from "./standard-menus";
import { menuBarModel, type IconReader } from "./menu-bar-model";

export interface ApplicationMenuEvents {
    changed: [items: MenuItem[]];
}

/** The roles the shell carries out without a window. */
export interface ApplicationRoles {
    quit?: () => void;
}

/**
 * The application menu. The window's page draws it as its menu bar from a
 * plain model and hands back the entry chosen; the window catches the
 * entries' keys and hands them here.
 */
export class ApplicationMenu extends EventEmitter<ApplicationMenuEvents> {
    #items: MenuItem[] = [];
    #built = 0;
    /** The entries of the menu installed now by id, with whether they can be chosen (their menus enabled too). */
    #byId = new Map<string, { item: MenuItem; enabled: boolean }>();
    readonly #roles: ApplicationRoles;
    readonly #readIcon: IconReader | undefined;

    /** The roles are what the shell does for entries that name one (quit); icons are read with `readIcon`. */
    constructor(roles: ApplicationRoles = {}, readIcon?: IconReader) {
        super();
        this.#roles = roles;
        this.#readIcon = readIcon;
    }

    setMenu(items: MenuItem[]): void {
        this.#items = expandStandardItems(items);
        this.#built += 1;
        this.#byId = new Map();
        const index = (entries: MenuItem[], prefix: string, enabled: boolean) =>
            entries.forEach((item, position) => {
                const id = `${prefix}.${position}`;
                const itemEnabled = enabled && item.enabled !== false;
                this.#byId.set(id, { item, enabled: itemEnabled });
                if (item.submenu) index(item.submenu, id, itemEnabled);
            });
        index(this.#items, String(this.#built), true);
        this.emit("changed", this.#items);
    }

    /** The menu installed, with the standard menus filled in. */
    getMenu(): MenuItem[] {
        return this.#items;
    }

    /** The menu as the page's menu bar draws it. */
    model(): Promise<MenuBarItem[]> {
        return menuBarModel(this.#items, String(this.#built), this.#readIcon);
    }

    /** Every key the window catches: the enabled entries' accelerators, except the editing keys the focused field handles. */
    accelerators(): { combination: KeyCombination; item: MenuItem }[] {
        const found: { combination: KeyCombination; item: MenuItem }[] = [];
        for (const { item, enabled } of this.#byId.values()) {
            if (!enabled || !item.accelerator || !(item.click || item.role)) continue;
            if (item.role && FIELD_KEY_ROLES.has(item.role)) continue;
            const texts = [item.accelerator, ...((item.role && ALTERNATE_ACCELERATORS[item.role]) ?? [])];
            for (const text of texts) {
                const combination = parseAccelerator(text);
                if (combination) found.push({ combination, item });
            }
        }
        return found;
    }

    /** Runs the entry bound to the combination; true when there was one. */
    trigger(combination: KeyCombination, window: MenuRoleTarget | null = null): boolean {
        const match = this.accelerators().find(entry => sameCombination(entry.combination, combination));
        if (match) this.activate(match.item, window);
        return Boolean(match);
    }

    /** Runs the entry the menu bar chose, when it is still in the menu and enabled; true when it ran. */
    activateById(id: string, window: MenuRoleTarget | null = null): boolean {
        const found = this.#byId.get(id);
        if (!found?.enabled || found.item.submenu || found.item.type === "separator") return false;
        this.activate(found.item, window);
        return true;
    }

    /** Carries out an entry: its action, else its role (the window's roles in `window`). */
    activate(item: MenuItem, window: MenuRoleTarget | null = null): void {
        if (item.enabled === false) return;
        if (item.click) item.click();
        else if (item.role === "quit") this.#roles.quit?.();
        else if (item.role && item.role !== "editMenu" && item.role !== "viewMenu")
            void window?.runMenuRole(item.role as WindowMenuRole).catch(() => undefined);
    }
}
