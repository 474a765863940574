// What the start and the vault-in-the-window benchmarks share: their
// figures, their run of the program under Xvfb, and the program itself run
// through its own entry in this process.
import { execFile, spawn } from "node:child_process";
import { pbkdf2 } from "node:crypto";
import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { CRYPTO_PBKDF2_ROUNDS } from "../libraries/vault/environment";
import { Credentials } from "../libraries/vault/index";
import {
    bundleMainProcess,
    findChromium,
    findProgram,
    type PageFiles,
    type ShellWindow
} from "../platform/shell/index";
import { startXvfb } from "../platform/shell/test-support/index";
import { ProgramRun } from "../source/main/end-to-end/test-support/program-run";
import { UserFolders } from "../source/main/end-to-end/test-support/user-folders";
import { writeFileVault } from "../source/main/end-to-end/test-support/vault-files";
import type { DesktopApplication } from "../source/main/lifecycle/index";
import { reportGoal } from "./goals";

const REPOSITORY = path.resolve(import.meta.dirname, "..");

export function median(values: number[]): number {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)]!;
}

/** The key derivation an unlock runs (twice), for the floor the unlock figures are set against. */
export function derive(password: string): Promise<unknown> {
    return new Promise((resolve, reject) =>
        pbkdf2(password, "bench-salt-bench-salt", CRYPTO_PBKDF2_ROUNDS, 64, "sha256", (err, key) =>
            err ? reject(err) : resolve(key)
        )
    );
}

/** The figures of runs that each hold `derivations` key derivations, set against them. */
export interface AboveFloor {
    /** The median run. */
    total: number;
    /** The median time of the derivations alone. */
    floor: number;
    /** The median of each run less the floor timed beside it. */
    above: number;
}

/**
 * Runs `run` (answering its time in ms) `runs` times with the bare key
 * derivations timed before and after each: each run is set against the
 * quicker of its two neighbouring floors, so a machine that slows down or
 * speeds up midway shifts both alike.
 */
export async function timeAboveFloor(
    runs: number,
    derivations: number,
    password: string,
    run: (index: number) => Promise<number>
): Promise<AboveFloor> {
    const floor = async () => {
        const started = performance.now();
        for (let i = 0; i < derivations; i += 1) await derive(password);
        return performance.now() - started;
    };
    const floors = [await floor()];
    const totals: number[] = [];
    for (let index = 0; index < runs; index += 1) {
        totals.push(await run(index));
        floors.push(await floor());
    }
    const beside = totals.map((_, index) => Math.min(floors[index]!, floors[index + 1]!));
    return {
        total: median(totals),
        floor: median(beside),
        above: median(totals.map((total, index) => total - beside[index]!))
    };
}

// --- Starting the program under Xvfb -----------------------------------------

/** Ends the process with a note when Xvfb or Chromium is missing: `what` is the benchmark's subject. */
export function skipWithoutWindowTools(what: string): void {
    const missing = findProgram(["Xvfb"]) ? [] : ["xvfb"];
    try {
        findChromium();
    } catch {
        missing.push("chromium");
    }
    if (!missing.length) return;
    console.log(`Skipped: ${what} needs ${missing.join(" and ")} (apt-get install ${missing.join(" ")})`);
    process.exit(0);
}

/** The marks the start benchmarks' process prints (wall-clock milliseconds). */
interface StartMarks {
    modulesLoaded: number;
    windowAsked: number;
    pageStarted: number;
    firstPaint: number;
    contentfulPaint: number;
}

