import { createStateCell } from "./state-cell";

/** The full-window busy overlay is shown while this is true. */
export const BUSY = createStateCell(false);

let busyTasks = 0;

/**
 * Counts busy work: true starts one piece, false ends one. The overlay stays
 * while any piece runs, so one finished task never clears another's overlay.
 */
export function setBusy(busy: boolean): void {
    busyTasks = busy ? busyTasks + 1 : Math.max(0, busyTasks - 1);
    BUSY.set(busyTasks > 0);
}

/** Runs a task under the busy overlay, ending its part of it however the task ends. */
export async function whileBusy<T>(task: () => Promise<T>): Promise<T> {
    setBusy(true);
    try {
        return await task();
    } finally {
        setBusy(false);
    }
}

/** Ends every piece of busy work (a new page life, or a test). */
export function resetBusy(): void {
    busyTasks = 0;
    BUSY.set(false);
}
