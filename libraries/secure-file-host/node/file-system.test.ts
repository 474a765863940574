/*
 * Checks on a real disk that putFileContents replaces a file whole or not at all. One test kills a
 * separate process amid repeated writes and inspects what remains; the other makes the final
 * rename fail and looks for leftovers. Both work inside one temporary folder, made before the
 * tests and removed after them.
 */
import { spawn } from "node:child_process";
import fs from "node:fs/promises";
import os from "node:os";
import nodePath from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { putFileContents } from "./file-system";

const repository = nodePath.resolve(import.meta.dirname, "../../..");
let folder: string;

beforeAll(async () => {
    folder = await fs.mkdtemp(nodePath.join(os.tmpdir(), "file-host-write-"));
});

afterAll(async () => {
    await fs.rm(folder, { recursive: true, force: true });
});

describe("putFileContents", () => {
    it("leaves a whole file, old or new, when the writing process is killed", async () => {
        const target = nodePath.join(folder, "vault.qlrt");
        await fs.writeFile(target, "old");
        const child = spawn(
            process.execPath,
            [
                "--import",
                "tsx",
                nodePath.join(import.meta.dirname, "../test-support/write-forever.node.ts"),
                target,
                "a",
                "b"
            ],
            { cwd: repository, stdio: ["ignore", "pipe", "inherit"] }
        );
        // Kill it in the middle of its writes: after the first one finished, while later ones run.
        await new Promise<void>(resolve => child.stdout!.once("data", () => resolve()));
        await new Promise(resolve => setTimeout(resolve, 150));
        // Listen before killing, or the exit event could pass unseen and the wait never end.
        const ended = new Promise(resolve => child.once("exit", resolve));
        child.kill("SIGKILL");
        await ended;
        const text = await fs.readFile(target, "utf8");
        expect(text.length).toBe(8 * 1024 * 1024);
        // A torn mix of both letters fails both comparisons.
        expect(text === "a".repeat(text.length) || text === "b".repeat(text.length)).toBe(true);
    });

    it("fails without touching the old file when it cannot replace it", async () => {
        // A killed writer can leave its temporary file in the shared folder, so the listing below
        // needs a parent of its own.
        const parent = await fs.mkdtemp(nodePath.join(folder, "in-the-way-"));
        const target = nodePath.join(parent, "vault.qlrt");
        // A non-empty directory at the target lets the temporary file be written but makes the
        // rename fail.
        await fs.mkdir(nodePath.join(target, "child"), { recursive: true });
        await expect(putFileContents(target, "new")).rejects.toThrow();
        expect((await fs.stat(target)).isDirectory()).toBe(true);
        // A leftover ".vault.qlrt.<12 hex digits>.tmp" would show up here as a second name.
        expect(await fs.readdir(parent)).toEqual(["vault.qlrt"]);
    });
});
