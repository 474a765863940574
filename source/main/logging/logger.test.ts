import { EventEmitter } from "node:events";
import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger, type LogConsole } from "./logger";

let folder: string;
let file: string;
let output: { log: string[]; warn: string[]; error: string[] };
let logConsole: LogConsole;

beforeEach(async () => {
    folder = await fs.mkdtemp(path.join(os.tmpdir(), "qlrt-log-"));
    file = path.join(folder, "logs", "quenlaret-desktop.log");
    output = { log: [], warn: [], error: [] };
    logConsole = {
        log: (line: string) => void output.log.push(line),
        warn: (line: string) => void output.warn.push(line),
        error: (line: string) => void output.error.push(line)
    };
});

afterEach(async () => {
    vi.useRealTimers();
    await fs.rm(folder, { recursive: true, force: true });
});

describe("log lines", () => {
    it.each([
        ["info", ["Unlocked", 3, "vaults"], "[INF] 09:05:07: Unlocked 3 vaults", "log"],
        ["warning", ["a", null, "b"], "[WAR] 09:05:07: a  b", "warn"],
        ["error", ["Failed:", { id: 1 }], '[ERR] 09:05:07: Failed: {"id":1}', "error"]
    ] as const)("writes a %s line to the console at once", (level, items, line, stream) => {
        const logger = new Logger({
            logPath: file,
            console: logConsole,
            now: () => new Date("2026-03-01T09:05:07Z")
        });
        logger.log(level, items);
        expect(output[stream]).toEqual([line]);
        void logger.close();
    });

    it("refuses an unknown level", () => {
        const logger = new Logger({ logPath: file, console: logConsole });
        expect(() => logger.log("debug" as never, ["x"])).toThrow("Invalid log level: debug");
        expect(output.log).toEqual([]);
    });
});

describe("the log file", () => {
    it("appends ten lines in one go 2500 ms after the last call", async () => {
        const logger = new Logger({ logPath: file, console: logConsole });
        await logger.initialise();
        const writeLines = vi.spyOn(logger, "writeLines");
        vi.useFakeTimers();
        for (let i = 0; i < 10; i += 1) {
            logger.logInfo("line", i);
            await vi.advanceTimersByTimeAsync(100);
        }
        await vi.advanceTimersByTimeAsync(2399);
        expect(writeLines).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        await vi.advanceTimersByTimeAsync(10);
        expect(writeLines).toHaveBeenCalledTimes(1);
        expect(writeLines.mock.calls[0][0]).toHaveLength(10);
        vi.useRealTimers();
        await writeLines.mock.results[0].value;
        const lines = (await fs.readFile(file, "utf8")).split("\n");
        expect(lines).toHaveLength(11);
        expect(lines[9]).toMatch(/^\[INF\] \d\d:\d\d:\d\d: line 9$/);
        expect(lines[10]).toBe("");
        expect((await fs.stat(file)).mode & 0o777).toBe(0o600);
    });

    it("holds lines logged before the rotation and writes them after it, into the new file", async () => {
        await fs.mkdir(path.dirname(file), { recursive: true });
        await fs.writeFile(file, "old session\n");
        const logger = new Logger({ logPath: file, console: logConsole });
        logger.logInfo("early");
        await logger.flush();
        expect(await fs.readFile(file, "utf8")).toBe("old session\n");
        await logger.initialise();
        logger.logInfo("later");
        await logger.close();
        expect(await fs.readFile(`${file}.0`, "utf8")).toBe("old session\n");
        expect(await fs.readFile(file, "utf8")).toMatch(/: early\n.*: later\n$/);
    });

    it("writes every pending line at quit", async () => {
        const logger = new Logger({ logPath: file, console: logConsole });
        await logger.initialise();
        logger.logErr("last words");
        await logger.close();
        expect(await fs.readFile(file, "utf8")).toMatch(/^\[ERR\] .*: last words\n$/);
    });

    it("rotates nine copies into nine, dropping the oldest", async () => {
        await fs.mkdir(path.dirname(file), { recursive: true });
        await fs.writeFile(file, "live");
        for (let i = 0; i < 9; i += 1) await fs.writeFile(`${file}.${i}`, `copy ${i}`);
        await fs.writeFile(`${file}.12`, "stray");
        await new Logger({ logPath: file, console: logConsole }).initialise();
        const names = (await fs.readdir(path.dirname(file))).sort();
        expect(names).toEqual(Array.from({ length: 9 }, (_, i) => `quenlaret-desktop.log.${i}`));
        expect(await fs.readFile(`${file}.0`, "utf8")).toBe("live");
        expect(await fs.readFile(`${file}.8`, "utf8")).toBe("copy 7");
    });

    it("starts without a previous file", async () => {
        await new Logger({ logPath: file, console: logConsole }).initialise();
        expect(await fs.readdir(path.dirname(file))).toEqual([]);
    });
});

describe("the log at exit", () => {
    it("writes the lines still pending when the process exits", async () => {
        const logger = new Logger({ logPath: file, console: logConsole });
        await logger.initialise();
        const exits = new EventEmitter();
        logger.flushAtExit(exits as unknown as NodeJS.Process);
        logger.logInfo("closing windows");
        exits.emit("exit");
        expect(await fs.readFile(file, "utf8")).toMatch(/: closing windows\n$/);
    });
});
