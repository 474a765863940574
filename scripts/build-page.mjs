// Builds the page (source/page) into source/page/dist when the build is
// missing or older than any source it is made from. `--force` always builds;
// `--out FOLDER` builds into another folder (a test of the build must not
// empty the folder the running programs of other tests load).
// Used by npm start and by the tests that load the real page.
import fs from "node:fs";
import path from "node:path";
import { newestSourceTime } from "./source-times.mjs";

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), "..");
const pageRoot = path.join(root, "source", "page");
const defaultOutFolder = path.join(pageRoot, "dist");

// Everything the page's bundle is made of: the page, the shared package and the libraries it loads.
const sourceFolders = [
    "source/page",
    "source/shared",
    "libraries/error",
    "libraries/encryption",
    "libraries/vault",
    "libraries/remote",
    "libraries/ui-kit"
].map(folder => path.join(root, folder));
/** True when the built page is missing or older than one of its sources (`walked`: see newestSourceTime). */
export function pageBuildIsStale(outFolder = defaultOutFolder, walked = new Map()) {
    const builtEntry = path.join(outFolder, "index.html");
    if (!fs.existsSync(builtEntry)) return true;
    const builtAt = fs.statSync(builtEntry).mtimeMs;
    return sourceFolders.some(folder => newestSourceTime(folder, walked) > builtAt);
}

/**
 * Builds the page unless its build is current; answers whether it built. Builds take turns:
 * test files that start the program build at once, and one build must not empty the folder
 * another program is loading; a build that waited finds the page current and builds nothing.
 */
export async function buildPage({ force = false, outFolder = defaultOutFolder } = {}) {
    if (!force && !pageBuildIsStale(outFolder)) return false;
    return withBuildLock(async () => {
        if (!force && !pageBuildIsStale(outFolder)) return false;
        // A test runner's NODE_ENV ("test") would give React's development build.
        process.env.NODE_ENV = "production";
        const { build } = await import("vite");
        await build({
            configFile: path.join(pageRoot, "vite.config.ts"),
            mode: "production",
            build: { outDir: outFolder, emptyOutDir: true }
        });
        return true;
    });
}

// Beside the tools' caches: inside the page's folder it would count as a newer source.
const lockFolder = path.join(root, "node_modules", ".cache", "quenlaret-page-build.lock");

async function withBuildLock(work) {
    const deadline = Date.now() + 10 * 60_000;
    fs.mkdirSync(path.dirname(lockFolder), { recursive: true });
    for (;;) {
        try {
            fs.mkdirSync(lockFolder);
            break;
        } catch (error) {
            if (error.code !== "EEXIST") throw error;
        }
        if (lockHolderGone()) fs.rmSync(lockFolder, { recursive: true, force: true });
        else if (Date.now() > deadline) throw new Error(`Another page build holds ${lockFolder}`);
        else await new Promise(resolve => setTimeout(resolve, 200));
    }
    try {
        fs.writeFileSync(path.join(lockFolder, "pid"), String(process.pid));
        return await work();
    } finally {
        fs.rmSync(lockFolder, { recursive: true, force: true });
    }
}

/** A lock whose builder ended (or never said who it is, for a while) is left over. */
function lockHolderGone() {
    let pid = 0;
    try {
        pid = Number(fs.readFileSync(path.join(lockFolder, "pid"), "utf8"));
    } catch {
        pid = 0;
    }
    if (!pid) {
        try {
            return Date.now() - fs.statSync(lockFolder).mtimeMs > 10_000;
        } catch {
            return false;
        }
    }
    try {
        process.kill(pid, 0);
        return false;
    } catch {
        return true;
    }
}

if (process.argv[1] && path.resolve(process.argv[1]) === new URL(import.meta.url).pathname) {
    try {
        const out = process.argv.indexOf("--out");
        const outFolder =
            out > 0 && process.argv[out + 1] ? path.resolve(process.argv[out + 1]) : defaultOutFolder;
        const built = await buildPage({ force: process.argv.includes("--force"), outFolder });
        console.log(built ? `Page built into ${path.relative(root, outFolder)}` : "Page build is up to date");
    } catch (error) {
        console.error("Failed building the page:", error);
        process.exit(1);
    }
}
