import { spawn, type ChildProcess, type SpawnOptions } from "node:child_process";

/**
 * Every program the application starts (dialogs, clipboard tools, the theme
 * watch), so that none outlives it: quitting ends those still running. A
 * program that forks and keeps serving after its own exit (xclip holds the
 * clipboard that way) is started as the leader of a process group of its
 * own, and the whole group is ended.
 */
const running = new Set<ChildProcess>();
const groups = new Set<number>();
let endsAtExit = false;

export interface StartOptions extends Omit<SpawnOptions, "detached"> {
    /** The program forks and its fork serves on: it leads a group of its own, ended as one. */
    ownGroup?: boolean;
}

/**
 * The environment a started program gets. Without a session bus, programs
 * of the desktop (GTK's, zenity among them) start a bus of their own
 * (dbus-launch), which then outlives the application; the bus is marked
 * disabled instead, so none is started.
 */
export function programEnvironment(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
    return env.DBUS_SESSION_BUS_ADDRESS?.trim() ? env : { ...env, DBUS_SESSION_BUS_ADDRESS: "disabled:" };
}

export function startProgram(program: string, args: string[], options: StartOptions = {}): ChildProcess {
    const { ownGroup, ...spawnOptions } = options;
    const child = spawn(program, args, {
        ...spawnOptions,
        env: programEnvironment(spawnOptions.env ?? process.env),
        detached: ownGroup === true
    });
    if (!endsAtExit) {
        endsAtExit = true;
        // Also when the process ends without quitting (an uncaught failure, process.exit).
        process.once("exit", endStartedPrograms);
    }
    if (ownGroup && child.pid !== undefined) {
        forgetEndedGroups();
        groups.add(child.pid);
    }
    running.add(child);
    const forget = () => running.delete(child);
    child.once("exit", forget);
    child.once("error", forget);
    return child;
}

/** Ends every program still running that the application started (and the groups they lead). */
export function endStartedPrograms(): void {
    for (const child of running) {
        if (child.exitCode === null && child.signalCode === null) child.kill("SIGTERM");
    }
    running.clear();
    for (const group of groups) {
        try {
            process.kill(-group, "SIGTERM");
        } catch {
            // The group has ended already (xclip ends when another program takes the clipboard).
        }
    }
    groups.clear();
}

/** Groups with no process left (an earlier clipboard server gave way to a later one) are let go. */
function forgetEndedGroups(): void {
    for (const group of groups) {
        try {
            process.kill(-group, 0);
        } catch {
            groups.delete(group);
        }
    }
}

/** How many started programs may still run, for tests. */
export function startedProgramCount(): number {
    return running.size + groups.size;
}
