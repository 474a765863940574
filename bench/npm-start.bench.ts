// `npm start` as a user runs it on a built checkout, under Xvfb and
// openbox at 800x600, through the program's own entry: from the command to
// the first contentful paint of the window (its landing page), how long the
// window stood blank (mapped, all of one colour, as read off the screen),
// and the memory of every process the program runs (PSS, summed), at
// rest and with a 10,000-entry vault shown, added as a user adds an
// existing vault file. Also whether npm stayed behind as the program's
// parent. The window is watched, and the vault added with the mouse and
// keyboard, by bench/fixtures/start-observer.mjs loaded into the program.
import { execFile, spawn } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import fs from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { startXvfb } from "../platform/shell/test-support/index";
import { startWindowManager } from "../source/main/test-support/xvfb";
import { UserFolders } from "../source/main/end-to-end/test-support/user-folders";
import { writeFileVault } from "../source/main/end-to-end/test-support/vault-files";
import { median, skipWithoutWindowTools } from "./bench-support";
import { finishGoals, reportGoal } from "./goals";

const RUNS = Number(process.env.QUENLARET_BENCH_RUNS ?? 5);
const ENTRIES = 10_000;
const PASSWORD = "bench master password";
const GOALS = { startMs: 1200, blankMs: 150, restMB: 250, shownMB: 350 };
/** How long the program is left alone before its memory is read. */
const SETTLE_MS = 3000;
const repo = path.resolve(import.meta.dirname, "..");
const run = promisify(execFile);

interface Marks {
    pid: number;
    processStarted: number;
    contentfulPaint: number;
}

const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

async function waitFor<T>(what: string, check: () => T | null, timeoutMs = 60_000): Promise<T> {
    for (const started = Date.now(); Date.now() - started < timeoutMs; await pause(10)) {
        const value = check();
        if (value !== null) return value;
    }
    throw new Error(`Timed out waiting for ${what}`);
}

/** The program's window when it is mapped on the display, else null. */
async function mappedWindow(display: string): Promise<string | null> {
    const found = await run("xdotool", ["search", "--onlyvisible", "--class", "Quenlaret"], {
        env: { ...process.env, DISPLAY: display }
    }).catch(() => null);
    return found?.stdout.trim().split("\n")[0] || null;
}

/** Whether the window shows anything yet: read off the screen, a blank window is all of one colour. */
async function windowShowsContent(display: string, window: string): Promise<boolean> {
    const shot = await run("xwd", ["-id", window, "-silent"], {
        env: { ...process.env, DISPLAY: display },
        encoding: "buffer",
        maxBuffer: 64 * 1024 * 1024
    }).catch(() => null);
    if (!shot) return false;
    // An X window dump: a header of 32-bit words (its size first), a colour map, then the rows.
    const image = shot.stdout;
    const word = (index: number) => image.readUInt32BE(index * 4);
    const [width, height, bitsPerPixel, rowBytes, colours] = [word(4), word(5), word(11), word(12), word(19)];
    if (bitsPerPixel !== 32) throw new Error(`Expected a 32-bit screen, found ${bitsPerPixel} bits a pixel`);
    const start = word(0) + colours * 12;
    const first = image.readUInt32LE(start) & 0xffffff;
    for (let y = 0; y < height; y += 1)
        for (let x = 0; x < width; x += 1)
            if ((image.readUInt32LE(start + y * rowBytes + x * 4) & 0xffffff) !== first) return true;
    return false;
}

/** The processes of the program: its own, those it started, and those Chromium left to init (found by its environment). */
function programProcesses(pid: number, home: string): number[] {
    const children = new Map<number, number[]>();
    const marked: number[] = [];
    for (const name of readdirSync("/proc")) {
        if (!/^\d+$/.test(name)) continue;
        try {
            const stat = readFileSync(`/proc/${name}/stat`, "utf8");
            const parent = Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]);
            children.set(parent, [...(children.get(parent) ?? []), Number(name)]);
            // Chromium's crash handlers leave its tree; a session bus started for a lacking one is not the program's.
            if (
                readFileSync(`/proc/${name}/cmdline`, "utf8").includes("chromium") &&
                readFileSync(`/proc/${name}/environ`, "utf8").includes(`QUENLARET_HOME_DIR=${home}\0`)
            )
                marked.push(Number(name));
        } catch {
            // Ended meanwhile.
        }
    }
    const tree = new Set<number>();
    const add = (id: number) => {
        if (tree.has(id)) return;
        tree.add(id);
        for (const child of children.get(id) ?? []) add(child);
    };
    add(pid);
    marked.forEach(add);
    return [...tree];
}

/** PSS of those processes, summed, in MB, and the share of each kind of process. */
function memoryOf(pid: number, home: string): { total: number; parts: string } {
    const kinds = new Map<string, number>();
    for (const id of programProcesses(pid, home)) {
        try {
            const rollup = readFileSync(`/proc/${id}/smaps_rollup`, "utf8");
            // Chromium writes its switches over its command line as one text.
            const command = readFileSync(`/proc/${id}/cmdline`, "utf8");
            const type = /--type=([\w-]+)/.exec(command)?.[1];
            const program = path.basename(command.split(/[\0 ]/)[0]!);
            const kind =
                id === pid
                    ? "main process"
                    : program === "chromium"
                      ? `Chromium ${type ?? "browser"}`
                      : program;
            kinds.set(kind, (kinds.get(kind) ?? 0) + Number(/^Pss:\s+(\d+)/m.exec(rollup)?.[1] ?? 0) / 1024);
        } catch {
            // Ended meanwhile.
        }
    }
    const total = [...kinds.values()].reduce((sum, value) => sum + value, 0);
    const parts = [...kinds].sort((a, b) => b[1] - a[1]).map(([kind, mb]) => `${kind} ${mb.toFixed(0)}`);
    return { total, parts: `: ${parts.join(", ")} MB` };
}

