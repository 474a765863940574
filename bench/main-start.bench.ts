// From starting the desktop program's main process to the first paint of
// its page in the window, under Xvfb: run from the sources through tsx and
// as the bundled build that npm start runs (its first start, then with the
// packages' compiled code kept). Prints the median of a few runs with its
// parts: module loading (process start to the main process's modules being
// loaded), start-up (to the start-up sequence asking for the window),
// Chromium launch (to the page starting to load) and page load (to its first
// paint: the page's background), and when the page's interface first
// appears (its first contentful paint). The goal is 1.5 s to the first paint.
import { existsSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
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
const entry = path.join(repo, "bench/main-start-main.ts");

interface Marks {
    modulesLoaded: number;
    windowAsked: number;
    pageStarted: number;
    firstPaint: number;
    contentfulPaint: number;
}

async function measure(label: string, command: string[], env: NodeJS.ProcessEnv, runs = RUNS): Promise<void> {
    const parts = {
        total: [] as number[],
        modules: [] as number[],
        startUp: [] as number[],
        chromium: [] as number[],
        page: [] as number[],
        contentful: [] as number[]
    };
    // One home for the runs of a kind, as a user starts the program again and again: the first
    // start also makes the configuration and the browser keys.
    const home = await mkdtemp(path.join(os.tmpdir(), "qlrt-main-bench-"));
    try {
        for (let run = 0; run < runs; run += 1) {
            const { spawned, marks } = await startOnce<Marks>(
                command,
                {
                    ...env,
                    QUENLARET_HOME_DIR: home,
                    XDG_DATA_HOME: path.join(home, "xdg-data"),
                    XDG_CONFIG_HOME: path.join(home, "xdg-config")
                },
                { failure: "The program's start", errors: "kept", exitZero: false }
            );
            parts.total.push(marks.firstPaint - spawned);
            parts.modules.push(marks.modulesLoaded - spawned);
            parts.startUp.push(marks.windowAsked - marks.modulesLoaded);
            parts.chromium.push(marks.pageStarted - marks.windowAsked);
            parts.page.push(marks.firstPaint - marks.pageStarted);
            parts.contentful.push(marks.contentfulPaint - spawned);
        }
    } finally {
        await rm(home, { recursive: true, force: true });
    }
    const total = median(parts.total);
    console.log(
        goalLine(label, total, GOAL_MS) +
            `   modules ${median(parts.modules).toFixed(0)} ms, start-up ${median(parts.startUp).toFixed(0)} ms,` +
            ` Chromium launch ${median(parts.chromium).toFixed(0)} ms, page load ${median(parts.page).toFixed(0)} ms;` +
            ` the page's interface shown at ${median(parts.contentful).toFixed(0)} ms`
    );
}

skipWithoutWindowTools("the program's start");
await withDisplayAndBundleFolder(repo, "main-bench", async (xvfb, bundleFolder) => {
    const page = existsSync(path.join(repo, "source/page/dist/index.html"))
        ? "the built page"
        : "the page-missing notice";
    const env = {
        ...process.env,
        DISPLAY: xvfb.display,
        WAYLAND_DISPLAY: "",
        DBUS_SESSION_BUS_ADDRESS: "",
        QUENLARET_BENCH_ROOT: repo
    };
    console.log(`First paint of the program's window (${page}), median of ${RUNS} starts:`);
    await measure("from the sources (tsx)", [process.execPath, "--import", "tsx", entry], env);
    const bundle = await bundleMainProcess({
        entry,
        outFolder: bundleFolder,
        cacheName: "quenlaret-main-bench"
    });
    const bundled = { ...env, QUENLARET_CODE_CACHE: path.join(bundleFolder, "code-cache") };
    await measure("bundled, first start", [process.execPath, bundle.start], bundled, 1);
    await measure("bundled, code cached", [process.execPath, bundle.start], bundled);
});
