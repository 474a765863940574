import { QuenlaretError } from "@quenlaret/error";
import { lookUpEntry, lookUpGroup } from "./dataset-index";
import type { VaultDataset } from "./vault-dataset";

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

/**
 * Whether a line removes an entry or group that the merged state no longer
 * holds. Both sides may remove one item, the first of them with a group that
 * the other side had moved it into; the second removal then has nothing to do.
 */
export function removesMissingItem(dataset: VaultDataset, line: string): boolean {
    if (line.startsWith("den ")) return lookUpEntry(dataset, line.split(" ")[1]) === null;
    if (line.startsWith("dgr ")) return lookUpGroup(dataset, line.split(" ")[1]) === null;
    return false;
}
