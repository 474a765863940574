import type { MenuBarItem } from "@quenlaret/shared";
import { useEffect, useRef } from "react";
import { CLOSED, openAt, stepForKey, type MenuPath } from "./menu-navigation";

/**
 * The menu bar's keys, caught before the page's own: F10, or Alt pressed and
 * released alone, opens the first menu or closes the open one; in an open
 * menu the arrows move, Enter or Space chooses and Escape goes back. Any
 * other key closes the menu and goes on to the page. The entries' own keys
 * (accelerators) are the shell's, caught whether or not the menu is open.
 */
export function useMenuBarKeys(
    items: readonly MenuBarItem[],
    path: MenuPath,
    setPath: (path: MenuPath) => void,
    choose: (item: MenuBarItem) => void
): void {
    const state = useRef({ items, path, setPath, choose });
    state.current = { items, path, setPath, choose };
    useEffect(() => {
        let altAlone = false;
        const toggle = () => {
            const { items, path, setPath } = state.current;
            setPath(path.length ? CLOSED : openAt(items, 0));
        };
        const onKeyDown = (event: KeyboardEvent) => {
            const { items, path, setPath, choose } = state.current;
            altAlone = event.key === "Alt" && !event.ctrlKey && !event.shiftKey && !event.metaKey;
            if (event.key === "F10" && !event.ctrlKey && !event.altKey && !event.shiftKey && !event.metaKey) {
                event.preventDefault();
                event.stopPropagation();
                toggle();
                return;
            }
            if (!path.length || event.key === "Alt") return;
            const step = stepForKey(items, path, event.key);
            if (!step) {
                if (!["Control", "Shift", "Meta"].includes(event.key)) setPath(CLOSED);
                return;
            }
            event.preventDefault();
            event.stopPropagation();
            if ("choose" in step) choose(step.choose);
            else setPath(step.path);
        };
        const onKeyUp = (event: KeyboardEvent) => {
            if (event.key !== "Alt" || !altAlone) return;
            altAlone = false;
            event.preventDefault();
            toggle();
        };
        const close = () => {
            altAlone = false;
            if (state.current.path.length) state.current.setPath(CLOSED);
        };
        const disarm = () => (altAlone = false);
        window.addEventListener("keydown", onKeyDown, true);
        window.addEventListener("keyup", onKeyUp, true);
        window.addEventListener("mousedown", disarm, true);
        window.addEventListener("blur", close);
        return () => {
            window.removeEventListener("keydown", onKeyDown, true);
            window.removeEventListener("keyup", onKeyUp, true);
            window.removeEventListener("mousedown", disarm, true);
            window.removeEventListener("blur", close);
        };
    }, []);
}
