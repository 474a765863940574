import { EventEmitter } from "node:events";
import { parseAccelerator, sameCombination, type KeyCombination } from "./accelerator";
import type { MenuItem, MenuRole } from "./menu-item";

export interface ApplicationMenuEvents {
    changed: [items: MenuItem[]];
}

/**
 * The application menu. An app window shows no menu bar, so its entries are
 * offered in the tray menu and its accelerators are caught in the window.
 */
export class ApplicationMenu extends EventEmitter<ApplicationMenuEvents> {
    #items: MenuItem[] = [];
    readonly #roles: Partial<Record<MenuRole, () => void>>;

    /** The roles are what the shell does for entries that name one (quit). */
    constructor(roles: Partial<Record<MenuRole, () => void>> = {}) {
        super();
        this.#roles = roles;
    }

    setMenu(items: MenuItem[]): void {
        this.#items = items;
        this.emit("changed", items);
    }

    getMenu(): MenuItem[] {
        return this.#items;
    }

    /** Every enabled entry that has an accelerator and an action. */
    accelerators(): { combination: KeyCombination; item: MenuItem }[] {
        const found: { combination: KeyCombination; item: MenuItem }[] = [];
        const walk = (items: MenuItem[], enabled: boolean) => {
            for (const item of items) {
                const itemEnabled = enabled && item.enabled !== false;
                if (item.submenu) walk(item.submenu, itemEnabled);
                const combination = item.accelerator ? parseAccelerator(item.accelerator) : null;
                if (combination && itemEnabled && (item.click || item.role))
                    found.push({ combination, item });
            }
        };
        walk(this.#items, true);
        return found;
    }

    /** Runs the entry bound to the combination; true when there was one. */
    trigger(combination: KeyCombination): boolean {
        const match = this.accelerators().find(entry => sameCombination(entry.combination, combination));
        if (match) this.activate(match.item);
        return Boolean(match);
    }

    /** Carries out an entry: its action, else its role. */
    activate(item: MenuItem): void {
        if (item.enabled === false) return;
        if (item.click) item.click();
        else if (item.role) this.#roles[item.role]?.();
    }
}
