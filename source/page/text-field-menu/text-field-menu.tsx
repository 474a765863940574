import { Menu, MenuDivider, MenuItem, showContextMenu } from "@blueprintjs/core";
import { t } from "@quenlaret/shared";
import { copyText, userCopiedText } from "../clipboard";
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

interface Selection {
    start: number;
    end: number;
    text: string;
}

/** The field's selection as the right click found it; a password field's text is never handed out. */
function selectionOf(field: TextField): Selection {
    const start = field.selectionStart ?? 0;
    const end = field.selectionEnd ?? start;
    const hidden = field instanceof HTMLInputElement && field.type === "password";
    return { start, end, text: hidden ? "" : field.value.slice(start, end) };
}

type Command = "cut" | "copy" | "paste" | "selectAll";

/**
 * Runs an edit command on the field: copied text goes to the system
 * clipboard as the page's copy buttons send it (and is cleared after the
 * set time); changes are typed into the field with its selection back, so
 * they reach the page as typing does (input events, the undo history).
 */
async function edit(field: TextField, selection: Selection, command: Command): Promise<void> {
    field.focus();
    field.setSelectionRange(selection.start, selection.end);
    if (command === "selectAll") {
        field.select();
        return;
    }
    if (command === "paste") {
        const text = await navigator.clipboard.readText();
        field.focus();
        field.setSelectionRange(selection.start, selection.end);
        document.execCommand("insertText", false, text);
        return;
    }
    if (command === "cut") document.execCommand("delete");
    await copyText(selection.text);
    userCopiedText(selection.text);
}

function menuFor(field: TextField) {
    const editable = !field.readOnly && !field.disabled;
    const selection = selectionOf(field);
    const selected = selection.text !== "";
    const run = (command: Command) => () =>
        void edit(field, selection, command).catch(error =>
            logErr(`Failed running the text field's ${command}`, error)
        );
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
