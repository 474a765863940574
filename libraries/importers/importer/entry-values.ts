import type { Entry } from "@quenlaret/vault";

/** The property that holds an entry's notes. */
export const NOTES_PROPERTY = "Notes";

// Column names that other programs give their notes.
const NOTES_COLUMNS = new Set(["notes", "note", "extra", "comments"]);

export function isNotesColumn(name: string): boolean {
    return NOTES_COLUMNS.has(name.trim().toLowerCase());
}

/**
 * Stores a value of the file without replacing another: a name the entry
 * already holds with another value gets a number ("URL 2"); the same value
 * again is not stored twice. Empty values and nameless fields have nothing to keep.
 */
export function keepProperty(entry: Entry, name: string, value: string): void {
    if (value === "" || name === "") return;
    for (let number = 1; ; number += 1) {
        const candidate = number === 1 ? name : `${name} ${number}`;
        const held = entry.getProperty(candidate);
        if (held === value) return;
        if (held === undefined) {
            entry.setProperty(candidate, value);
            return;
        }
    }
}

/** Adds a text to the entry's notes, after any notes it has. */
export function keepNotes(entry: Entry, value: string): void {
    if (value === "") return;
    const held = entry.getProperty(NOTES_PROPERTY);
    if (held === value) return;
    entry.setProperty(NOTES_PROPERTY, held ? `${held}\n${value}` : value);
}

/**
 * Keeps the cells of a CSV row that the format's mapping did not place:
 * notes columns join the entry's notes, every other column becomes a custom
 * property named by its column.
 */
export function keepOtherColumns(
    entry: Entry,
    record: Record<string, string>,
    columns: readonly string[],
    placed: ReadonlySet<string>
): void {
    for (const column of columns) {
        if (placed.has(column)) continue;
        const value = record[column] ?? "";
        if (isNotesColumn(column)) keepNotes(entry, value);
        else keepProperty(entry, column, value);
    }
}
