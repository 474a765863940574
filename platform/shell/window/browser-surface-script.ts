import { BRIDGE } from "../messages";
import { KEY_OF_SOURCE } from "./page-key-name";

/**
 * Runs in the main window's page before its own scripts, after the
 * accelerator script: keeps the browser's own surface out of the program.
 * Chromium acts on its keys (print, save page, view source, history, new
 * window, find, back and forward...) only when the page leaves a key
 * alone, and an app window reserves none of them, so the page refuses them
 * here; the menu's accelerators, text editing, zoom, full screen and the
 * developer tools stay. The reload keys reload through the shell, which asks
 * the page first. Right clicks show no browser menu (the page's own menus
 * come first), the mouse's back and forward buttons do nothing, a dropped
 * file never replaces the page, and every address the page would open in a
 * new window (window.open, a link with a target, a Ctrl or middle click)
 * goes to the shell, which hands http and https addresses to the system
 * browser: no browser window ever opens.
 */
export const BROWSER_SURFACE_SCRIPT = `(() => {
    const acceleratorsName = ${JSON.stringify(BRIDGE.acceleratorList)};
    const reloadName = ${JSON.stringify(BRIDGE.reload)};
    const openName = ${JSON.stringify(BRIDGE.openAddress)};
    ${KEY_OF_SOURCE}
    const MODIFIERS = new Set(["CONTROL", "ALT", "SHIFT", "META", "ALTGRAPH", "OS", "HYPER", "SUPER"]);
    const EDITING = new Set(["A", "C", "V", "X", "Y", "Z", "INSERT", "BACKSPACE", "DELETE", "ENTER", " "]);
    const MOVING = new Set(["ARROWLEFT", "ARROWRIGHT", "ARROWUP", "ARROWDOWN", "HOME", "END"]);
    const ZOOM = new Set(["Digit0", "Numpad0", "Equal", "Minus", "NumpadAdd", "NumpadSubtract"]);
    const isAccelerator = event => {
        const list = window[acceleratorsName];
        if (!Array.isArray(list)) return false;
        const key = keyOf(event);
        return list.some(item => item.ctrl === event.ctrlKey && item.alt === event.altKey &&
            item.shift === event.shiftKey && item.meta === event.metaKey && item.key === key);
    };
    // "pass": the browser may act (typing, editing, moving, zoom, full screen, developer tools);
    // "reload": the shell reloads; "refuse": nothing happens but what the page does itself.
    const keyAction = event => {
        const key = keyOf(event);
        if (MODIFIERS.has(key)) return "pass";
        const plain = !event.ctrlKey && !event.altKey && !event.metaKey;
        if (key === "F5" && plain) return "reload";
        if (key === "F5" && event.ctrlKey && !event.altKey && !event.metaKey) return "reload";
        if (key === "R" && event.ctrlKey && !event.altKey && !event.metaKey) return "reload";
        if (/^F([1-9]|1[0-9]|2[0-4])$/.test(key)) return key === "F11" && plain && !event.shiftKey ? "pass" : "refuse";
        if (key.startsWith("BROWSER")) return "refuse";
        if (key === "ESCAPE" && event.shiftKey) return "refuse";
        if (event.altKey || event.metaKey) return "refuse";
        if (!event.ctrlKey) return "pass";
        if (ZOOM.has(event.code)) return "pass";
        if (event.shiftKey) return MOVING.has(key) || key === "Z" || key === "V" || key === "I" ? "pass" : "refuse";
        return MOVING.has(key) || EDITING.has(key) ? "pass" : "refuse";
    };
    window.addEventListener("keydown", event => {
        if (event.defaultPrevented || event.isComposing || isAccelerator(event)) return;
        const action = keyAction(event);
        if (action === "pass") return;
        event.preventDefault();
        if (action === "reload" && !event.repeat && typeof window[reloadName] === "function") window[reloadName]();
    }, true);

    const openElsewhere = address => {
        let url;
        try {
            url = new URL(String(address), location.href);
        } catch {
            return;
        }
        if (url.origin !== location.origin && typeof window[openName] === "function") window[openName](url.href);
    };
    Object.defineProperty(window, "open", {
        value: address => {
            if (address !== undefined && address !== null && String(address) !== "") openElsewhere(address);
            return null;
        },
        writable: false,
        configurable: false
    });
    // Bubbling, at the window: the page's own handlers act first.
    const onLinkActivation = event => {
        if (event.defaultPrevented || !(event.target instanceof Element)) return;
        const link = event.target.closest("a[href], area[href]");
        if (!link) return;
        const url = new URL(link.href, location.href);
        const newWindow = (link.target && link.target !== "_self") || event.ctrlKey || event.shiftKey ||
            event.metaKey || event.button === 1;
        if (url.origin === location.origin && !newWindow) return;
        event.preventDefault();
        openElsewhere(url.href);
    };
    window.addEventListener("click", onLinkActivation);
    window.addEventListener("auxclick", onLinkActivation);
    window.addEventListener("contextmenu", event => event.preventDefault());
    const backOrForward = event => {
        if (event.button === 3 || event.button === 4) event.preventDefault();
    };
    window.addEventListener("mousedown", backOrForward, true);
    window.addEventListener("mouseup", backOrForward, true);
    window.addEventListener("dragover", event => event.preventDefault());
    window.addEventListener("drop", event => event.preventDefault());
})();`;
