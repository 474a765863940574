/**
 * The bidirectional embedding, override and isolate controls, by the mark
 * shown in their place. Isolating a value does not help: an override inside
 * the isolate still reverses what follows it ("Invoice \u202Egnp.exe" reads
 * "Invoice exe.png"), so they are shown as marks and reorder nothing.
 */
const BIDI_CONTROL_MARKS: Readonly<Record<string, string>> = {
    "\u202a": "LRE",
    "\u202b": "RLE",
    "\u202c": "PDF",
    "\u202d": "LRO",
    "\u202e": "RLO",
    "\u2066": "LRI",
    "\u2067": "RLI",
    "\u2068": "FSI",
    "\u2069": "PDI"
};

const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/** Whether a text holds a bidirectional control. */
export function hasBidiControls(text: string): boolean {
    return /[\u202a-\u202e\u2066-\u2069]/.test(text);
}

/**
 * A vault text (title, user name, attachment, group or vault name) as the
 * window shows it: each bidirectional control becomes a visible mark such as
 * "‹RLO›". The stored value is unchanged; only what is read is.
 */
export function shownText(text: string): string;
export function shownText(text: string | null | undefined): string | null | undefined;
export function shownText(text: string | null | undefined): string | null | undefined {
    if (typeof text !== "string" || !hasBidiControls(text)) return text;
    return text.replace(BIDI_CONTROLS, control => `\u2039${BIDI_CONTROL_MARKS[control]}\u203a`);
}
