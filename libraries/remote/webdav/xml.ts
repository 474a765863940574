import { XMLBuilder, XMLParser } from "fast-xml-parser";

const parser = new XMLParser({
    removeNSPrefix: true,
    ignoreAttributes: true,
    parseTagValue: true,
    numberParseOptions: { hex: true, leadingZeros: false, eNotation: false }
});

/** Reads XML with namespace prefixes dropped, attributes ignored and numeric texts as numbers. */
export function readXML(text: string): Record<string, any> {
    return parser.parse(text) as Record<string, any>;
}

const builder = new XMLBuilder({
    format: true,
    indentBy: "  ",
    ignoreAttributes: false,
    attributeNamePrefix: "@_",
    suppressEmptyNode: true
});

export function writeXML(document: Record<string, unknown>): string {
    return builder.build(document) as string;
}

/** The first item of a repeated element, or the element itself. */
export function first<T>(value: T | T[] | undefined): T | undefined {
    return Array.isArray(value) ? value[0] : value;
}

export function asList<T>(value: T | T[] | undefined): T[] {
    if (value === undefined) return [];
    return Array.isArray(value) ? value : [value];
}
