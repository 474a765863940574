import type { HostClock } from "../node";

/** A clock whose timers run only when a test says so. */
export function createManualClock() {
    const timers = new Map<number, { callback: () => void; milliseconds: number }>();
    let next = 1;
    const clock: HostClock = {
        setTimeout(callback, milliseconds) {
            const handle = next++;
            timers.set(handle, { callback, milliseconds });
            return handle;
        },
        clearTimeout(handle) {
            timers.delete(handle as number);
        }
    };
    return {
        clock,
        /** The delays of the timers that wait. */
        get pending(): number[] {
            return [...timers.values()].map(timer => timer.milliseconds);
        },
        /** Runs every waiting timer. */
        runAll(): void {
            const due = [...timers.values()];
            timers.clear();
            due.forEach(timer => timer.callback());
        }
    };
}
