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
    /** The keys of the item's contents that the rule places itself. */
    uses: string[];
    convert(contents: Contents, entry: OnePasswordEntry): boolean;
}

// Names an entry holds apart from its further properties.
const ENTRY_NAMES = new Set(["title", "username", "password"]);

/**
 * Adds a further property without replacing one: a name taken by another
 * value gets a number ("url 2"); the same value again is not kept twice.
 */
function set(meta: Record<string, string>, name: string, value: unknown): void {
    if (value === undefined || value === null || typeof value === "object" || !name) return;
    const text = importText(value);
    if (text === "") return;
    for (let number = 1; ; number += 1) {
        const candidate = number === 1 ? name : `${name} ${number}`;
        if (meta[candidate] === text) return;
        if (meta[candidate] === undefined && !ENTRY_NAMES.has(candidate)) {
            meta[candidate] = text;
            return;
        }
    }
}

function designated(contents: Contents, designation: string): string {
    const field = (contents.fields as any[]).find(member => member?.designation === designation);
    return importText(field?.value);
}

const PLACED_DESIGNATIONS = new Set(["username", "password"]);

/**
 * Keeps what no rule placed: plain notes, further form fields, the fields of
 * every section (named by their label), further addresses and any other value.
 */
function keepRest(contents: Contents, entry: OnePasswordEntry, used: ReadonlySet<string>): void {
    for (const [key, value] of Object.entries(contents)) {
        // A form's fields are placed one by one: the rest of them stay to keep.
        if (used.has(key) && key !== "fields") continue;
        if (key === "notesPlain") set(entry.meta, "Notes", value);
        else if (key === "fields" && Array.isArray(value)) {
            for (const field of value) {
                if (!field || (used.has("fields") && PLACED_DESIGNATIONS.has(field.designation))) continue;
                set(entry.meta, importText(field.name || field.designation), field.value);
            }
        } else if (key === "sections" && Array.isArray(value)) {
            for (const section of value) {
                for (const field of Array.isArray(section?.fields) ? section.fields : []) {
                    set(entry.meta, importText(field?.t || field?.n), field?.v);
                }
            }
        } else if (key === "URLs" && Array.isArray(value)) {
            for (const address of value) set(entry.meta, "url", address?.url);
        } else set(entry.meta, key, value);
    }
}

// The first rule whose prefix starts the type name applies.
const TYPE_RULES: TypeRule[] = [
    {
        prefix: "webforms.webform",
        uses: ["fields"],
        convert(contents, entry) {
            if (!Array.isArray(contents.fields)) return false;
            entry.username = designated(contents, "username");
            entry.password = designated(contents, "password");
            return true;
        }
    },
    {
        prefix: "wallet.financial.creditcard",
        uses: [
            "ccnum",
            "cvv",
            "type",
            "cardholder",
            "expiry_yy",
            "expiry_mm",
            "validFrom_yy",
            "validFrom_mm"
        ],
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
        uses: ["password"],
        convert(contents, entry) {
            entry.password = importText(contents.password);
            return true;
        }
    },
    {
        prefix: "wallet.computer.license",
        uses: ["reg_email", "reg_code", "reg_name"],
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
        uses: ["pop_username", "pop_password", "pop_server"],
        convert(contents, entry) {
            entry.username = importText(contents.pop_username);
            entry.password = importText(contents.pop_password);
            set(entry.meta, "POP Server", contents.pop_server);
            return true;
        }
    },
    {
        prefix: "wallet.government.ssnus",
        uses: ["number", "name"],
        convert(contents, entry) {
            entry.password = importText(contents.number);
            set(entry.meta, "Name", contents.name);
            return true;
        }
    },
    {
        prefix: "wallet.computer.router",
        uses: ["network_name", "password", "wireless_security", "server"],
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

const TOMBSTONE = /^system\.tombstone/i;

/**
 * The entry of one item, or null for an item that holds nothing to keep (a
 * tombstone of a deleted item, or an item without any value). Items of types
 * without a rule (secure notes, identities and the like) keep their values
 * as further properties.
 */
export function onePasswordItemToEntry(item: OnePasswordItem): OnePasswordEntry | null {
    const typeName = importText(item.typeName);
    if (TOMBSTONE.test(typeName)) return null;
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
    const placed = rule?.convert(contents, entry) === true;
    keepRest(contents, entry, new Set(placed ? rule!.uses : []));
    if (!placed && Object.keys(entry.meta).length === 0) return null;
    return entry;
}
