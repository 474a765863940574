import { assertComparableDocument } from "./document-parse";
import type { RawEntry, RawGroup, RawVault } from "./raw-vault";
import { recordsByID } from "./records-by-id";
import { propertiesDiffer } from "./value-merge";

/**
 * Whether two documents differ in content. Ids, making time, deletion
 * records, permissions, unknown members and list order are not compared.
 */
export function rawVaultsDiffer(first: RawVault, second: RawVault): boolean {
    assertComparableDocument(first);
    assertComparableDocument(second);
    if (first.e.length !== second.e.length || first.g.length !== second.g.length) return true;
    if (propertiesDiffer(first.a, second.a)) return true;
    return (
        recordsDiffer(first.e, second.e, entryDiffers) ||
        recordsDiffer(second.e, first.e, entryDiffers) ||
        recordsDiffer(first.g, second.g, groupDiffers) ||
        recordsDiffer(second.g, first.g, groupDiffers)
    );
}

/** Whether some record of `from` has no record of its id in `to`, or differs from it. */
function recordsDiffer<T extends { id: string }>(
    from: T[],
    to: T[],
    differ: (a: T, b: T) => boolean
): boolean {
    const others = recordsByID(to);
    return from.some(record => {
        const other = others.get(record.id);
        return !other || differ(record, other);
    });
}

function entryDiffers(entry: RawEntry, other: RawEntry): boolean {
    return other.g !== entry.g || propertiesDiffer(entry.p, other.p) || propertiesDiffer(entry.a, other.a);
}

function groupDiffers(group: RawGroup, other: RawGroup): boolean {
    return other.g !== group.g || other.t !== group.t || propertiesDiffer(group.a, other.a);
}
