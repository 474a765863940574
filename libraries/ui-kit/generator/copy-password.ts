/** Copies the text through a hidden text area and the page's copy command; failures pass silently. */
export function copyPassword(text: string): void {
    const area = document.createElement("textarea");
    area.value = text;
    area.setAttribute("readonly", "");
    area.style.position = "fixed";
    area.style.opacity = "0";
    document.body.appendChild(area);
    try {
        area.select();
        document.execCommand("copy");
    } catch {
        // Nothing to tell: the user sees whether the copy worked.
    } finally {
        area.remove();
    }
}
