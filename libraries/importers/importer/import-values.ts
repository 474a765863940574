/** A value of a foreign record as the text to store; null and absent give the empty text. */
export function importText(value: unknown): string {
    if (value === null || value === undefined) return "";
    return typeof value === "string" ? value : String(value);
}
