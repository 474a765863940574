import { QuenlaretError } from "@quenlaret/error";
import { SHARE_PREFIX } from "./command-line";
import { lookUpEntry, lookUpGroup } from "./dataset-index";
import type { GroupRecord, VaultDataset } from "./vault-dataset";

/** Where two histories parted: the common lines of A and what each appended since. */
export interface HistoryDifferences {
    common: string[];
    original: string[];
    secondary: string[];
}

// Lines 0 to 8 of the first history are never taken as the common pad: a new
// vault's first pads are not yet shared by anything worth merging.
const FIRST_USABLE_PAD = 9;

function padID(line: string): string | null {
    if (typeof line !== "string" || line.slice(0, 3) !== "pad") return null;
    return line.split(" ")[1] ?? null;
}

/** Finds the last pad of A that B holds, and splits both histories there; null without one. */
export function calculateHistoryDifferences(
    historyA: readonly string[],
    historyB: readonly string[]
): HistoryDifferences | null {
    // The last position of every pad id in B, so each pad of A costs one lookup.
    const lastInB = new Map<string, number>();
    historyB.forEach((line, index) => {
        const id = padID(line);
        if (id !== null) lastInB.set(id, index);
    });
    for (let i = historyA.length - 1; i >= FIRST_USABLE_PAD; i -= 1) {
        const id = padID(historyA[i]);
        if (id === null) continue;
        const j = lastInB.get(id);
        if (j === undefined) continue;
        return {
            common: historyA.slice(0, i + 1),
            original: historyA.slice(i + 1),
            secondary: historyB.slice(j + 1)
        };
    }
    return null;
}

// The argument that names the item each code acts on.
const ENTRY_POSITION: Readonly<Record<string, number>> = {
    cen: 1,
    den: 0,
    dea: 0,
    dem: 0,
    dep: 0,
    men: 0,
    sea: 0,
    sem: 0,
    sep: 0
};
const GROUP_POSITION: Readonly<Record<string, number>> = {
    cgr: 1,
    dgr: 0,
    dga: 0,
    mgr: 0,
    sga: 0,
    tgr: 0
};

function positionOf(table: Readonly<Record<string, number>>, code: string): number | undefined {
    return Object.hasOwn(table, code) ? table[code] : undefined;
}

/**
 * Drops merged lines that act on items deleted earlier in the list. A
 * creation dropped because its group is gone counts as a deletion of the
 * created item, so the item's later lines go too and the result replays.
 */
export function stripDestructiveCommands(lines: readonly string[]): string[] {
    const deletedEntries = new Set<string>();
    const deletedGroups = new Set<string>();
    const kept: string[] = [];
    for (const line of lines) {
        const [code, ...args] = line.split(/\s+/);
        const entryPosition = positionOf(ENTRY_POSITION, code);
        if (entryPosition !== undefined && deletedEntries.has(args[entryPosition])) continue;
        const groupPosition = positionOf(GROUP_POSITION, code);
        if (groupPosition !== undefined && deletedGroups.has(args[groupPosition])) continue;
        if (code === "den") deletedEntries.add(args[0]);
        else if (code === "dgr") deletedGroups.add(args[0]);
        else if ((code === "men" || code === "mgr") && deletedGroups.has(args[1])) continue;
        else if (code === "cen" && deletedGroups.has(args[0])) {
            deletedEntries.add(args[1]);
            continue;
        } else if (code === "cgr" && deletedGroups.has(args[0])) {
            deletedGroups.add(args[1]);
            continue;
        }
        kept.push(line);
    }
    return kept;
}

/** The common part of two histories, then A's tail and B's tail filtered as one list. */
export function mergeHistories(historyA: readonly string[], historyB: readonly string[]): string[] {
    const differences = calculateHistoryDifferences(historyA, historyB);
    if (!differences) throw new QuenlaretError("Failed merging vault histories: No common base");
    return [
        ...differences.common,
        ...stripDestructiveCommands([...differences.original, ...differences.secondary])
    ];
}

/** The ids a group holds at any depth, entries and groups. */
function contentsOf(group: GroupRecord): string[] {
    const ids: string[] = [];
    const walk = [group];
    while (walk.length > 0) {
        const current = walk.pop() as GroupRecord;
        for (const entry of current.entries ?? []) ids.push(entry.id);
        for (const child of current.groups ?? []) {
            ids.push(child.id);
            walk.push(child);
        }
    }
    return ids;
}

/**
 * Chooses, over the merged state as it is replayed, the merged lines to
 * execute. A removal takes its item out of the tree with everything inside
 * it, also what the other side had moved or created in it; every id it took
 * counts as deleted from then on, so a later line of either tail that edits
 * or moves one of them, moves into one or creates under one is left out,
 * and the merged history replays. A removal that finds its item already
 * gone is left out too: both sides may remove one item, the first of them
 * with a group that the other side had moved it into. Only lines that would
 * fail are left out, so merges that replay as they are keep every line.
 */
export class MergedLineFilter {
    readonly #removed = new Set<string>();

    /** Whether to execute the line; notes what it will remove. */
    accepts(dataset: VaultDataset, line: string): boolean {
        if (typeof line !== "string") return true;
        const prefix = SHARE_PREFIX.exec(line);
        const [code, ...args] = (prefix ? line.slice(prefix[0].length) : line).split(/\s+/);
        if (code === "den" && lookUpEntry(dataset, args[0]) === null) return false;
        if (code === "dgr" && lookUpGroup(dataset, args[0]) === null) return false;
        if (this.#namesRemovedItem(dataset, code, args)) {
            // What a dropped creation would have made is gone as well.
            if (code === "cen" || code === "cgr") this.#removed.add(args[1]);
            return false;
        }
        if (code === "den") this.#removed.add(args[0]);
        if (code === "dgr") {
            const group = lookUpGroup(dataset, args[0]) as GroupRecord;
            for (const id of [group.id, ...contentsOf(group)]) this.#removed.add(id);
        }
        return true;
    }

    // A removed id that is in the tree again was made anew, and lines on it work.
    #namesRemovedItem(dataset: VaultDataset, code: string, args: string[]): boolean {
        const gone = (id: string | undefined, findsEntry: boolean) =>
            id !== undefined &&
            this.#removed.has(id) &&
            (findsEntry ? lookUpEntry(dataset, id) : lookUpGroup(dataset, id)) === null;
        const creates = code === "cen" || code === "cgr";
        const entryPosition = positionOf(ENTRY_POSITION, code);
        const groupPosition = positionOf(GROUP_POSITION, code);
        // The group a line moves into or creates in.
        const holder = creates ? args[0] : code === "men" || code === "mgr" ? args[1] : undefined;
        return (
            (!creates && entryPosition !== undefined && gone(args[entryPosition], true)) ||
            (!creates && groupPosition !== undefined && gone(args[groupPosition], false)) ||
            (holder !== "0" && gone(holder, false))
        );
    }
}
