// Builds the page (source/page) into source/page/dist when the build is
// missing or older than any source it is made from. `--force` always builds.
// Used by npm start and by the tests that load the real page.
import fs from "node:fs";
import path from "node:path";
import { newestSourceTime } from "./source-times.mjs";

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), "..");
const pageRoot = path.join(root, "source", "page");
const builtEntry = path.join(pageRoot, "dist", "index.html");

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
/** True when the built page is missing or older than one of its sources. */
export function pageBuildIsStale() {
    if (!fs.existsSync(builtEntry)) return true;
    const builtAt = fs.statSync(builtEntry).mtimeMs;
    return sourceFolders.some(folder => newestSourceTime(folder) > builtAt);
}

/** Builds the page unless its build is current; answers whether it built. */
export async function buildPage({ force = false } = {}) {
    if (!force && !pageBuildIsStale()) return false;
    // A test runner's NODE_ENV ("test") would give React's development build.
    process.env.NODE_ENV = "production";
    const { build } = await import("vite");
    await build({ configFile: path.join(pageRoot, "vite.config.ts"), mode: "production" });
    return true;
}

if (process.argv[1] && path.resolve(process.argv[1]) === new URL(import.meta.url).pathname) {
    try {
        const built = await buildPage({ force: process.argv.includes("--force") });
        console.log(built ? "Page built into source/page/dist" : "Page build is up to date");
    } catch (error) {
        console.error("Failed building the page:", error);
        process.exit(1);
    }
}
