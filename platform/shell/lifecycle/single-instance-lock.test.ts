/*
 * Tests the lock across real processes: each test spawns the fixture script with a runtime folder
 * and follows it through the JSON lines it prints. Those events show which process became primary,
 * which one handed its arguments over and what the first one received. Spawned children collect in
 * a shared list that the hook after each test empties, while each test removes its own temporary
 * folder.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtemp, rm, stat } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { createInterface } from "node:readline";
import { afterEach, describe, expect, it } from "vitest";

const fixture = path.join(import.meta.dirname, "../fixtures/instance.ts");
const started: ChildProcess[] = [];

interface Started {
    child: ChildProcess;
    next(): Promise<Record<string, unknown>>;
    exited: Promise<number | null>;
}

function start(runtimeFolder: string, ...args: string[]): Started {
    const child = spawn(process.execPath, ["--import", "tsx", fixture, runtimeFolder, ...args], {
        stdio: ["ignore", "pipe", "inherit"]
    });
    started.push(child);
    // Output and calls to next() can come in either order: early lines queue here, early calls
    // queue in waiting, and both are served first in, first out, so no event is lost.
    const lines: string[] = [];
    const waiting: ((line: string) => void)[] = [];
    createInterface({ input: child.stdout! }).on("line", line => {
        const waiter = waiting.shift();
        if (waiter) waiter(line);
        else lines.push(line);
    });
    // Listening from the moment of spawning catches an exit that happens before a test awaits it.
    // The code is null when a signal ended the process.
    const exited = new Promise<number | null>(resolve => child.on("exit", code => resolve(code)));
    return {
        child,
        exited,
        next: () =>
            new Promise(resolve => {
                const line = lines.shift();
                if (line !== undefined) resolve(JSON.parse(line));
                else waiting.push(text => resolve(JSON.parse(text)));
            })
    };
}

afterEach(() => {
    // splice(0) empties the shared list as it hands out the children, so the next test starts with
    // none.
    for (const child of started.splice(0)) child.kill("SIGKILL");
});

describe("single-instance lock", () => {
    it("hands a second start's arguments to the first and lets the second exit", async () => {
        // The inner folder does not exist yet, so the mode checked below is the one the lock gave
        // it.
        const folder = path.join(await mkdtemp(path.join(os.tmpdir(), "qlrt-lock-")), "runtime");
        try {
            const first = start(folder);
            expect(await first.next()).toEqual({ event: "primary" });
            expect((await stat(folder)).mode & 0o777).toBe(0o700);

            const second = start(folder, "--hidden", "quenlaret://auth/google/x");
            expect(await second.next()).toEqual({ event: "handed-over" });
            expect(await second.exited).toBe(0);
            expect(await first.next()).toEqual({
                event: "second-instance",
                argv: ["--hidden", "quenlaret://auth/google/x"]
            });
            expect(first.child.exitCode).toBeNull();
        } finally {
            await rm(path.dirname(folder), { recursive: true, force: true });
        }
    });

    it("takes over the socket left by an instance that was killed", async () => {
        const folder = await mkdtemp(path.join(os.tmpdir(), "qlrt-lock-"));
        try {
            const first = start(folder);
            expect(await first.next()).toEqual({ event: "primary" });
            first.child.kill("SIGKILL");
            // SIGKILL leaves no chance for cleanup, so the socket file stays behind with nobody
            // listening. The next start then finds the address in use, gets no answer, unlinks the
            // file and listens on its second attempt.
            await first.exited;

            const next = start(folder);
            expect(await next.next()).toEqual({ event: "primary" });
        } finally {
            await rm(folder, { recursive: true, force: true });
        }
    });
});
