/** The name offered when nothing of an attachment's name is left to offer. */
export const ATTACHMENT_FALLBACK_FILE_NAME = "attachment";

// C0 and C1 controls, DEL, and the bidirectional and zero-width format characters that can
// disguise a name in a dialog.
const CONTROLS = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g;

/**
 * The file name a save dialog proposes for an attachment: the name's last path component
 * (either slash), without control characters, never "." or "..". The attachment's stored
 * name is vault data from anywhere, and a dialog takes a path in its proposal as a folder.
 */
export function attachmentFileName(name: unknown): string {
    const text = typeof name === "string" ? name : "";
    const last = text.split(/[/\\]/).pop() ?? "";
    const clean = last.replace(CONTROLS, "").trim();
    return clean === "" || /^\.+$/.test(clean) ? ATTACHMENT_FALLBACK_FILE_NAME : clean;
}
