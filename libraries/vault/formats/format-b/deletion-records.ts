import type { RawVault } from "./raw-vault";
import { getTimestamp } from "./timestamps";

/** How long a deletion record is kept: 84 days. */
export const DELETION_RECORD_MAX_AGE = 7257600000;

/** Drops deletion records older than the age limit; one exactly at the limit stays. */
export function pruneDeletionRecords(doc: RawVault, now: number = getTimestamp()): void {
    const limit = now - DELETION_RECORD_MAX_AGE;
    for (const kind of ["e", "g"] as const) {
        const records = doc.del[kind];
        for (const id of Object.keys(records)) {
            if (records[id] < limit) delete records[id];
        }
    }
}
