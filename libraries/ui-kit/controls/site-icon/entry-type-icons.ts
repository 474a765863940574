/// <reference types="vite/client" />
import creditCardIcon from "./icons/credit-card.png";
import loginIcon from "./icons/login.png";
import noteIcon from "./icons/note.png";
import sshIcon from "./icons/ssh.png";
import websiteIcon from "./icons/website.png";

/** The fallback picture of each entry type, as a path below the host's icon folder. */
export const ENTRY_TYPE_ICONS: Readonly<Record<string, string>> = Object.freeze({
    login: "icons/login.png",
    website: "icons/website.png",
    ssh_key: "icons/ssh.png",
    note: "icons/note.png",
    credit_card: "icons/credit-card.png"
});

// The same pictures as bundled with the kit, for hosts that name no icon folder.
const BUNDLED_ICONS: Readonly<Record<string, string>> = Object.freeze({
    login: loginIcon,
    website: websiteIcon,
    ssh_key: sshIcon,
    note: noteIcon,
    credit_card: creditCardIcon
});

/** The fallback picture's address: from the host's folder when given, else the kit's own copy. */
export function fallbackIconAddress(type: string, iconPath?: string | null): string {
    const known = type in ENTRY_TYPE_ICONS ? type : "login";
    if (!iconPath) return BUNDLED_ICONS[known];
    const fileName = ENTRY_TYPE_ICONS[known].slice("icons/".length);
    return `${iconPath.replace(/\/+$/, "")}/${fileName}`;
}
