/** How one past change of an entry property came about. */
export const EntryChangeType = Object.freeze({
    Created: "created",
    Modified: "modified",
    Deleted: "deleted"
} as const);

export type EntryChangeType = (typeof EntryChangeType)[keyof typeof EntryChangeType];

/** One past change of one property of an entry; `value` is null for a deletion. */
export interface EntryChange {
    property: string;
    type: EntryChangeType;
    ts: number | null;
    value: string | null;
}
