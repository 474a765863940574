import { BRIDGE, type MenuBarItem, type MenuBarRequest } from "@quenlaret/shared";

/** The shell's menu-bar bridge in the main window's page. */
export interface MenuBarBridge {
    model(): Promise<MenuBarItem[]>;
    /** Hands the chosen entry to the shell, which carries it out. */
    choose(id: string): void;
    /** Hears every rebuilt menu; answers the function that stops listening. */
    onChange(listener: (items: MenuBarItem[]) => void): () => void;
}

interface MenuBarHost {
    [BRIDGE.menuBar]?: (request: MenuBarRequest) => Promise<unknown>;
    addEventListener(type: string, listener: (event: Event) => void): void;
    removeEventListener(type: string, listener: (event: Event) => void): void;
}

/** The bridge, or null where the page runs without the shell (no menu bar then). */
export function findMenuBarBridge(
    host: MenuBarHost = globalThis as unknown as MenuBarHost
): MenuBarBridge | null {
    const call = host[BRIDGE.menuBar];
    if (typeof call !== "function") return null;
    return {
        model: async () => {
            const items = await call({ action: "model" });
            return Array.isArray(items) ? (items as MenuBarItem[]) : [];
        },
        choose: id => void call({ action: "choose", id }).catch(() => undefined),
        onChange(listener) {
            const handler = (event: Event) => {
                const detail = (event as CustomEvent<unknown>).detail;
                if (Array.isArray(detail)) listener(detail as MenuBarItem[]);
            };
            host.addEventListener(BRIDGE.menuBarEvent, handler);
            return () => host.removeEventListener(BRIDGE.menuBarEvent, handler);
        }
    };
}
