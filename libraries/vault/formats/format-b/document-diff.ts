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
        entriesDiffer(first.e, second.e) ||
        entriesDiffer(second.e, first.e) ||
        groupsDiffer(first.g, second.g) ||
        groupsDiffer(second.g, first.g)
    );
}

function entriesDiffer(from: RawEntry[], to: RawEntry[]): boolean {
    const others = recordsByID(to);
    return from.some(entry => {
        const other = others.get(entry.id);
        return (
            !other ||
            other.g !== entry.g ||
            propertiesDiffer(entry.p, other.p) ||
            propertiesDiffer(entry.a, other.a)
        );
    });
}

function groupsDiffer(from: RawGroup[], to: RawGroup[]): boolean {
    const others = recordsByID(to);
    return from.some(group => {
        const other = others.get(group.id);
        return !other || other.g !== group.g || other.t !== group.t || propertiesDiffer(group.a, other.a);
    });
}
