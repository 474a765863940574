/**
 * Copies a text through a hidden, selected text area and the page's copy command. Reports no
 * failure: a copy the page refuses leaves the clipboard as it was.
 */
export function copyToClipboard(text: string): void {
    const area = document.createElement("textarea");
    area.value = text;
    area.setAttribute("readonly", "");
    area.style.position = "fixed";
    area.style.top = "-1000px";
    area.style.left = "-1000px";
    area.style.opacity = "0";
    document.body.append(area);
    const previous = document.activeElement as HTMLElement | null;
    try {
        area.select();
        document.execCommand("copy");
    } catch {
        // Nothing to report: the copy is best effort.
    } finally {
        area.remove();
        previous?.focus?.();
    }
}
