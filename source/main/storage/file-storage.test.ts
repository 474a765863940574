/*
 * Runs the store against real files in a temporary folder that is created before each test and
 * deleted after it. The checks read the disk directly as well as asking the store, since
 * permissions, leftover files and exact contents matter as much as the answers. The last test
 * kills a separate writing process to show that a cut-off write leaves a readable file.
 */
import { spawn } from "node:child_process";
import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { QuenlaretError } from "@quenlaret/error";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FileStorage } from "./file-storage";

let folder: string;

beforeEach(async () => {
    folder = await fs.mkdtemp(path.join(os.tmpdir(), "qlrt-store-"));
});

afterEach(async () => {
    await fs.rm(folder, { recursive: true, force: true });
});

describe("FileStorage", () => {
    it("reads a missing file as empty and creates it, private to the user, at the first change", async () => {
        // Neither folder level exists yet, so the first change has to create both.
        const file = path.join(folder, "deep", "er", "store.json");
        const store = new FileStorage(file);
        expect(await store.getAllKeys()).toEqual([]);
        expect(await store.getValue("a")).toBeNull();
        await store.setValues({ a: 1, b: { c: [1, 2] } });
        await store.removeKey("a");
        expect(await fs.readFile(file, "utf8")).toBe('{"b":{"c":[1,2]}}');
        // The mask drops the file type bits and keeps the permissions: read and write for the
        // owner, nothing for others.
        expect((await fs.stat(file)).mode & 0o777).toBe(0o600);
        expect((await fs.stat(path.dirname(file))).mode & 0o777).toBe(0o700);
        // The temporary file was renamed over the store, so no second name remains.
        expect(await fs.readdir(path.dirname(file))).toEqual(["store.json"]);
    });

    it("answers copies, so a caller's changes never reach the store", async () => {
        const store = new FileStorage(path.join(folder, "s.json"));
        await store.setValues({ record: { n: 1 }, other: 2 });
        const value = await store.getValue("record");
        value.n = 99;
        // An absent key is left out of the result, whereas getValue answers null for one.
        const values = await store.getValues(["record", "absent"]);
        expect(values).toEqual({ record: { n: 1 } });
        values.record.n = 5;
        expect(await store.getValues()).toEqual({ record: { n: 1 }, other: 2 });
    });

    it("loses no change when many are made at once", async () => {
        const file = path.join(folder, "s.json");
        const store = new FileStorage(file);
        // Each change rewrites the whole file with one more key. If two read the same old content,
        // the later write would drop the other's key and fewer than 40 would remain.
        await Promise.all(Array.from({ length: 40 }, (_, i) => store.setValue(`key-${i}`, i)));
        expect(Object.keys(JSON.parse(await fs.readFile(file, "utf8")))).toHaveLength(40);
    });

    // Two rows fail in the JSON parser; the list parses but is refused because a store must be an
    // object.
    it.each([
        ["truncated JSON", '{"a":1,"b":'],
        ["a list", "[1,2]"],
        ["not JSON at all", "hello"]
    ])("fails reading %s, quoting none of it, and writes nothing", async (_case, text) => {
        const file = path.join(folder, "s.json");
        await fs.writeFile(file, text);
        const store = new FileStorage(file);
        const error = await store.getValue("a").catch((err: unknown) => err);
        expect((error as Error).message).toMatch(/^Failed reading store/);
        // Stores hold keys and credentials; their text must not reach a log line through the error.
        expect(QuenlaretError.fullStack(error)).not.toContain(text);
        // A change reads first and fails there, before any write, so the damaged text stays for
        // setAsideIfDamaged to move.
        await expect(store.setValue("a", 2)).rejects.toThrow(`Failed reading store`);
        expect(await fs.readFile(file, "utf8")).toBe(text);
    });

    it("sets a damaged file aside with a time stamp and then starts empty", async () => {
        const file = path.join(folder, "s.json");
        await fs.writeFile(file, '{"a":');
        // Named like a temporary file of this store, so it is removed before the store itself is
        // examined.
        await fs.writeFile(path.join(folder, ".s.json.left-over.tmp"), "{");
        const store = new FileStorage(file);
        const damaged = await store.setAsideIfDamaged(new Date("2026-01-02T03:04:05.678Z"));
        // Colons and the dot of the ISO time become hyphens: 03:04:05.678Z turns into
        // 03-04-05-678Z.
        expect(damaged?.movedTo).toBe(`${file}.damaged-2026-01-02T03-04-05-678Z`);
        expect(await fs.readFile(damaged!.movedTo, "utf8")).toBe('{"a":');
        expect(await store.getAllKeys()).toEqual([]);
        expect(await fs.readdir(folder)).toEqual([path.basename(damaged!.movedTo)]);
        await store.setValue("a", 1);
        expect(await store.setAsideIfDamaged()).toBeNull();
        expect(await store.getValue("a")).toBe(1);
    });

    it("deletes its file after the changes queued before", async () => {
        const file = path.join(folder, "s.json");
        const store = new FileStorage(file);
        // Not awaited, so the removal queues behind a pending write. In the opposite order the
        // write would bring the file back.
        const write = store.setValue("a", 1);
        await store.removeFile();
        await write;
        await expect(fs.access(file)).rejects.toThrow();
    });

    it("leaves the old or the new file, never a broken one, when the writer is killed", async () => {
        const file = path.join(folder, "killed.json");
        const writer = fileURLToPath(new URL("./test-support/store-writer.ts", import.meta.url));
        for (let run = 0; run < 6; run += 1) {
            const child = spawn(process.execPath, ["--import", "tsx", writer, file, String(200_000)], {
                stdio: ["ignore", "pipe", "inherit"]
            });
            // The first output shows the writer is running; an exit before that fails the test
            // instead of leaving it waiting.
            await new Promise<void>((resolve, reject) => {
                child.stdout.once("data", () => resolve());
                child.once("exit", code => reject(new Error(`writer ended early: ${code}`)));
            });
            // The kill comes 20, 37, 54, 71, 88 and 105 ms later over the six runs, to hit
            // different moments of a write.
            await new Promise(resolve => setTimeout(resolve, 20 + run * 17));
            // Listens before the kill so the exit cannot be missed; the file is read once the
            // writer is gone.
            const ended = new Promise(resolve => child.once("exit", resolve));
            child.kill("SIGKILL");
            await ended;
            // A partly written file would fail to parse here.
            const stored = JSON.parse(await fs.readFile(file, "utf8"));
            expect(stored.round).toBeGreaterThan(0);
        }
        // What the killed writers left behind is cleared at the next start.
        await new FileStorage(file).setAsideIfDamaged();
        expect(await fs.readdir(folder)).toEqual(["killed.json"]);
    });
});
