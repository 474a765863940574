import { QuenlaretError } from "@quenlaret/error";
import type { Entry, Group, Vault } from "@quenlaret/vault";
import { keepProperty, NOTES_PROPERTY } from "../importer/entry-values";
import { readImportText } from "../importer/import-file.node.ts";
import { importText } from "../importer/import-values";
import { VaultImporter } from "../importer/vault-importer";

const GENERAL = "General";
// What the login part holds beside the values placed on their own.
const LOGIN_PLACED = new Set(["username", "password", "uris"]);

/** Keeps each value of an item's card, identity, key or login details as a property named by its field. */
function keepDetails(entry: Entry, details: unknown, placed: ReadonlySet<string> = new Set()): void {
    if (typeof details !== "object" || details === null || Array.isArray(details)) return;
    for (const [name, value] of Object.entries(details)) {
        if (placed.has(name) || value === null || value === undefined || typeof value === "object") continue;
        keepProperty(entry, name, importText(value));
    }
}

interface BitwardenItem {
    name?: unknown;
    folderId?: string | null;
    notes?: unknown;
    login?: { username?: unknown; password?: unknown; uris?: { uri?: unknown }[] | null } | null;
    fields?: { name?: unknown; value?: unknown }[] | null;
    card?: unknown;
    identity?: unknown;
    sshKey?: unknown;
}

interface BitwardenExport {
    folders?: { id: string; name?: unknown }[];
    items?: BitwardenItem[];
    encrypted?: boolean;
}

function parseExport(text: string): BitwardenExport {
    let data: unknown;
    try {
        data = JSON.parse(text);
    } catch {
        // No cause: the parser's message quotes the export, passwords and all.
        throw new QuenlaretError("Failed parsing Bitwarden export: not valid JSON");
    }
    const record = (data ?? {}) as BitwardenExport;
    if (typeof data !== "object" || data === null || !Array.isArray(record.items)) {
        throw new QuenlaretError("Failed parsing Bitwarden export: no list of items");
    }
    if (record.encrypted === true) {
        throw new QuenlaretError("Failed parsing Bitwarden export: the export is encrypted");
    }
    if (record.folders !== undefined && !Array.isArray(record.folders)) {
        throw new QuenlaretError("Failed parsing Bitwarden export: folders are not a list");
    }
    const isRecord = (value: unknown) => typeof value === "object" && value !== null && !Array.isArray(value);
    if (![...(record.folders ?? []), ...record.items!].every(isRecord)) {
        throw new QuenlaretError("Failed parsing Bitwarden export: a folder or item is not a record");
    }
    return record;
}

/**
 * A Bitwarden JSON export: folders become top-level groups, items entries,
 * with every value of a login, card, identity or key and every custom field.
 */
export class BitwardenImporter extends VaultImporter {
    protected readonly formatName = "Bitwarden";
    protected override readonly containerGroups = 1;
    readonly #content: string;

    constructor(content: string) {
        super();
        this.#content = content;
    }

    static async loadFromFile(path: string): Promise<BitwardenImporter> {
        return new BitwardenImporter(await readImportText(path));
    }

    protected build(vault: Vault): void {
        const data = parseExport(this.#content);
        const general = vault.createGroup(GENERAL);
        const groups = new Map<string, Group>();
        for (const folder of data.folders ?? []) {
            const name = importText(folder.name);
            // A "/" in a folder name stays part of the title.
            groups.set(folder.id, name === GENERAL ? general : vault.createGroup(name));
        }
        for (const item of data.items!) {
            let group = general;
            if (item.folderId) {
                const found = groups.get(item.folderId);
                if (!found) throw new QuenlaretError(`No group found for Bitwarden folder: ${item.folderId}`);
                group = found;
            }
            const entry = group.createEntry(importText(item.name));
            if (item.login) {
                entry.setProperty("username", importText(item.login.username));
                entry.setProperty("password", importText(item.login.password));
                const uris = Array.isArray(item.login.uris) ? item.login.uris : [];
                if (uris[0]) entry.setProperty("URL", importText(uris[0].uri));
                // Further addresses follow as "URL 2", "URL 3" and so on.
                for (const further of uris.slice(1)) keepProperty(entry, "URL", importText(further?.uri));
                keepDetails(entry, item.login, LOGIN_PLACED);
            }
            if (item.notes !== undefined && item.notes !== null)
                entry.setProperty(NOTES_PROPERTY, importText(item.notes));
            for (const field of Array.isArray(item.fields) ? item.fields : []) {
                // A field without a name has nowhere to go; a linked field holds no value of its own.
                if (field.value === null || field.value === undefined) continue;
                keepProperty(entry, importText(field.name), importText(field.value));
            }
            for (const details of [item.card, item.identity, item.sshKey]) keepDetails(entry, details);
        }
    }
}
