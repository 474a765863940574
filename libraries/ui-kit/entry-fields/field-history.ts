import type { EntryChange, EntryFacade, FieldDescriptor } from "@quenlaret/vault";

/** The earlier values of a field: its entry's change records for that property, deletions left out. */
export function getFieldHistory(entry: EntryFacade, field: Pick<FieldDescriptor, "property">): EntryChange[] {
    return (entry._changes ?? []).filter(
        change => change.property === field.property && change.type !== "deleted"
    );
}

/** "14:03:22 30/12/2026" in the user's locale; empty without a time. */
export function formatChangeTime(ts: number | null): string {
    if (ts === null || ts === undefined) return "";
    const date = new Date(ts);
    const day = date.toLocaleDateString(undefined, { day: "numeric", month: "numeric", year: "numeric" });
    return `${date.toLocaleTimeString()} ${day}`;
}
