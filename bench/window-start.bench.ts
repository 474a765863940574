// From starting the main process to the first paint of its page in the
// window, under Xvfb, with the shell's demo page: run from the sources
// through tsx (as npm start does) and as the bundled build (its first start,
// then with the packages' compiled code kept). Prints the median of a few runs, with its parts: module loading
// (process start to the shell's modules and the page's files being ready),
// Chromium launch (to the page starting to load) and page load (to its
// first paint). The goal is 1.5 s in all.
import { spawn } from "node:child_process";
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { demoPageFiles } from "../platform/shell/demo/index";
import { bundleMainProcess, findChromium, findProgram } from "../platform/shell/index";
import { startXvfb } from "../platform/shell/test-support/display";

const RUNS = 5;
const GOAL_MS = 1500;
const repo = path.resolve(import.meta.dirname, "..");
const entry = path.join(repo, "bench/window-start-main.ts");

interface Marks {
    processStarted: number;
    modulesLoaded: number;
    pageStarted: number;
    firstPaint: number;
}

/** Starts the program, answers the time it was started and its marks. */
function startOnce(command: string[], env: NodeJS.ProcessEnv): Promise<{ spawned: number; marks: Marks }> {
    return new Promise((resolve, reject) => {
        const spawned = Date.now();
        const child = spawn(command[0]!, command.slice(1), { env, stdio: ["ignore", "pipe", "inherit"] });
        let output = "";
        child.stdout.setEncoding("utf8").on("data", chunk => (output += chunk));
        child.on("error", reject);
        child.on("close", code => {
            const line = output.split("\n").find(text => text.startsWith("{"));
            if (code !== 0 || !line) reject(new Error(`The window start failed (exit ${code}): ${output}`));
            else resolve({ spawned, marks: JSON.parse(line) as Marks });
        });
    });
}

function median(values: number[]): number {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)]!;
}

async function measure(label: string, command: string[], env: NodeJS.ProcessEnv, runs = RUNS): Promise<void> {
    const parts = {
        total: [] as number[],
        modules: [] as number[],
        chromium: [] as number[],
        page: [] as number[]
    };
    for (let run = 0; run < runs; run += 1) {
        const folder = await mkdtemp(path.join(os.tmpdir(), "qlrt-window-bench-"));
        try {
            const { spawned, marks } = await startOnce(command, { ...env, QUENLARET_BENCH_FOLDER: folder });
            parts.total.push(marks.firstPaint - spawned);
            parts.modules.push(marks.modulesLoaded - spawned);
            parts.chromium.push(marks.pageStarted - marks.modulesLoaded);
            parts.page.push(marks.firstPaint - marks.pageStarted);
        } finally {
            await rm(folder, { recursive: true, force: true });
        }
    }
    const total = median(parts.total);
    console.log(
        `${label.padEnd(28)} ${total.toFixed(0).padStart(6)} ms ${total <= GOAL_MS ? "(goal met)" : `(goal ${GOAL_MS} ms)`}` +
            `   modules ${median(parts.modules).toFixed(0)} ms, Chromium launch ${median(parts.chromium).toFixed(0)} ms,` +
            ` page load ${median(parts.page).toFixed(0)} ms`
    );
}

function missingTools(): string | null {
    const missing = findProgram(["Xvfb"]) ? [] : ["xvfb"];
    try {
        findChromium();
    } catch {
        missing.push("chromium");
    }
    return missing.length ? missing.join(" and ") : null;
}

const missing = missingTools();
if (missing) {
    console.log(
        `Skipped: the window start needs ${missing} (apt-get install ${missing.replace(" and ", " ")})`
    );
    process.exit(0);
}
const xvfb = await startXvfb();
// Inside the repository, so that the bundle finds the packages it leaves out.
const bundleFolder = await mkdtemp(path.join(repo, "node_modules/.cache-window-bench-"));
try {
    const env = { ...process.env, DISPLAY: xvfb.display, WAYLAND_DISPLAY: "" };
    console.log(`First paint of the window, median of ${RUNS} starts:`);
    await measure("from the sources (tsx)", [process.execPath, "--import", "tsx", entry], env);
    const bundle = await bundleMainProcess({ entry, outFolder: bundleFolder, cacheName: "quenlaret-bench" });
    const page = path.join(bundleFolder, "page");
    await mkdir(page);
    const files = await demoPageFiles();
    for (const name of ["index.html", "demo.js"]) {
        await writeFile(path.join(page, name), (await files.read(`/${name}`))!.body);
    }
    const bundled = {
        ...env,
        QUENLARET_BENCH_PAGE: page,
        QUENLARET_CODE_CACHE: path.join(bundleFolder, "code-cache")
    };
    await measure("bundled, first start", [process.execPath, bundle.start], bundled, 1);
    await measure("bundled, code cached", [process.execPath, bundle.start], bundled);
} finally {
    await xvfb.stop();
    await rm(bundleFolder, { recursive: true, force: true });
}
