import { BRIDGE } from "../messages";
import { KEY_OF_SOURCE } from "./page-key-name";

/**
 * Runs in the main window's page before its own scripts: catches the
 * application menu's accelerators, whether or not its menu bar is open, and
 * hands them to the main process. The list of accelerators is set by the shell.
 */
export const PAGE_KEYS_SCRIPT = `(() => {
    const listName = ${JSON.stringify(BRIDGE.acceleratorList)};
    const bindingName = ${JSON.stringify(BRIDGE.accelerator)};
    ${KEY_OF_SOURCE}
    window.addEventListener("keydown", event => {
        const list = window[listName];
        if (!Array.isArray(list) || typeof window[bindingName] !== "function") return;
        const pressed = { ctrl: event.ctrlKey, alt: event.altKey, shift: event.shiftKey, meta: event.metaKey, key: keyOf(event) };
        const match = list.find(item => item.ctrl === pressed.ctrl && item.alt === pressed.alt &&
            item.shift === pressed.shift && item.meta === pressed.meta && item.key === pressed.key);
        if (!match) return;
        event.preventDefault();
        event.stopPropagation();
        window[bindingName](pressed);
    }, true);
})();`;
