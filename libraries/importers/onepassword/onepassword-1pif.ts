import { QuenlaretError } from "@quenlaret/error";
import { importText } from "../importer/import-values";

/** One item of a 1pif export as it stands on its line. */
export interface OnePasswordItem {
    uuid?: string;
    typeName?: string;
    title?: string;
    folderUuid?: string;
    location?: string;
    secureContents?: Record<string, any>;
    [key: string]: unknown;
}

/** An item turned into what an entry needs. */
export interface OnePasswordEntry {
    groupID: string | null;
    title: string;
    username: string;
    password: string;
    meta: Record<string, string>;
    attributes: Record<string, string>;
}

export const ONEPASS_IMPORT_TYPE = "ONEPASS_IMPORT_TYPE";

/**
 * The items of a 1pif text, one JSON record per line; the "***" separator
 * lines between them and empty lines are skipped.
 */
export function convert1pifToJSON(text: string): OnePasswordItem[] {
    const items: OnePasswordItem[] = [];
    text.split(/\r?\n/).forEach((raw, index) => {
        const line = raw.trim();
        if (!line || /^\*\*\*./.test(line)) return;
        let item: unknown;
        try {
            item = JSON.parse(line);
        } catch {
            // No cause: the parser's message quotes the line, passwords and all.
            throw new QuenlaretError(`Failed parsing 1Password item on line ${index + 1}: not valid JSON`);
        }
        if (typeof item !== "object" || item === null || Array.isArray(item)) {
            throw new QuenlaretError(`Failed parsing 1Password item on line ${index + 1}: not a record`);
        }
        items.push(item as OnePasswordItem);
    });
    return items;
}

type Contents = Record<string, any>;

interface TypeRule {
    prefix: string;
    convert(contents: Contents, entry: OnePasswordEntry): boolean;
}

function set(meta: Record<string, string>, name: string, value: unknown): void {
    if (value !== undefined && value !== null) meta[name] = importText(value);
}

function designated(contents: Contents, designation: string): string {
    const field = (contents.fields as any[]).find(member => member?.designation === designation);
    return importText(field?.value);
}

// The first rule whose prefix starts the type name applies.
const TYPE_RULES: TypeRule[] = [
    {
        prefix: "webforms.webform",
        convert(contents, entry) {
            if (!Array.isArray(contents.fields)) return false;
            entry.username = designated(contents, "username");
            entry.password = designated(contents, "password");
            return true;
        }
    },
    {
        prefix: "wallet.financial.creditcard",
        convert(contents, entry) {
            entry.username = importText(contents.ccnum);
            entry.password = importText(contents.cvv);
            set(entry.meta, "type", contents.type);
            set(entry.meta, "cardholder", contents.cardholder);
            set(entry.meta, "expiry-year", contents.expiry_yy);
            set(entry.meta, "expiry-month", contents.expiry_mm);
            set(entry.meta, "validfrom-year", contents.validFrom_yy);
            set(entry.meta, "validfrom-month", contents.validFrom_mm);
            return true;
        }
    },
    {
        prefix: "passwords.password",
        convert(contents, entry) {
            entry.password = importText(contents.password);
            return true;
        }
    },
    {
        prefix: "wallet.computer.license",
        convert(contents, entry) {
            if (contents.reg_code === undefined || contents.reg_code === null) return false;
            entry.username = importText(contents.reg_email);
            entry.password = importText(contents.reg_code);
            set(entry.meta, "Name", contents.reg_name);
            return true;
        }
    },
    {
        prefix: "wallet.onlineservices.email.v2",
        convert(contents, entry) {
            entry.username = importText(contents.pop_username);
            entry.password = importText(contents.pop_password);
            set(entry.meta, "POP Server", contents.pop_server);
            return true;
        }
    },
    {
        prefix: "wallet.government.ssnus",
        convert(contents, entry) {
            entry.password = importText(contents.number);
            set(entry.meta, "Name", contents.name);
            return true;
        }
    },
    {
        prefix: "wallet.computer.router",
        convert(contents, entry) {
            entry.username = importText(contents.network_name);
            entry.password = importText(contents.password);
            set(entry.meta, "Network", contents.network_name);
            set(entry.meta, "Security", contents.wireless_security);
            set(entry.meta, "Server", contents.server);
            return true;
        }
    }
];

/**
 * The entry of one item, or null for an item of a type that holds no
 * credentials (secure notes, identities, tombstones and the like).
 */
export function onePasswordItemToEntry(item: OnePasswordItem): OnePasswordEntry | null {
    const typeName = importText(item.typeName);
    const entry: OnePasswordEntry = {
        groupID: item.folderUuid || typeName || null,
        title: importText(item.title) || "Untitled entry",
        username: "",
        password: "",
        meta: {},
        attributes: { [ONEPASS_IMPORT_TYPE]: typeName }
    };
    if (item.location !== undefined && item.location !== null) entry.meta.url = importText(item.location);
    const lower = typeName.toLowerCase();
    const rule = TYPE_RULES.find(candidate => lower.startsWith(candidate.prefix));
    const contents =
        typeof item.secureContents === "object" && item.secureContents !== null ? item.secureContents : {};
    if (!rule || !rule.convert(contents, entry)) return null;
    return entry;
}
