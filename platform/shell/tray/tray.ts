import { EventEmitter } from "node:events";
import type { MenuItem } from "../menu";

export interface TrayEvents {
    changed: [menu: MenuItem[]];
}

/** The tray icon with its context menu. */
export interface Tray extends EventEmitter<TrayEvents> {
    /** Whether a tray host shows the icon. */
    readonly shown: boolean;
    setMenu(items: MenuItem[]): void;
    setToolTip(text: string): void;
    /** The tray's own entries. */
    getMenu(): MenuItem[];
    destroy(): void;
}

/**
 * A tray whose menu lives in the process only: what remains when no tray host
 * runs on the desktop, and the tray of tests (which may stand for one a host
 * shows). The application keeps working; its application menu is in the
 * window's menu bar.
 */
export class HeadlessTray extends EventEmitter<TrayEvents> implements Tray {
    toolTip = "";
    #items: MenuItem[] = [];

    constructor(readonly shown = false) {
        super();
    }

    setMenu(items: MenuItem[]): void {
        this.#items = items;
        this.emit("changed", this.getMenu());
    }

    setToolTip(text: string): void {
        this.toolTip = text;
    }

    getMenu(): MenuItem[] {
        return this.#items;
    }

    destroy(): void {
        this.removeAllListeners();
    }
}