/** Starts the program, answers the time it was started and the marks it printed as one JSON line. */
function startOnce(
    command: string[],
    env: NodeJS.ProcessEnv
): Promise<{ spawned: number; marks: StartMarks }> {
    return new Promise((resolve, reject) => {
        const spawned = Date.now();
        const child = spawn(command[0]!, command.slice(1), { env, stdio: ["ignore", "pipe", "pipe"] });
        let output = "";
        child.stdout!.setEncoding("utf8").on("data", chunk => (output += chunk));
        child.stderr!.setEncoding("utf8").on("data", chunk => (output += chunk));
        child.on("error", reject);
        child.on("close", code => {
            const line = output.split("\n").find(text => text.startsWith("{"));
            if (!line) reject(new Error(`The program's start failed (exit ${code}): ${output}`));
            else resolve({ spawned, marks: JSON.parse(line) as StartMarks });
        });
    });
}

/**
 * Starts `command` a few times with one home, as a user starts the program
 * again and again; reports the median, against the goal when there is one.
 */
async function measureStarts(
    label: string,
    command: string[],
    env: NodeJS.ProcessEnv,
    runs: number,
    goalMs: number | null
): Promise<void> {
    const parts = {
        total: [] as number[],
        modules: [] as number[],
        startUp: [] as number[],
        chromium: [] as number[],
        page: [] as number[],
        contentful: [] as number[]
    };
    // The first start also makes the configuration and the browser keys.
    const home = await fs.mkdtemp(path.join(os.tmpdir(), "qlrt-start-bench-"));
    try {
        for (let run = 0; run < runs; run += 1) {
            const { spawned, marks } = await startOnce(command, {
                ...env,
                QUENLARET_HOME_DIR: home,
                XDG_DATA_HOME: path.join(home, "xdg-data"),
                XDG_CONFIG_HOME: path.join(home, "xdg-config")
            });
            parts.total.push(marks.firstPaint - spawned);
            parts.modules.push(marks.modulesLoaded - spawned);
            parts.startUp.push(marks.windowAsked - marks.modulesLoaded);
            parts.chromium.push(marks.pageStarted - marks.windowAsked);
            parts.page.push(marks.firstPaint - marks.pageStarted);
            parts.contentful.push(marks.contentfulPaint - spawned);
        }
    } finally {
        await fs.rm(home, { recursive: true, force: true });
    }
    const ms = (values: number[]) => `${median(values).toFixed(0)} ms`;
    const name = `first paint, ${label}`;
    const parted =
        `modules ${ms(parts.modules)}, start-up ${ms(parts.startUp)}, Chromium launch ${ms(parts.chromium)},` +
        ` page load ${ms(parts.page)}; the page's interface shown at ${ms(parts.contentful)}`;
    if (goalMs === null) console.log(`${name}: ${ms(parts.total)}: ${parted}`);
    else reportGoal(name, median(parts.total), goalMs, "ms", `: ${parted}`);
}

/**
 * From starting the program's process (its own entry, bench/main-start-main.ts)
 * to the first paint of its window under Xvfb, over `rootFolder`: from the
 * sources through tsx, and as the bundled build npm start runs (its first
 * start, then with the packages' compiled code kept). The goal holds for
 * the bundled build, which is what users start; the sources' figure shows
 * what the bundle saves.
 */
export async function runStartBenchmark(
    rootFolder: string,
    title: string,
    runs: number,
    goalMs: number
): Promise<void> {
    const entry = path.join(REPOSITORY, "bench", "main-start-main.ts");
    const xvfb = await startXvfb();
    // Inside the repository, so that the bundle finds the packages it leaves out.
    const bundleFolder = await fs.mkdtemp(path.join(REPOSITORY, "node_modules/.cache-start-bench-"));
    try {
        const env = {
            ...process.env,
            DISPLAY: xvfb.display,
            WAYLAND_DISPLAY: "",
            DBUS_SESSION_BUS_ADDRESS: "",
            QUENLARET_BENCH_ROOT: rootFolder
        };
        console.log(`${title}, median of ${runs} starts:`);
        await measureStarts(
            "from the sources (tsx)",
            [process.execPath, "--import", "tsx", entry],
            env,
            runs,
            null
        );
        const bundle = await bundleMainProcess({
            entry,
            outFolder: bundleFolder,
            cacheName: "quenlaret-start-bench"
        });
        const bundled = { ...env, QUENLARET_CODE_CACHE: path.join(bundleFolder, "code-cache") };
        await measureStarts("bundled, first start", [process.execPath, bundle.start], bundled, 1, goalMs);
        await measureStarts("bundled, code cached", [process.execPath, bundle.start], bundled, runs, goalMs);
    } finally {
        await xvfb.stop();
        await fs.rm(bundleFolder, { recursive: true, force: true });
    }
}

