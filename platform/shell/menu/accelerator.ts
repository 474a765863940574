/** A key combination as the page's keyboard events report it. */
export interface KeyCombination {
    ctrl: boolean;
    alt: boolean;
    shift: boolean;
    meta: boolean;
    /** Upper-case letter or digit, or a key name ("F5", "ENTER", "ESCAPE"). */
    key: string;
}

const KEY_NAMES: Record<string, string> = {
    RETURN: "ENTER",
    ESC: "ESCAPE",
    DEL: "DELETE",
    PLUS: "+",
    SPACE: " ",
    UP: "ARROWUP",
    DOWN: "ARROWDOWN",
    LEFT: "ARROWLEFT",
    RIGHT: "ARROWRIGHT"
};

/** Reads an accelerator text ("CmdOrCtrl+Shift+F"); null when it names no key. */
export function parseAccelerator(text: string): KeyCombination | null {
    const combination: KeyCombination = { ctrl: false, alt: false, shift: false, meta: false, key: "" };
    // The lookahead keeps a plus at the very end from splitting, so "Ctrl++" gives "Ctrl" and "+",
    // and the second part becomes the key.
    for (const rawPart of text.split(/\+(?!$)/)) {
        const part = rawPart.trim().toUpperCase();
        switch (part) {
            case "CTRL":
            case "CONTROL":
            // Both combined spellings always mean Ctrl here, never meta.
            case "CMDORCTRL":
            case "COMMANDORCONTROL":
                combination.ctrl = true;
                break;
            case "ALT":
            case "OPTION":
                combination.alt = true;
                break;
            case "SHIFT":
                combination.shift = true;
                break;
            case "CMD":
            case "COMMAND":
            case "META":
            case "SUPER":
                combination.meta = true;
                break;
            default:
                // A second key or an empty part rejects the whole text: "Ctrl+A+B" fails at "B"
                // because "A" is already the key.
                if (combination.key || !part) return null;
                // Names outside the table pass through in upper case without a check, so "f5"
                // becomes "F5".
                combination.key = KEY_NAMES[part] ?? part;
        }
    }
    return combination.key ? combination : null;
}

/**
 * Modifiers must match exactly, so "Ctrl+Plus" and "Ctrl+Shift+Plus" are different combinations.
 */
export function sameCombination(a: KeyCombination, b: KeyCombination): boolean {
    return (
        a.ctrl === b.ctrl && a.alt === b.alt && a.shift === b.shift && a.meta === b.meta && a.key === b.key
    );
}
