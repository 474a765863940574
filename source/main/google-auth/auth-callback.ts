// The text a Google authorisation callback carries through the URL scheme:
// the redirect page's "?googledesktopauth&code=…" and the sign-in's state.
const CODE_PATTERN = /\?googledesktopauth&code=([^&#?]+)/;
const STATE_PATTERN = /[?&#]state=([^&#?]+)/;

/** The callback's path parts joined again as they were in the address. */
export function callbackText(parts: unknown): string {
    if (Array.isArray(parts)) return parts.map(String).join("/");
    return typeof parts === "string" ? parts : "";
}

/** The (still percent-encoded) authorisation code, or null. */
export function codeFromCallback(text: string): string | null {
    return CODE_PATTERN.exec(text)?.[1] ?? null;
}

/** The sign-in's state value, decoded, or null. */
export function stateFromCallback(text: string): string | null {
    const value = STATE_PATTERN.exec(text)?.[1];
    if (value === undefined) return null;
    try {
        return decodeURIComponent(value);
    } catch {
        return null;
    }
}