// --- The program over its own entry, in this process ---------------------------

export interface BenchProgram {
    /** The program as its entry composed it. */
    application: DesktopApplication;
    /** The run of it, to drive its window as a user does. */
    run: ProgramRun;
    /** Where the run keeps its vault files, removed by stop(). */
    folder: string;
    /** The main window, as the shell offers it to push to. */
    window(): ShellWindow;
    stop(): Promise<void>;
}

export interface BenchProgramOptions {
    /** The files the window serves, given the built page's (a driver added, or a page of the benchmark's own). */
    pageFiles?(built: PageFiles): PageFiles;
    /** Told once every service exists, before the window opens: a benchmark's own messages go here. */
    onApplication?(application: DesktopApplication): void;
}

const quiet = { log: () => undefined, warn: () => undefined, error: () => undefined };

/**
 * The program as npm start runs it (its own entry and composition) under a
 * display of its own, with folders of its own and its log kept to its file;
 * answers once its main window is open.
 */
export async function startBenchProgram(options: BenchProgramOptions = {}): Promise<BenchProgram> {
    const display = await startXvfb();
    const folders = await UserFolders.create();
    let run: ProgramRun;
    try {
        run = await ProgramRun.start(folders, display.display, REPOSITORY, { ...options, logConsole: quiet });
    } catch (err) {
        await display.stop();
        await folders.remove();
        throw err;
    }
    const { application } = run;
    return {
        application,
        run,
        folder: folders.documents,
        window: () => application.mainWindow.getMainWindow()!,
        async stop() {
            await run.quit();
            await display.stop();
            await folders.remove();
        }
    };
}

/** The built page, as npm start builds it before the program starts. */
export async function buildPage(): Promise<void> {
    await promisify(execFile)(process.execPath, [path.join(REPOSITORY, "scripts", "build-page.mjs")], {
        cwd: REPOSITORY
    });
}

/**
 * Writes a file vault of `entries` logins with the vault library and adds
 * it in the window as a user adds an existing vault file, which unlocks it;
 * answers its id once it is unlocked.
 */
export async function openBenchVault(
    program: BenchProgram,
    entries: number,
    password: string
): Promise<string> {
    const file = path.join(program.folder, `Bench ${entries}.qlrt`);
    await writeFileVault(file, password, { logins: entries });
    const { vaults } = program.application.services;
    await program.run.addExistingVaultFile(file, password);
    const deadline = Date.now() + 120_000;
    for (;;) {
        const added = vaults.getSourceDescriptions().find(source => source.state === "unlocked");
        if (added) return added.id;
        if (Date.now() > deadline) throw new Error("The bench vault did not open");
        await new Promise(resolve => setTimeout(resolve, 50));
    }
}

/**
 * Writes a file vault of `entries` logins with the vault library and adds it
 * through the program's vault service, for a page of the benchmark's own
 * that has no add-vault dialog; answers its id (the vault is unlocked).
 */
export async function addBenchVault(
    program: BenchProgram,
    entries: number,
    password: string
): Promise<string> {
    const file = path.join(program.folder, `Bench ${entries}.qlrt`);
    await writeFileVault(file, password, { logins: entries });
    return program.application.services.vaults.addVault(
        `Bench ${entries}`,
        Credentials.fromDatasource({ type: "file", path: file }, password),
        Credentials.fromPassword(password),
        "file"
    );
}
