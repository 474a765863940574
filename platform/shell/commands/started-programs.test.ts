/*
 * Tests the bookkeeping of started programs with real processes: ending them as a whole, the bus
 * address they are given, and forgetting those that ended. The programs are started through
 * startProgram and runCommand, which share one module-wide record, so each test is followed by
 * endStartedPrograms to leave nothing for the next.
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { runCommand } from "./run-command";
import { endStartedPrograms, startProgram, startedProgramCount } from "./started-programs";

const alive = (pid: number) => {
    try {
        // Signal 0 delivers nothing and throws when no such process exists.
        process.kill(pid, 0);
        return true;
    } catch {
        return false;
    }
};

/**
 * Ending a program only sends it a signal; the process goes a little later, so its end is polled
 * for.
 */
async function until(check: () => boolean): Promise<void> {
    const deadline = Date.now() + 5000;
    while (!check()) {
        if (Date.now() > deadline) throw new Error("timed out");
        await new Promise(resolve => setTimeout(resolve, 20));
    }
}

describe("programs the application started", () => {
    afterEach(endStartedPrograms);

    it("ends a program still running and the fork a serving program left behind", async () => {
        const folder = await mkdtemp(path.join(os.tmpdir(), "qlrt-started-"));
        const pidFile = path.join(folder, "fork.pid");
        try {
            const dialog = startProgram("sleep", ["60"], { stdio: "ignore" });
            // Like xclip: forks a server and exits at once.
            const served = await runCommand("sh", ["-c", 'sleep 60 & echo $! > "$0"', pidFile], {
                detachedOutput: true
            });
            expect(served.code).toBe(0);
            const fork = Number(await readFile(pidFile, "utf8"));
            expect([alive(dialog.pid!), alive(fork)]).toEqual([true, true]);

            endStartedPrograms();
            await until(() => !alive(dialog.pid!) && !alive(fork));
            expect(startedProgramCount()).toBe(0);
        } finally {
            await rm(folder, { recursive: true, force: true });
        }
    });

    it.each([
        ["no session bus", {}, "disabled:"],
        ["an empty one", { DBUS_SESSION_BUS_ADDRESS: " " }, "disabled:"],
        ["the session's bus", { DBUS_SESSION_BUS_ADDRESS: "unix:path=/run/bus" }, "unix:path=/run/bus"]
    ])("with %s, starts programs on %s, so none starts a bus of its own", async (_case, env, address) => {
        // The environment is built from PATH alone, so a bus address of the test run's own session
        // cannot slip in. The blank address counts as none because it is trimmed first.
        const shown = await runCommand("sh", ["-c", 'printf %s "$DBUS_SESSION_BUS_ADDRESS"'], {
            env: { PATH: process.env.PATH, ...env }
        });
        expect(shown.stdout).toBe(address);
    });

    it("forgets programs that ended by themselves", async () => {
        // Compared with the count before, not with zero. The program is forgotten on its exit
        // event, which comes ahead of the close event runCommand waits for.
        const before = startedProgramCount();
        expect((await runCommand("true", [])).code).toBe(0);
        expect(startedProgramCount()).toBe(before);
    });
});
