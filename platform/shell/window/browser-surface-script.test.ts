// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from "vitest";
import { BRIDGE } from "../messages";
import { BROWSER_SURFACE_SCRIPT } from "./browser-surface-script";

const reload = vi.fn();
const opened = vi.fn();

beforeAll(() => {
    const target = window as unknown as Record<string, unknown>;
    target[BRIDGE.reload] = reload;
    target[BRIDGE.openAddress] = opened;
    // The menu's accelerators, as the shell hands them to the page.
    target[BRIDGE.acceleratorList] = [{ ctrl: true, alt: false, shift: false, meta: false, key: "L" }];
    // The script locks window.open for the page's life; the test's page is torn down after the
    // file, which must be able to remove it, so here the lock leaves it removable.
    const define = Object.defineProperty;
    // The script reaches defineProperty through the global Object, so swapping it for the length
    // of the run is enough. Every other property is defined as asked, and the finally block
    // restores the original even if the script throws.
    Object.defineProperty = ((object: object, key: PropertyKey, descriptor: PropertyDescriptor) =>
        define(
            object,
            key,
            object === window && key === "open" ? { ...descriptor, configurable: true } : descriptor
        )) as typeof Object.defineProperty;
    try {
        // The script is a string, so it is compiled and run here against jsdom's window. It runs
        // once, and its listeners serve all the tests below.
        new Function(BROWSER_SURFACE_SCRIPT)();
    } finally {
        Object.defineProperty = define;
    }
});

/**
 * Sends a key press from the body, past the script's capturing listener on the window, and tells
 * whether it was refused. The event has to be cancelable: otherwise preventDefault has no effect
 * and the answer would always be false.
 */
function press(key: string, code: string, modifiers: Partial<KeyboardEventInit> = {}): boolean {
    const event = new KeyboardEvent("keydown", { key, code, bubbles: true, cancelable: true, ...modifiers });
    document.body.dispatchEvent(event);
    return event.defaultPrevented;
}

describe("the window's refusal of the browser's own surface", () => {
    it.each([
        ["Ctrl+P (print)", "p", "KeyP", { ctrlKey: true }],
        ["Ctrl+S (save page)", "s", "KeyS", { ctrlKey: true }],
        ["Ctrl+U (view source)", "u", "KeyU", { ctrlKey: true }],
        ["Ctrl+N (new window)", "n", "KeyN", { ctrlKey: true }],
        ["Ctrl+Shift+O (bookmarks)", "O", "KeyO", { ctrlKey: true, shiftKey: true }],
        ["Ctrl+Shift+Delete (clear browsing data)", "Delete", "Delete", { ctrlKey: true, shiftKey: true }],
        ["Shift+Escape (task manager)", "Escape", "Escape", { shiftKey: true }],
        ["Alt+Left (back)", "ArrowLeft", "ArrowLeft", { altKey: true }],
        ["Ctrl+W (closing without asking)", "w", "KeyW", { ctrlKey: true }],
        ["F12", "F12", "F12", {}],
        ["the keyboard's Back key", "BrowserBack", "BrowserBack", {}]
    ])("refuses %s", (_name, key, code, modifiers) => {
        expect(press(key, code, modifiers)).toBe(true);
        // Refusing and reloading both prevent the default, so this tells them apart. It relies on
        // running before the reload test, as the mock is shared and not cleared here.
        expect(reload).not.toHaveBeenCalled();
    });

    // Ctrl+L passes only because the accelerator list is asked first; keyAction alone would refuse
    // it. Ctrl+Plus is known by its code, Equal, and the zoom test stands before the Shift branch,
    // which would refuse it.
    it.each([
        ["typing", "a", "KeyA", {}],
        ["Ctrl+C", "c", "KeyC", { ctrlKey: true }],
        ["Ctrl+Shift+Z (redo)", "Z", "KeyZ", { ctrlKey: true, shiftKey: true }],
        ["Ctrl+Backspace", "Backspace", "Backspace", { ctrlKey: true }],
        ["Shift+ArrowLeft", "ArrowLeft", "ArrowLeft", { shiftKey: true }],
        ["Ctrl+Plus (zoom)", "+", "Equal", { ctrlKey: true, shiftKey: true }],
        ["F11 (full screen)", "F11", "F11", {}],
        ["Ctrl+Shift+I (developer tools)", "I", "KeyI", { ctrlKey: true, shiftKey: true }],
        ["a menu accelerator (Ctrl+L)", "l", "KeyL", { ctrlKey: true }]
    ])("leaves %s alone", (_name, key, code, modifiers) => {
        expect(press(key, code, modifiers)).toBe(false);
    });

    it("reloads through the shell on F5 and Ctrl+R, once per press", () => {
        reload.mockClear();
        expect(press("F5", "F5")).toBe(true);
        expect(press("r", "KeyR", { ctrlKey: true })).toBe(true);
        // A held key is still kept from the browser but asks for no further reload: three presses
        // are prevented, two reload.
        expect(press("F5", "F5", { repeat: true })).toBe(true);
        expect(reload).toHaveBeenCalledTimes(2);
    });

    it("hands every address meant for a new window to the shell, never opening one", () => {
        opened.mockClear();
        // The replaced function takes only the address, so target and features have no effect, and
        // null tells the page that no window opened.
        expect(window.open("https://bank.test/login", "_blank", "noopener")).toBeNull();
        const link = document.createElement("a");
        link.href = "https://news.test/a";
        link.target = "_blank";
        link.textContent = "news";
        // The link has to be in the document, or its click would never bubble up to the listener
        // on the window.
        document.body.append(link);
        const click = new MouseEvent("click", { bubbles: true, cancelable: true });
        link.dispatchEvent(click);
        const own = document.createElement("a");
        // Resolves to the page's own origin and has no target, so the script leaves the click
        // alone.
        own.href = "#/source/1";
        document.body.append(own);
        const inPage = new MouseEvent("click", { bubbles: true, cancelable: true });
        own.dispatchEvent(inPage);
        // Both outside addresses arrive in order and the in-page one is absent.
        expect(opened.mock.calls).toEqual([["https://bank.test/login"], ["https://news.test/a"]]);
        expect([click.defaultPrevented, inPage.defaultPrevented]).toEqual([true, false]);
    });

    it("shows no browser menu, but leaves a right click to the page's own menus first", () => {
        const seen: boolean[] = [];
        document.body.addEventListener("contextmenu", event => seen.push(event.defaultPrevented), {
            once: true
        });
        const event = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
        document.body.dispatchEvent(event);
        // The body's listener runs before the script's bubbling one on the window, so a page menu
        // still finds the event unprevented; after the dispatch it is prevented.
        expect(seen).toEqual([false]);
        expect(event.defaultPrevented).toBe(true);
    });
});
