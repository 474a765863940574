import fsSync from "node:fs";
import fs from "node:fs/promises";
import path from "node:path";
import { QuenlaretError } from "@quenlaret/error";
import { LogLevel, serialiseLogItems } from "@quenlaret/shared";
import { ChannelQueue, TaskPriority } from "@quenlaret/vault";
import type { Log } from "./log";
import { rotateLogFile } from "./log-rotation";

export const LOG_FLUSH_DELAY = 2500;

const TAGS: Record<LogLevel, string> = {
    [LogLevel.Error]: "ERR",
    [LogLevel.Info]: "INF",
    [LogLevel.Warning]: "WAR"
};

export type LogConsole = Pick<Console, "log" | "warn" | "error">;

export interface LoggerOptions {
    logPath: string;
    console?: LogConsole;
    now?: () => Date;
}

/**
 * The one log of both processes: every line goes to the console at once and
 * into the log file in one append per quiet period. Lines logged before the
 * file is prepared at start wait and are written after its rotation.
 */
export class Logger implements Log {
    readonly #logPath: string;
    readonly #console: LogConsole;
    readonly #now: () => Date;
    #pending: string[] = [];
    #timer: ReturnType<typeof setTimeout> | null = null;
    #queue: ChannelQueue | null = null;
    #ready = false;

    constructor({ logPath, console: output = console, now = () => new Date() }: LoggerOptions) {
        this.#logPath = logPath;
        this.#console = output;
        this.#now = now;
    }

    getLogPath(): string {
        return this.#logPath;
    }

    log(level: LogLevel, items: readonly unknown[]): void {
        const tag = TAGS[level];
        if (!tag || !Object.prototype.hasOwnProperty.call(TAGS, level)) {
            throw new QuenlaretError(`Invalid log level: ${String(level)}`);
        }
        const line = `[${tag}] ${formatTime(this.#now())}: ${serialiseLogItems(items)}`;
        if (level === LogLevel.Error) this.#console.error(line);
        else if (level === LogLevel.Warning) this.#console.warn(line);
        else this.#console.log(line);
        this.#pending.push(line);
        this.#scheduleFlush();
    }

    logInfo(...items: unknown[]): void {
        this.log(LogLevel.Info, items);
    }

    logWarn(...items: unknown[]): void {
        this.log(LogLevel.Warning, items);
    }

    logErr(...items: unknown[]): void {
        this.log(LogLevel.Error, items);
    }

    /** Creates the log folder and rotates the previous file; lines held until now follow. */
    async initialise(): Promise<void> {
        await fs.mkdir(path.dirname(this.#logPath), { recursive: true, mode: 0o700 });
        await this.#channel().enqueue(() => rotateLogFile(this.#logPath));
        this.#ready = true;
        if (this.#pending.length > 0) this.#scheduleFlush();
    }

    /** Appends the lines to the log file, each followed by a line feed. */
    async writeLines(lines: readonly string[]): Promise<void> {
        await fs.appendFile(this.#logPath, `${lines.join("\n")}\n`, { encoding: "utf8", mode: 0o600 });
    }

    /** Appends every pending line now (once the file is prepared); a flush already waiting is shared. */
    flush(): Promise<void> {
        return this.#channel().enqueue(
            async () => {
                if (!this.#ready || this.#pending.length === 0) return;
                const lines = this.#pending;
                this.#pending = [];
                // A failed append loses only its own lines; later ones try again.
                await this.writeLines(lines).catch(() => undefined);
            },
            TaskPriority.Normal,
            "write-stack"
        );
    }

    /** At quit: no timer waits any more and every pending line is in the file. */
    async close(): Promise<void> {
        if (this.#timer) clearTimeout(this.#timer);
        this.#timer = null;
        await this.flush();
    }

    /**
     * Makes the process write what is still pending as it exits, whatever
     * ended it; quit tasks that log after the last flush lose nothing.
     */
    flushAtExit(target: Pick<NodeJS.Process, "once"> = process): void {
        target.once("exit", () => this.flushSync());
    }

    /** Appends every pending line at once, blocking; for the process's last moment. */
    flushSync(): void {
        if (this.#timer) clearTimeout(this.#timer);
        this.#timer = null;
        if (this.#pending.length === 0) return;
        const lines = this.#pending;
        this.#pending = [];
        try {
            fsSync.mkdirSync(path.dirname(this.#logPath), { recursive: true, mode: 0o700 });
            fsSync.appendFileSync(this.#logPath, `${lines.join("\n")}\n`, { encoding: "utf8", mode: 0o600 });
        } catch {
            // Nothing is left to report a failure to at exit.
        }
    }

    #scheduleFlush(): void {
        if (this.#timer) clearTimeout(this.#timer);
        this.#timer = setTimeout(() => {
            this.#timer = null;
            this.flush().catch(err => this.#console.error("Failed writing the log file", err));
        }, LOG_FLUSH_DELAY);
    }

    #channel() {
        this.#queue ??= new ChannelQueue();
        return this.#queue.channel("write");
    }
}

function formatTime(date: Date): string {
    const two = (value: number) => String(value).padStart(2, "0");
    return `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`;
}
