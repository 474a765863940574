// Type checks every package (and the benchmarks) with its own tsconfig, a few at a time.
import { spawn } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), "..");
const projects = ["libraries", "source", "platform"]
    .flatMap(group => {
        const dir = path.join(root, group);
        return fs.existsSync(dir) ? fs.readdirSync(dir).map(name => path.join(group, name)) : [];
    })
    .concat(["bench"])
    .filter(dir => fs.existsSync(path.join(root, dir, "tsconfig.json")));

const tsc = path.join(root, "node_modules", "typescript", "bin", "tsc");
let failed = 0;

function check(project) {
    return new Promise(resolve => {
        const child = spawn(process.execPath, [tsc, "-p", project, "--pretty", "false"], { cwd: root });
        let output = "";
        child.stdout.on("data", data => (output += data));
        child.stderr.on("data", data => (output += data));
        child.on("close", code => {
            if (code === 0 || /^error TS18003:/.test(output.trim())) {
                // TS18003: a package with no sources yet has nothing to check.
                console.log(`typecheck ${project}: ok`);
            } else {
                failed += 1;
                console.log(`typecheck ${project}: failed\n${output}`);
            }
            resolve();
        });
    });
}

const queue = [...projects];
const workers = Array.from({ length: Math.max(1, Math.min(4, os.cpus().length)) }, async () => {
    while (queue.length > 0) await check(queue.shift());
});
await Promise.all(workers);
process.exit(failed === 0 ? 0 : 1);
