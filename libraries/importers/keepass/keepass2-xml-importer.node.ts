import { QuenlaretError } from "@quenlaret/error";
import type { Group, Vault } from "@quenlaret/vault";
import { readImportBytes } from "../importer/import-file.node.ts";
import { keepProperty } from "../importer/entry-values";
import { decodeImportText } from "../importer/import-text";
import { VaultImporter } from "../importer/vault-importer";
import { childElements, parseKeePassXML, readKeePassText, type XMLElement } from "./keepass-xml";

/** XML is UTF-8 unless a byte-order mark says UTF-16. */
function decodeXMLBytes(bytes: Uint8Array): string {
    if (bytes[0] === 0xff && bytes[1] === 0xfe)
        return new TextDecoder("utf-16le", { fatal: true }).decode(bytes);
    if (bytes[0] === 0xfe && bytes[1] === 0xff)
        return new TextDecoder("utf-16be", { fatal: true }).decode(bytes);
    return decodeImportText(bytes);
}

// Keys stored under the product's own lower-case property names.
const STANDARD_KEYS = new Set(["title", "username", "password"]);

/** A KeePass 2 XML export: its group tree with every entry's strings. */
export class KeePass2XMLImporter extends VaultImporter {
    protected readonly formatName = "KeePass XML";
    readonly #content: string | Uint8Array;

    constructor(content: string | Uint8Array) {
        super();
        this.#content = content;
    }

    static async loadFromFile(path: string): Promise<KeePass2XMLImporter> {
        return new KeePass2XMLImporter(await readImportBytes(path));
    }

    protected build(vault: Vault): void {
        let root: XMLElement | undefined;
        try {
            const text = typeof this.#content === "string" ? this.#content : decodeXMLBytes(this.#content);
            const [file] = childElements(parseKeePassXML(text), "KeePassFile");
            // An empty root parses as text: it is still the root, holding nothing.
            const found = file?.Root?.[0];
            if (found !== undefined) root = typeof found === "string" ? {} : found;
        } catch (error) {
            throw new QuenlaretError(error as Error, "Failed parsing KDBX vault");
        }
        // A file without its root group would otherwise import nothing and look like success.
        if (!root) throw new QuenlaretError("Failed parsing KDBX vault: KeePass root group not found");
        // Depth first without recursion: exports can nest deeply.
        const pending: { element: XMLElement; parent: Vault | Group }[] = childElements(root, "Group")
            .reverse()
            .map(element => ({ element, parent: vault }));
        while (pending.length > 0) {
            const { element, parent } = pending.pop()!;
            const group = parent.createGroup(readKeePassText(element.Name));
            for (const entryElement of childElements(element, "Entry")) {
                const entry = group.createEntry();
                for (const item of childElements(entryElement, "String")) {
                    const key = readKeePassText(item.Key);
                    const lower = key.toLowerCase();
                    entry.setProperty(STANDARD_KEYS.has(lower) ? lower : key, readKeePassText(item.Value));
                }
                // The user's tags are a value of the entry too.
                keepProperty(entry, "Tags", readKeePassText(entryElement.Tags));
            }
            const children = childElements(element, "Group");
            for (let index = children.length - 1; index >= 0; index -= 1) {
                pending.push({ element: children[index], parent: group });
            }
        }
    }
}
