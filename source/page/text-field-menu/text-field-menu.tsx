import { Menu, MenuDivider, MenuItem, showContextMenu } from "@blueprintjs/core";
import { t } from "@quenlaret/shared";
import { logErr } from "../logging";
import { Theme, getThemeType } from "../state";

type TextField = HTMLInputElement | HTMLTextAreaElement;

const TEXT_INPUTS = new Set(["text", "search", "url", "tel", "email", "password", "number", ""]);

/** The text field a right click landed on, or null (the window shows no menu of its own elsewhere). */
export function textFieldOf(target: EventTarget | null): TextField | null {
    if (target instanceof HTMLTextAreaElement) return target;
    if (target instanceof HTMLInputElement && TEXT_INPUTS.has(target.type)) return target;
    return null;
}

/** The selected text of the field; a password field's is never handed out. */
function selectedText(field: TextField): string {
    if (field instanceof HTMLInputElement && field.type === "password") return "";
    const { selectionStart, selectionEnd, value } = field;
    if (selectionStart === null || selectionEnd === null) return "";
    return value.slice(selectionStart, selectionEnd);
}

/**
 * Runs an edit command on the field as its keys would: the field has the
 * focus and its selection back first, and the change reaches the page as
 * typing does (the input events, the undo history).
 */
async function edit(field: TextField, command: "cut" | "copy" | "paste" | "selectAll"): Promise<void> {
    const { selectionStart, selectionEnd } = field;
    field.focus();
    if (selectionStart !== null && selectionEnd !== null)
        field.setSelectionRange(selectionStart, selectionEnd);
    if (command === "paste") {
        const text = await navigator.clipboard.readText();
        document.execCommand("insertText", false, text);
        return;
    }
    if (command === "selectAll") field.select();
    else document.execCommand(command);
}

function menuFor(field: TextField) {
    const editable = !field.readOnly && !field.disabled;
    const selected = selectedText(field) !== "";
    const run = (command: Parameters<typeof edit>[1]) => () =>
        void edit(field, command).catch(error => logErr(`Failed running the text field's ${command}`, error));
    return (
        <Menu>
            <MenuItem
                icon="cut"
                text={t("text-field-menu.cut")}
                disabled={!editable || !selected}
                onClick={run("cut")}
            />
            <MenuItem
                icon="duplicate"
                text={t("text-field-menu.copy")}
                disabled={!selected}
                onClick={run("copy")}
            />
            <MenuItem
                icon="clipboard"
                text={t("text-field-menu.paste")}
                disabled={!editable}
                onClick={run("paste")}
            />
            <MenuDivider />
            <MenuItem icon="select" text={t("text-field-menu.select-all")} onClick={run("selectAll")} />
        </Menu>
    );
}

/** A right click on a text field that no menu of the page took shows the edit menu, in the page's theme. */
function onContextMenu(event: MouseEvent): void {
    if (event.defaultPrevented) return;
    const field = textFieldOf(event.target);
    if (!field) return;
    event.preventDefault();
    showContextMenu({
        content: menuFor(field),
        targetOffset: { left: event.clientX, top: event.clientY },
        isDarkTheme: getThemeType() === Theme.Dark
    });
}

/** Offers the edit menu on the page's text fields; answers how to take it away again. */
export function registerTextFieldMenu(target: Document = document): () => void {
    target.addEventListener("contextmenu", onContextMenu);
    return () => target.removeEventListener("contextmenu", onContextMenu);
}
