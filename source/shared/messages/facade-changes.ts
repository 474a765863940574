import { QuenlaretError } from "@quenlaret/error";
import type { EntryFacade, VaultFacade } from "@quenlaret/vault";

/** The code of changes whose base facade the main process no longer holds: the whole facade must go. */
export const FACADE_BASE_CHANGED = "FACADE_BASE_CHANGED";

/** A run of entries kept as they are in the base facade: from its index, so many. */
export type KeptEntries = [from: number, count: number];

/**
 * An edited facade told as its changes from the facade it was edited from
 * (the base, named by its tag): every field but the entries as they are,
 * and the entries as runs of the base's unchanged ones between the entries
 * that changed or are new.
 */
export interface FacadeChanges {
    changesFrom: string;
    facade: Omit<VaultFacade, "entries"> & { entries: (EntryFacade | KeptEntries)[] };
}

/**
 * The edited facade's changes from its base, or null when it keeps nothing
 * of it (then the whole facade is cheaper). An entry the edit did not touch
 * is the base's own record, so a change is found without comparing values.
 */
export function facadeChanges(base: VaultFacade, edited: VaultFacade): FacadeChanges | null {
    if (typeof base._tag !== "string") return null;
    const positions = new Map<EntryFacade, number>();
    base.entries.forEach((entry, index) => positions.set(entry, index));
    const entries: (EntryFacade | KeptEntries)[] = [];
    let kept = 0;
    let run: KeptEntries | null = null;
    for (const entry of edited.entries) {
        const position = positions.get(entry);
        if (position === undefined) {
            entries.push(entry);
            run = null;
            continue;
        }
        kept += 1;
        if (run && run[0] + run[1] === position) run[1] += 1;
        else entries.push((run = [position, 1]));
    }
    if (kept === 0) return null;
    return { changesFrom: base._tag, facade: { ...edited, entries } };
}

/** The whole edited facade again, from its changes and the base they were made from. */
export function applyFacadeChanges(base: VaultFacade, changes: FacadeChanges): VaultFacade {
    if (base._tag !== changes.changesFrom) {
        throw new QuenlaretError(
            { info: { code: FACADE_BASE_CHANGED } },
            "Failed saving vault facade: The facade it was edited from has changed"
        );
    }
    const entries: EntryFacade[] = [];
    for (const item of changes.facade.entries) {
        if (!Array.isArray(item)) {
            entries.push(item);
            continue;
        }
        const [from, count] = item;
        if (
            !Number.isInteger(from) ||
            !Number.isInteger(count) ||
            from < 0 ||
            count < 1 ||
            from + count > base.entries.length
        )
            throw new QuenlaretError("Failed saving vault facade: The changes name entries the facade lacks");
        for (let index = from; index < from + count; index += 1) entries.push(base.entries[index]!);
    }
    return { ...changes.facade, entries };
}

export function isFacadeChanges(value: unknown): value is FacadeChanges {
    if (value === null || typeof value !== "object") return false;
    const record = value as Partial<FacadeChanges>;
    return (
        typeof record.changesFrom === "string" &&
        typeof record.facade === "object" &&
        record.facade !== null &&
        Array.isArray(record.facade.entries)
    );
}
