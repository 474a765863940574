// npm start's one node process: builds the page and the main process's
// bundle only when one is stale (each in a process of its own, so that the
// build tools never stay in this one's memory), then runs the bundle here.
// One process instead of a node for each check saves a tenth of a second
// or more at every start.
import { spawnSync } from "node:child_process";
import path from "node:path";
import { pageBuildIsStale } from "./build-page.mjs";
import { mainBundleFolder, mainBundleIsStale } from "./build-main.mjs";

const scripts = path.dirname(new URL(import.meta.url).pathname);
// The two checks share the folders they walked: their sources overlap.
const walked = new Map();
for (const [stale, script] of [
    [() => pageBuildIsStale(undefined, walked), "build-page.mjs"],
    [() => mainBundleIsStale(walked), "build-main.mjs"]
]) {
    if (!stale()) continue;
    const built = spawnSync(process.execPath, [path.join(scripts, script)], { stdio: "inherit" });
    if (built.status !== 0) process.exit(1);
}
await import(new URL(`file://${path.join(mainBundleFolder, "start.mjs")}`).href);
