import { BRIDGE } from "../messages";

/**
 * Runs in the main window's page before its own scripts: catches the
 * application menu's accelerators (the window has no menu bar) and hands
 * them to the main process. The list of accelerators is set by the shell.
 */
export const PAGE_KEYS_SCRIPT = `(() => {
    const listName = ${JSON.stringify(BRIDGE.acceleratorList)};
    const bindingName = ${JSON.stringify(BRIDGE.accelerator)};
    const keyOf = event => {
        if (/^Key[A-Z]$/.test(event.code)) return event.code.slice(3);
        if (/^Digit[0-9]$/.test(event.code)) return event.code.slice(5);
        return String(event.key).toUpperCase();
    };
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
