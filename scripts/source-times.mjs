// When a build's sources last changed: the newest file in the folders it is
// made from, tests and build outputs left out.
import fs from "node:fs";
import path from "node:path";

const skipped = new Set(["node_modules", "dist", "fixtures", "coverage", ".test-report"]);
const testFile = /\.test\.tsx?$/;

/**
 * The newest modification time (ms) of a source file under the folder; 0 when it is missing.
 * Checks that run together share `walked`, so that each folder is walked once (the two builds'
 * sources overlap).
 */
export function newestSourceTime(folder, walked = new Map()) {
    if (!walked.has(folder)) walked.set(folder, walk(folder, walked));
    return walked.get(folder);
}

function walk(folder, walked) {
    let newest = 0;
    if (!fs.existsSync(folder)) return newest;
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
        if (skipped.has(entry.name)) continue;
        const full = path.join(folder, entry.name);
        if (entry.isDirectory()) newest = Math.max(newest, newestSourceTime(full, walked));
        else if (!testFile.test(entry.name)) newest = Math.max(newest, fs.statSync(full).mtimeMs);
    }
    return newest;
}
