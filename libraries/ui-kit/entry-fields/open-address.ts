/**
 * The value as a web address the system's browser may open, or null: only http and https, so a
 * stored "file:" or "javascript:" value never runs from a click.
 */
export function openableAddress(value: string): string | null {
    try {
        const url = new URL(value.trim());
        return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
    } catch {
        return null;
    }
}

/** Asks the platform to open the address in a new window; the page hands it on to the browser. */
export function openAddressInNewWindow(address: string): void {
    window.open(address, "_blank", "noopener,noreferrer");
}
