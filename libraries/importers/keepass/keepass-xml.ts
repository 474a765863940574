import { XMLParser, XMLValidator } from "fast-xml-parser";
import { QuenlaretError } from "@quenlaret/error";

/** A parsed element: its children by name, each a list; its text under "#text" when it has attributes. */
export type XMLElement = { [name: string]: XMLNode[] | undefined };
export type XMLNode = string | XMLElement;

const TEXT = "#text";

const parser = new XMLParser({
    ignoreAttributes: false,
    // Values are secrets: white space, leading zeros and markup stay exactly as written.
    trimValues: false,
    parseTagValue: false,
    parseAttributeValue: false,
    // Decodes character references such as "&#10;" as well as the XML entities.
    htmlEntities: true,
    removeNSPrefix: true,
    textNodeName: TEXT,
    isArray: (_name, _path, _leaf, isAttribute) => !isAttribute
});

/**
 * Parses a KeePass 2 XML export; malformed XML fails with the kind and place
 * of the fault. The validator's own message is left out: it quotes the file.
 */
export function parseKeePassXML(text: string): XMLElement {
    const valid = XMLValidator.validate(text);
    if (valid !== true) {
        const { code, line, col } = valid.err;
        throw new QuenlaretError(`Malformed XML: ${code} (line ${line}, column ${col})`);
    }
    return parser.parse(text) as XMLElement;
}

/**
 * The text of a value: a text stays; a list whose first member is an element
 * (one with attributes) gives that element's text; another list its members
 * joined by ", "; a missing value the empty text.
 */
export function readKeePassText(value: unknown): string {
    if (typeof value === "string") return value;
    if (value === undefined || value === null) return "";
    if (Array.isArray(value)) {
        const [first] = value;
        if (typeof first === "object" && first !== null && !Array.isArray(first)) {
            return readKeePassText((first as XMLElement)[TEXT] as unknown);
        }
        return value.map(member => readKeePassText(member)).join(", ");
    }
    if (typeof value === "object") return readKeePassText((value as XMLElement)[TEXT] as unknown);
    return String(value);
}

export function childElements(element: XMLElement, name: string): XMLElement[] {
    return (element[name] ?? []).filter((child): child is XMLElement => typeof child === "object");
}
