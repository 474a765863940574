import v8 from "node:v8";

/** How long the program is left to finish what it is doing before its garbage is collected. */
export const GARBAGE_COLLECTION_DELAY = 1000;

/** A page whose script heap can be collected (the window's, through its developer protocol). */
export interface GarbageHolder {
    collectGarbage(): Promise<void>;
}

/**
 * Collects the garbage of this process and of the windows' pages a moment
 * after large work is done (a vault unlocked or locked, its facade handed
 * to the page), so that what the work used goes back to the system now,
 * rather than when a heap next grows or V8 finds the program idle, many
 * seconds later. This process collects only where it was started with
 * `--expose-gc` (`npm start` starts it so).
 */
export class MemoryRelease {
    readonly #pages: () => readonly GarbageHolder[];
    readonly #delay: number;
    #timer: NodeJS.Timeout | null = null;

    constructor(pages: () => readonly GarbageHolder[], delay = GARBAGE_COLLECTION_DELAY) {
        this.#pages = pages;
        this.#delay = delay;
    }

    /** Collects once, a moment after the last of calls in a row. */
    soon(): void {
        if (this.#timer) clearTimeout(this.#timer);
        this.#timer = setTimeout(() => {
            this.#timer = null;
            collectThisProcess();
            for (const page of this.#pages()) page.collectGarbage().catch(() => undefined);
        }, this.#delay);
        this.#timer.unref();
    }
}

function collectThisProcess(): void {
    const gc = (globalThis as { gc?: () => void }).gc;
    if (!gc) return;
    // Compacted: the objects still alive are moved together, so that the pages the garbage
    // shared with them are given back too (a plain collection keeps every page something lives on).
    v8.setFlagsFromString("--compact-on-every-full-gc");
    try {
        gc();
    } finally {
        v8.setFlagsFromString("--no-compact-on-every-full-gc");
    }
}
