// Bundles the main process (source/main/start.ts) into source/main/dist when
// the bundle is missing or older than any source it is made from; npm start
// runs the bundle, which starts faster than the sources. `--force` always builds.
import fs from "node:fs";
import path from "node:path";
import { newestSourceTime } from "./source-times.mjs";

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), "..");
export const mainBundleFolder = path.join(root, "source", "main", "dist");
const builtStart = path.join(mainBundleFolder, "start.mjs");
const sourceFolders = ["source/main", "source/shared", "libraries", "platform", "package-lock.json"].map(
    name => path.join(root, name)
);

/** When a source file, or the newest file under a source folder, last changed (0 when missing). */
function sourceTime(name, walked) {
    if (!fs.existsSync(name)) return 0;
    const stats = fs.statSync(name);
    return stats.isFile() ? stats.mtimeMs : newestSourceTime(name, walked);
}

/** True when the bundle is missing or older than one of its sources (`walked`: see newestSourceTime). */
export function mainBundleIsStale(walked = new Map()) {
    if (!fs.existsSync(builtStart)) return true;
    const builtAt = fs.statSync(builtStart).mtimeMs;
    return sourceFolders.some(name => sourceTime(name, walked) > builtAt);
}

/** Builds the bundle unless it is current; answers whether it built. */
export async function buildMain({ force = false } = {}) {
    if (!force && !mainBundleIsStale()) return false;
    const { tsImport } = await import("tsx/esm/api");
    const { bundleMainProcess } = await tsImport("../platform/shell/bundle/index.ts", import.meta.url);
    await bundleMainProcess({
        entry: path.join(root, "source", "main", "start.ts"),
        outFolder: mainBundleFolder,
        cacheName: "quenlaret"
    });
    return true;
}

if (process.argv[1] && path.resolve(process.argv[1]) === new URL(import.meta.url).pathname) {
    try {
        const built = await buildMain({ force: process.argv.includes("--force") });
        console.log(
            built ? "Main process bundled into source/main/dist" : "Main process bundle is up to date"
        );
    } catch (error) {
        console.error("Failed bundling the main process:", error);
        process.exit(1);
    }
}
