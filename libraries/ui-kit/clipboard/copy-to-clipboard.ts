/**
 * Copies a text through a hidden, selected text area and the page's copy command. Answers
 * whether the page took the copy, so a control can show a refused copy as failed; a copy the
 * page refuses leaves the clipboard as it was.
 */
export function copyToClipboard(text: string): boolean {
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
        return document.execCommand("copy") === true;
    } catch {
        return false;
    } finally {
        area.remove();
        previous?.focus?.();
    }
}
