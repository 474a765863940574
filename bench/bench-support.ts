// What the start and the vault-in-the-window benchmarks share: their
// figures, their run of the program under Xvfb, and the main-process
// services over the shell's window.
import { spawn } from "node:child_process";
import { pbkdf2 } from "node:crypto";
import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { CRYPTO_PBKDF2_ROUNDS } from "../libraries/vault/environment";
import { Credentials } from "../libraries/vault/index";
import { createDesktopShell, findChromium, findProgram, type PageFiles } from "../platform/shell/index";
import { startXvfb, type TestDisplay } from "../platform/shell/test-support/index";
import { createMainServices, Logger } from "../source/main/index";

export function median(values: number[]): number {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)]!;
}

/** A timed result against its goal, in the start benchmarks' columns. */
export function goalLine(label: string, ms: number, goalMs: number): string {
    return `${label.padEnd(28)} ${ms.toFixed(0).padStart(6)} ms ${ms <= goalMs ? "(goal met)" : `(goal ${goalMs} ms)`}`;
}

/** The key derivation an unlock runs (twice), for the floor the unlock figures are set against. */
export function derive(password: string): Promise<unknown> {
    return new Promise((resolve, reject) =>
        pbkdf2(password, "bench-salt-bench-salt", CRYPTO_PBKDF2_ROUNDS, 64, "sha256", (err, key) =>
            err ? reject(err) : resolve(key)
        )
    );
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

export interface StartOptions {
    /** What failed, for the error: "The program's start". */
    failure: string;
    /** Whether the program's error output joins its printout (for the error) or goes to this one's. */
    errors: "kept" | "shown";
    /** Whether a start that printed its marks must also have exited with 0. */
    exitZero: boolean;
}

/** Starts the program, answers the time it was started and the marks it printed as one JSON line. */
export function startOnce<Marks>(
    command: string[],
    env: NodeJS.ProcessEnv,
    options: StartOptions
): Promise<{ spawned: number; marks: Marks }> {
    return new Promise((resolve, reject) => {
        const spawned = Date.now();
        const child = spawn(command[0]!, command.slice(1), {
            env,
            stdio: ["ignore", "pipe", options.errors === "kept" ? "pipe" : "inherit"]
        });
        let output = "";
        child.stdout!.setEncoding("utf8").on("data", chunk => (output += chunk));
        child.stderr?.setEncoding("utf8").on("data", chunk => (output += chunk));
        child.on("error", reject);
        child.on("close", code => {
            const line = output.split("\n").find(text => text.startsWith("{"));
            if ((options.exitZero && code !== 0) || !line)
                reject(new Error(`${options.failure} failed (exit ${code}): ${output}`));
            else resolve({ spawned, marks: JSON.parse(line) as Marks });
        });
    });
}

/**
 * Runs `measure` with an Xvfb display and a folder for a bundle, then ends
 * both. The folder is inside the repository, so that the bundle finds the
 * packages it leaves out.
 */
export async function withDisplayAndBundleFolder(
    repo: string,
    name: string,
    measure: (display: TestDisplay, bundleFolder: string) => Promise<void>
): Promise<void> {
    const xvfb = await startXvfb();
    const bundleFolder = await fs.mkdtemp(path.join(repo, `node_modules/.cache-${name}-`));
    try {
        await measure(xvfb, bundleFolder);
    } finally {
        await xvfb.stop();
        await fs.rm(bundleFolder, { recursive: true, force: true });
    }
}

// --- The main process's services over the shell's window -----------------------

export type BenchServices = ReturnType<typeof createMainServices>;

export interface BenchProgram {
    shell: Awaited<ReturnType<typeof createDesktopShell>>;
    services: BenchServices;
    /** The home folder of the run, removed by stop(). */
    folder: string;
    stop(): Promise<void>;
}

/**
 * The real main-process services and page messages over the shell's window
 * under a display of its own, with a home folder of its own and quiet logs;
 * the page is served from `files`. The window is not opened yet.
 */
export async function startBenchProgram(
    folderPrefix: string,
    files: () => Promise<PageFiles>
): Promise<BenchProgram> {
    const display = await startXvfb();
    const folder = await fs.mkdtemp(path.join(os.tmpdir(), folderPrefix));
    const env = { ...process.env, DISPLAY: display.display, WAYLAND_DISPLAY: "", QUENLARET_HOME_DIR: folder };
    const quiet = { info: () => undefined, warn: () => undefined, error: () => undefined };
    const pageFiles = await files();
    let services: BenchServices | null = null;
    const shell = await createDesktopShell({
        appName: "quenlaret-bench",
        files: { read: urlPath => services!.facadeTransfer.pageFiles(pageFiles).read(urlPath) },
        log: quiet,
        runtimeFolder: path.join(folder, "runtime"),
        profileFolder: path.join(folder, "profile"),
        env,
        exit: () => undefined
    });
    const silent = { log: () => undefined, warn: () => undefined, error: () => undefined };
    const started = createMainServices({
        shell,
        env,
        logger: new Logger({ logPath: path.join(folder, "bench.log"), console: silent })
    });
    services = started;
    started.registerPageMessages();
    started.vaults.attachVaultManagerWatchers();
    return {
        shell,
        services: started,
        folder,
        async stop() {
            started.vaults.manager.toggleAutoUpdating(false);
            await shell.app.quit();
            await display.stop();
            await fs.rm(folder, { recursive: true, force: true, maxRetries: 5, retryDelay: 50 });
        }
    };
}

/** Adds a local file vault whose first group holds `entries` entries of a login each, saved; answers its id. */
export async function addBenchVault(
    program: BenchProgram,
    name: string,
    fileName: string,
    entries: number,
    password: string
): Promise<string> {
    const { vaults } = program.services;
    const id = await vaults.addVault(
        name,
        Credentials.fromDatasource({ type: "file", path: path.join(program.folder, fileName) }, password),
        Credentials.fromPassword(password),
        "file",
        true
    );
    const group = vaults.manager.getSourceForID(id)!.vault!.getGroups()[0]!;
    for (let i = 0; i < entries; i += 1) {
        group
            .createEntry(`Entry ${i}`)
            .setProperty("username", `user${i}@example.com`)
            .setProperty("password", `pw-${i}-${"x".repeat(24)}`)
            .setProperty("url", `https://site${i}.example.com/login`);
    }
    await vaults.saveSource(id);
    return id;
}
