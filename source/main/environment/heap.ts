import v8 from "node:v8";

/** How long the process is left to finish what it is doing before its garbage is collected. */
export const GARBAGE_COLLECTION_DELAY = 1000;

let timer: NodeJS.Timeout | null = null;

/**
 * A full garbage collection a moment after the last call, where the process
 * was started with `--expose-gc` (`npm start` starts it so); elsewhere
 * nothing. Called when large work is done (a vault unlocked or locked, its
 * facade handed to the page), it gives the memory that work used back to
 * the system now, rather than when the heap next grows or V8 finds the
 * process idle (many seconds later).
 */
export function collectGarbageSoon(delay = GARBAGE_COLLECTION_DELAY): void {
    const gc = (globalThis as { gc?: () => void }).gc;
    if (!gc) return;
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
        timer = null;
        // Compacted: the objects still alive are moved together, so that the pages the garbage
        // shared with them are given back too (a plain collection keeps every page something lives on).
        v8.setFlagsFromString("--compact-on-every-full-gc");
        try {
            gc();
        } finally {
            v8.setFlagsFromString("--no-compact-on-every-full-gc");
        }
    }, delay);
    timer.unref();
}
