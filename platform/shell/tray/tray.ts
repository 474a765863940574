import { EventEmitter } from "node:events";
import type { ApplicationMenu, MenuItem } from "../menu";

export interface TrayEvents {
    changed: [menu: MenuItem[]];
}

/** The tray icon with its context menu. */
export interface Tray extends EventEmitter<TrayEvents> {
    /** Whether a tray host shows the icon. */
    readonly shown: boolean;
    setMenu(items: MenuItem[]): void;
    setToolTip(text: string): void;
    /** The menu as offered: the tray's entries, then the application menu's. */
    getMenu(): MenuItem[];
    destroy(): void;
}

/**
 * A tray whose menu lives in the process only: what remains when no tray host
 * runs on the desktop, and the tray of tests. The application keeps working.
 */
export class HeadlessTray extends EventEmitter<TrayEvents> implements Tray {
    readonly shown = false;
    toolTip = "";
    #items: MenuItem[] = [];
    readonly #appMenu: ApplicationMenu | null;
    readonly #relay = () => this.emit("changed", this.getMenu());

    constructor(appMenu: ApplicationMenu | null = null) {
        super();
        this.#appMenu = appMenu;
        appMenu?.on("changed", this.#relay);
    }

    setMenu(items: MenuItem[]): void {
        this.#items = items;
        this.emit("changed", this.getMenu());
    }

    setToolTip(text: string): void {
        this.toolTip = text;
    }

    getMenu(): MenuItem[] {
        return composeTrayMenu(this.#items, this.#appMenu?.getMenu() ?? []);
    }

    destroy(): void {
        this.#appMenu?.off("changed", this.#relay);
        this.removeAllListeners();
    }
}

/**
 * The application menu has no menu bar in an app window, so its submenus
 * follow the tray's own entries (the edit and view roles act in the window only).
 */
export function composeTrayMenu(trayItems: MenuItem[], appMenu: MenuItem[]): MenuItem[] {
    const reachable = appMenu.filter(
        item => item.submenu && item.role !== "editMenu" && item.role !== "viewMenu"
    );
    if (!reachable.length) return trayItems;
    return [...trayItems, { type: "separator" }, ...reachable];
}
