import { EventEmitter } from "node:events";
import { acquireSingleInstanceLock, type SingleInstanceLock } from "./single-instance-lock";
import { getRuntimeFolder } from "./user-folders";

export interface ShellAppEvents {
    /** Another start handed over its arguments (the lock holder only). */
    "second-instance": [argv: string[]];
    /** The last window closed; the application keeps running. */
    "window-all-closed": [];
    /** Quitting: windows and the lock are released next. */
    "before-quit": [];
}

export interface ShellAppOptions {
    appName: string;
    argv?: string[];
    runtimeFolder?: string;
    /** Ends the process; replaced in tests. */
    exit?: (code: number) => void;
}

/**
 * The application's lifecycle: ready, the single-instance lock, the
 * launch switches and quitting. Closing windows never ends the process;
 * only quit() does.
 */
export class ShellApp extends EventEmitter<ShellAppEvents> {
    readonly name: string;
    readonly argv: string[];
    readonly #runtimeFolder: string;
    readonly #exit: (code: number) => void;
    readonly #ready: Promise<void>;
    readonly #quitTasks: (() => Promise<void>)[] = [];
    #lock: SingleInstanceLock | null = null;
    #quitting = false;

    constructor(options: ShellAppOptions) {
        super();
        this.name = options.appName;
        this.argv = options.argv ?? process.argv.slice(2);
        this.#runtimeFolder = options.runtimeFolder ?? getRuntimeFolder(options.appName);
        this.#exit = options.exit ?? (code => process.exit(code));
        // Ready after the current turn, so that everything registered while the
        // entry module runs (the page-message handlers) exists before it.
        this.#ready = new Promise(resolve => setImmediate(resolve));
    }

    whenReady(): Promise<void> {
        return this.#ready;
    }

    /** True for the first instance; a later start hands its arguments over and gets false. */
    async requestSingleInstanceLock(): Promise<boolean> {
        if (this.#lock) return true;
        this.#lock = await acquireSingleInstanceLock(this.#runtimeFolder, this.argv, argv =>
            this.emit("second-instance", argv)
        );
        return this.#lock !== null;
    }

    /** A launch switch ("--name" or "--name=value") given on the command line. */
    hasSwitch(name: string): boolean {
        return this.argv.some(arg => arg === `--${name}` || arg.startsWith(`--${name}=`));
    }

    /** Something to close or stop when quitting (windows, servers). */
    onQuit(task: () => Promise<void>): void {
        this.#quitTasks.push(task);
    }

    async quit(code = 0): Promise<void> {
        if (this.#quitting) return;
        this.#quitting = true;
        this.emit("before-quit");
        for (const task of this.#quitTasks) await task().catch(() => undefined);
        await this.#lock?.release();
        this.#lock = null;
        this.#exit(code);
    }
}
