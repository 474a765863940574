import type { TranslationNode, TranslationTable } from "./table";

/** Values that fill a text's "{{name}}" placeholders. */
export type TranslationValues = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** The text at a dotted key path, or null when the table has no text there. */
export function findText(table: TranslationTable, key: string): string | null {
    let node: TranslationNode | undefined = table;
    for (const part of key.split(".")) {
        if (typeof node !== "object" || !Object.hasOwn(node, part)) return null;
        node = node[part];
    }
    return typeof node === "string" ? node : null;
}

/** Fills every "{{name}}"; a placeholder without a value stays as written so the gap shows. */
export function fillPlaceholders(text: string, values: TranslationValues | undefined): string {
    if (!values) return text;
    return text.replace(/\{\{(\w+)\}\}/g, (placeholder, name: string) => {
        const value = Object.hasOwn(values, name) ? values[name] : undefined;
        return value === undefined ? placeholder : String(value);
    });
}
