import type { ChildProcess, SpawnOptions } from "node:child_process";
import { createRequire } from "node:module";

/** The program, switches and environment a browser is started with. */
export interface BrowserCommand {
    executablePath: string;
    args: string[];
    env: NodeJS.ProcessEnv;
}

type Spawn = (command: string, args: readonly string[], options: SpawnOptions) => ChildProcess;

// The CommonJS module object: the driver reaches spawn through it (the
// program's own modules import it, and keep their binding).
const childProcess = createRequire(import.meta.url)("node:child_process") as { spawn: Spawn };

const ENDED_WAIT_MS = 2000;

/**
 * A browser started before Chromium's driver is loaded, so that its start
 * runs beside the rest of the program's start-up. It is started exactly as
 * the driver starts one (the debugging pipe on descriptors 3 and 4, a
 * process group of its own), and handed to the driver when the driver
 * starts the same program with the same switches and environment; any
 * other start gets a browser of its own.
 */
export class EarlyBrowser {
    readonly command: BrowserCommand;
    readonly #child: ChildProcess;
    readonly #ended: Promise<void>;
    #exited = false;
    #taken = false;

    private constructor(command: BrowserCommand, child: ChildProcess) {
        this.command = command;
        this.#child = child;
        this.#ended = new Promise(resolve => {
            const ended = () => {
                this.#exited = true;
                resolve();
            };
            child.once("close", ended);
            // A failed start (no such program) is the driver's to report, when it starts one of its own.
            child.on("error", () => {
                if (child.pid === undefined) ended();
            });
        });
        if (child.pid === undefined) this.#exited = true;
        // Nothing reads the browser's output until the driver has it: it is dropped, not left to fill the pipes.
        child.stdout?.resume();
        child.stderr?.resume();
    }

    static start(command: BrowserCommand): EarlyBrowser {
        const child = childProcess.spawn(command.executablePath, command.args, {
            detached: process.platform !== "win32",
            env: command.env,
            stdio: ["ignore", "pipe", "pipe", "pipe", "pipe"]
        });
        return new EarlyBrowser(command, child);
    }

    /** Whether the driver took the browser. */
    get taken(): boolean {
        return this.#taken;
    }

    /**
     * Runs the driver's launch; its start of this same browser gets this
     * one. A browser it did not take is ended before this answers.
     */
    async handOver<T>(launch: () => Promise<T>): Promise<T> {
        const spawn = childProcess.spawn;
        childProcess.spawn = (command, args, options) => {
            if (!this.#taken && !this.#exited && this.#isSameStart(command, args, options)) {
                this.#taken = true;
                return this.#child;
            }
            return spawn(command, args, options);
        };
        try {
            return await launch();
        } finally {
            childProcess.spawn = spawn;
            if (!this.#taken) await this.discard();
        }
    }

    /** Ends the browser (unless the driver took it) and waits until it has. */
    async discard(): Promise<void> {
        if (this.#taken || this.#exited) return;
        this.#signal("SIGTERM");
        const timer = setTimeout(() => this.#signal("SIGKILL"), ENDED_WAIT_MS);
        await this.#ended;
        clearTimeout(timer);
    }

    #signal(signal: NodeJS.Signals): void {
        const pid = this.#child.pid;
        if (!pid) return;
        try {
            // The whole group: the browser's helpers leave with it.
            process.kill(process.platform === "win32" ? pid : -pid, signal);
        } catch {
            // Already gone.
        }
    }

    #isSameStart(command: string, args: readonly string[], options: SpawnOptions): boolean {
        const { executablePath, env } = this.command;
        const stdio = options?.stdio;
        return (
            command === executablePath &&
            sameList(args, this.command.args) &&
            Array.isArray(stdio) &&
            stdio.length === 5 &&
            sameEnvironment(options.env ?? process.env, env)
        );
    }
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
    return a.length === b.length && a.every((item, index) => item === b[index]);
}

/** The same variables with the same values (unset ones left out, as a child gets them). */
function sameEnvironment(a: NodeJS.ProcessEnv, b: NodeJS.ProcessEnv): boolean {
    const entries = (env: NodeJS.ProcessEnv) =>
        Object.entries(env)
            .filter(([, value]) => value !== undefined)
            .map(([name, value]) => `${name}=${value}`)
            .sort();
    return sameList(entries(a), entries(b));
}
