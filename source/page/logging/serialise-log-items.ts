/** The text of one log line made of the items, each after one blank, trimmed. */
export function serialiseLogItems(items: unknown[]): string {
    let text = "";
    for (const item of items) text += ` ${serialiseItem(item)}`;
    return text.trim();
}

function serialiseItem(item: unknown): string {
    // The caller still adds the blank, so an empty item shows as a wider gap.
    if (item === null || item === undefined) return "";
    if (typeof item === "string" || typeof item === "number" || typeof item === "boolean")
        return String(item);
    // An invalid date would make toISOString throw; String gives "Invalid Date" instead.
    if (item instanceof Date) return Number.isNaN(item.getTime()) ? String(item) : item.toISOString();
    if (item instanceof Error) {
        const heading = `${item.name}: ${item.message}`;
        // Keeps just the "at ..." lines, since a stack may begin with the name and message already
        // in the heading.
        const frames = (item.stack ?? "").split("\n").filter(line => /^\s+at\s/.test(line));
        return frames.length > 0 ? `${heading}\n${frames.map(line => line.trim()).join("\n")}` : heading;
    }
    try {
        // The result is undefined for a function or symbol; a circular object or a bigint throws.
        return JSON.stringify(item) ?? String(item);
    } catch {
        return String(item);
    }
}
