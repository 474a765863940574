// When a build's sources last changed: the newest file in the folders it is
// made from, tests and build outputs left out.
import fs from "node:fs";
import path from "node:path";

const skipped = new Set(["node_modules", "dist", "fixtures", "coverage", ".test-report"]);
const testFile = /\.test\.tsx?$/;

/** The newest modification time (ms) of a source file under the folder; 0 when it is missing. */
export function newestSourceTime(folder) {
    let newest = 0;
    if (!fs.existsSync(folder)) return newest;
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
        if (skipped.has(entry.name)) continue;
        const full = path.join(folder, entry.name);
        if (entry.isDirectory()) newest = Math.max(newest, newestSourceTime(full));
        else if (!testFile.test(entry.name)) newest = Math.max(newest, fs.statSync(full).mtimeMs);
    }
    return newest;
}
