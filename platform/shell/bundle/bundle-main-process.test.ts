import { execFile } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdtemp, readdir, readFile, rm, stat } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bundleMainProcess, type MainProcessBundle } from "./bundle-main-process";

const run = promisify(execFile);
// The bundle finds the packages it leaves out from where it lies, so it is built inside the repository.
const repo = path.resolve(import.meta.dirname, "../../..");

describe("the bundled main process", () => {
    let folder: string;
    let bundle: MainProcessBundle;

    beforeAll(async () => {
        folder = await mkdtemp(path.join(repo, "node_modules/.qlrt-bundle-test-"));
        bundle = await bundleMainProcess({
            entry: path.join(import.meta.dirname, "fixtures/bundle-entry.ts"),
            outFolder: path.join(folder, "build"),
            cacheName: "quenlaret-test"
        });
    });

    afterAll(async () => {
        if (folder) await rm(folder, { recursive: true, force: true });
    });

    it("runs from one file and keeps the packages' compiled code for the next start", async () => {
        const cache = path.join(folder, "code-cache");
        const env = { ...process.env, QUENLARET_CODE_CACHE: cache };
        const first = await run(process.execPath, [bundle.start], { env });
        expect(JSON.parse(first.stdout)).toEqual({
            message: "From the bundle",
            driver: "function",
            dashes: "a-b-c smile"
        });
        // The workspace package is inside the bundle; the driver is not.
        const main = await readFile(bundle.main, "utf8");
        // All ASCII, so V8 keeps its text in one byte a character.
        expect(main).toMatch(/^[\x00-\x7f]*$/);
        expect(main).toContain("From the bundle");
        expect(main).not.toContain("launchPersistentContext(");

        const stored = await readdir(cache);
        // The bundle's own compiled code is kept beside the driver's.
        const ownCode = `${createHash("sha256").update(bundle.main).digest("hex").slice(0, 32)}.bin`;
        expect(stored).toContain(ownCode);
        expect(stored.length).toBeGreaterThan(1);
        expect(((await stat(cache)).mode & 0o777).toString(8)).toBe("700");
        expect(((await stat(path.join(cache, stored[0]!))).mode & 0o777).toString(8)).toBe("600");
        const written = await Promise.all(stored.map(file => stat(path.join(cache, file))));

        // A start that finds the code kept uses it and leaves it as it was.
        const second = await run(process.execPath, [bundle.start], { env });
        expect(second.stdout).toBe(first.stdout);
        const again = await Promise.all(stored.map(file => stat(path.join(cache, file))));
        expect(again.map(file => file.mtimeMs)).toEqual(written.map(file => file.mtimeMs));
    });

    it("fails with the entry it could not build", async () => {
        await expect(
            bundleMainProcess({
                entry: path.join(import.meta.dirname, "fixtures/missing-entry.ts"),
                outFolder: path.join(folder, "broken"),
                cacheName: "quenlaret-test"
            })
        ).rejects.toThrow(/^Failed bundling the main process: .*missing-entry\.ts: /);
    });
});