/** Ends the program as the session's end signal does, and waits until none of its processes is left. */
async function quit(pid: number, home: string): Promise<void> {
    process.kill(pid, "SIGTERM");
    await waitFor(
        "the program's processes to end",
        () => (programProcesses(pid, home).some(id => existsSync(`/proc/${id}`)) ? null : true),
        20_000
    );
}

skipWithoutWindowTools("the npm start benchmark");
// A built checkout: the page and the main process's bundle are current before the first start.
for (const script of ["build-page.mjs", "build-main.mjs"])
    await run(process.execPath, [path.join(repo, "scripts", script)], { cwd: repo });
const xvfb = await startXvfb("800x600");
const windowManager = await startWindowManager(xvfb.display);
const folders = await UserFolders.create();
const control = path.join(folders.root, "bench-control");
await fs.mkdir(control);
const marksFile = path.join(control, "marks.json");
const env = {
    ...folders.environment(xvfb.display),
    NODE_OPTIONS: `--import=${path.join(import.meta.dirname, "fixtures", "start-observer.mjs")}`,
    QUENLARET_BENCH_MARKS: marksFile,
    QUENLARET_BENCH_CONTROL: control
};
try {
    const starts: number[] = [];
    const parts = { process: [] as number[], mapped: [] as number[] };
    const blanks: number[] = [];
    const npmLeft: number[] = [];
    let last: Marks | null = null;
    // One home for every start, as a user starts the program again and again.
    for (let index = 0; index < RUNS; index += 1) {
        await fs.rm(marksFile, { force: true });
        const spawned = Date.now();
        const npm = spawn("npm", ["start"], { cwd: repo, env, stdio: "ignore" });
        let npmEnded = 0;
        npm.on("exit", () => (npmEnded = Date.now()));
        let window: string | null = null;
        let mapped = 0;
        let content = 0;
        let marks: Marks | null = null;
        while (!marks || !content) {
            if (Date.now() - spawned > 60_000) throw new Error("The window did not show within a minute");
            if (!window) {
                const polled = Date.now();
                window = await mappedWindow(xvfb.display);
                // Between this poll and the last: the poll's start is its earliest.
                if (window) mapped = polled;
            } else if (!content) {
                const polled = Date.now();
                if (await windowShowsContent(xvfb.display, window)) content = polled;
            }
            if (!marks && existsSync(marksFile)) marks = JSON.parse(readFileSync(marksFile, "utf8")) as Marks;
            if (!window || !content) continue;
            await pause(5);
        }
        starts.push(marks.contentfulPaint - spawned);
        parts.process.push(marks.processStarted - spawned);
        parts.mapped.push(mapped - spawned);
        blanks.push(Math.max(0, content - mapped));
        npmLeft.push(npmEnded && npmEnded <= marks.contentfulPaint ? 0 : 1);
        last = marks;
        if (index < RUNS - 1) await quit(marks.pid, folders.home);
    }
    console.log(`npm start on a built checkout, median of ${RUNS} starts:`);
    reportGoal(
        "npm start to the window's first contentful paint",
        median(starts),
        GOALS.startMs,
        "ms",
        `: the program's process started at ${median(parts.process).toFixed(0)} ms (npm, the build checks),` +
            ` its window mapped at ${median(parts.mapped).toFixed(0)} ms`
    );
    reportGoal("window mapped but blank (one colour on the screen)", median(blanks), GOALS.blankMs);
    reportGoal("npm still running at the first paint (starts)", npmLeft.filter(Boolean).length, 0, "");

    await pause(SETTLE_MS);
    const rest = memoryOf(last!.pid, folders.home);
    reportGoal("memory (PSS, all processes), nothing open", rest.total, GOALS.restMB, "MB", rest.parts);
    const file = path.join(folders.documents, `Bench ${ENTRIES}.qlrt`);
    await writeFileVault(file, PASSWORD, { logins: ENTRIES });
    await fs.writeFile(
        path.join(control, "open-vault.json"),
        JSON.stringify({ file, password: PASSWORD, answers: path.join(folders.dialogs, "answers") })
    );
    await waitFor(
        "the vault's entries in the window",
        () => {
            const failed = path.join(control, "failed.json");
            if (existsSync(failed)) throw new Error(readFileSync(failed, "utf8"));
            return existsSync(path.join(control, "opened.json")) ? true : null;
        },
        180_000
    );
    await pause(SETTLE_MS);
    const shown = memoryOf(last!.pid, folders.home);
    reportGoal(
        `memory (PSS, all processes), ${ENTRIES.toLocaleString("en")} entries shown`,
        shown.total,
        GOALS.shownMB,
        "MB",
        shown.parts
    );
    await quit(last!.pid, folders.home);
} finally {
    windowManager.kill("SIGTERM");
    await xvfb.stop();
    await folders.remove();
}
finishGoals();
