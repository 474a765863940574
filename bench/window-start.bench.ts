// From starting the main process to the first paint of its page in the
// window, under Xvfb, with the shell's demo page: run from the sources
// through tsx (as npm start does) and as the bundled build (its first start,
// then with the packages' compiled code kept). Prints the median of a few runs, with its parts: module loading
// (process start to the shell's modules and the page's files being ready),
// Chromium launch (to the page starting to load) and page load (to its
// first paint). The goal is 1.5 s in all.
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { demoPageFiles } from "../platform/shell/demo/index";
import { bundleMainProcess } from "../platform/shell/index";
import {
    goalLine,
    median,
    skipWithoutWindowTools,
    startOnce,
    withDisplayAndBundleFolder
} from "./bench-support";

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
            const { spawned, marks } = await startOnce<Marks>(
                command,
                { ...env, QUENLARET_BENCH_FOLDER: folder },
                { failure: "The window start", errors: "shown", exitZero: true }
            );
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
        goalLine(label, total, GOAL_MS) +
            `   modules ${median(parts.modules).toFixed(0)} ms, Chromium launch ${median(parts.chromium).toFixed(0)} ms,` +
            ` page load ${median(parts.page).toFixed(0)} ms`
    );
}

skipWithoutWindowTools("the window start");
await withDisplayAndBundleFolder(repo, "window-bench", async (xvfb, bundleFolder) => {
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
});
