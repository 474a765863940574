import { mkdir, readFile, rm, stat, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll } from "vitest";

const LOCK = path.join(os.tmpdir(), "quenlaret-fixed-ports.lock");

/**
 * The browser API and the file host listen on fixed ports, so only one test
 * file at a time may run a program that starts them; test files run in
 * parallel. Waits for the ports (a lock held by a process that is gone is
 * taken over) and answers the release.
 */
export async function holdFixedPorts(timeout = 600_000): Promise<() => Promise<void>> {
    const deadline = Date.now() + timeout;
    for (;;) {
        try {
            await mkdir(LOCK);
            await writeFile(path.join(LOCK, "pid"), String(process.pid));
            return () => rm(LOCK, { recursive: true, force: true });
        } catch (err) {
            if ((err as NodeJS.ErrnoException).code !== "EEXIST") throw err;
        }
        if (!(await holderAlive())) {
            await rm(LOCK, { recursive: true, force: true });
            continue;
        }
        if (Date.now() > deadline) throw new Error("Another test held the fixed ports too long");
        await new Promise(resolve => setTimeout(resolve, 250));
    }
}

async function holderAlive(): Promise<boolean> {
    const pid = Number(await readFile(path.join(LOCK, "pid"), "utf8").catch(() => ""));
    // A lock just made may not name its holder yet; one that never did was left by a holder killed at once.
    if (!pid)
        return (
            Date.now() -
                (await stat(LOCK).then(
                    lock => lock.mtimeMs,
                    () => 0
                )) <
            5_000
        );
    try {
        process.kill(pid, 0);
        return true;
    } catch {
        return false;
    }
}

/** Holds the fixed ports from before the file's (or block's) own set-up until after its last tear-down. */
export function holdFixedPortsWhileRunning(): void {
    let release: (() => Promise<void>) | null = null;
    beforeAll(async () => {
        release = await holdFixedPorts();
    }, 600_000);
    afterAll(() => release?.());
}
