import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import vm from "node:vm";

interface CompilingModule {
    exports: unknown;
    require(id: string): unknown;
    _compile(content: string, filename: string): unknown;
}

/**
 * Keeps V8's compiled code of the CommonJS modules that match (Chromium's
 * driver above all, which takes most of the start-up) in a folder, so that
 * later starts skip compiling them. Each module's code is stored when the
 * process exits, with every function it compiled by then; a store that no
 * longer fits its source is rejected by V8 and written anew.
 */
export function installCodeCache(folder: string, matches: (filename: string) => boolean): void {
    const require = createRequire(import.meta.url);
    const Module = require("node:module") as { prototype: CompilingModule; wrap(source: string): string };
    const compile = Module.prototype._compile;
    const toStore: { file: string; script: vm.Script }[] = [];
    Module.prototype._compile = function (this: CompilingModule, content: string, filename: string) {
        if (!matches(filename)) return compile.call(this, content, filename);
        const file = path.join(
            folder,
            `${createHash("sha256").update(filename).digest("hex").slice(0, 32)}.bin`
        );
        let cachedData: Buffer | undefined;
        try {
            cachedData = readFileSync(file);
        } catch {
            cachedData = undefined;
        }
        const script = new vm.Script(Module.wrap(content), { filename, cachedData });
        if (!cachedData || script.cachedDataRejected) toStore.push({ file, script });
        const run = script.runInThisContext() as (...args: unknown[]) => unknown;
        const moduleRequire = createRequire(filename);
        return run.call(this.exports, this.exports, moduleRequire, this, filename, path.dirname(filename));
    };
    process.once("exit", () => {
        if (!toStore.length) return;
        try {
            mkdirSync(folder, { recursive: true, mode: 0o700 });
            for (const { file, script } of toStore) {
                const temporary = `${file}.${process.pid}.tmp`;
                writeFileSync(temporary, script.createCachedData(), { mode: 0o600 });
                renameSync(temporary, file);
            }
        } catch {
            // Only a later start's speed depends on it.
        }
    });
}
