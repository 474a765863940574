/*
 * Kills a real child process while it saves a file vault over and over, then checks that every
 * save it reported is in the vault. Each round starts a child, waits for a number of reports,
 * kills it, opens the vault here and saves once more, which must clear that vault's temporary
 * files. The rounds share one vault file, so a later child continues from what the earlier ones
 * left.
 */
import { spawn } from "node:child_process";
import { watch } from "node:fs";
import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { VaultFormatB } from "../../formats";
import { Vault } from "../../tree";
import {
    datasourceCredentials,
    initTestEnvironment,
    PASSWORD,
    unlockCredentials
} from "../fixtures/environment";
import { FileDatasource } from "./file-datasource";

beforeAll(initTestEnvironment);

const CHILD = fileURLToPath(new URL("./saving-process.ts", import.meta.url));
const KILLS = 8;
// Another vault's leftover in the same folder: not ours to remove.
const FOREIGN = ".other.qlrt.0123456789ab.tmp";

let folder: string;
afterAll(() => fs.rm(folder, { recursive: true, force: true }));

/**
 * Runs the saving process until it has reported `saves` saves, then kills it:
 * after `delayMs`, or, with `inWrite`, as soon as its next write has made its
 * temporary file.
 */
function saveAndKill(vaultPath: string, saves: number, delayMs: number, inWrite: boolean): Promise<number> {
    return new Promise((resolve, reject) => {
        // Stays false until enough saves are reported. It also keeps the watcher from touching
        // child before that constant is initialised, as the watcher is set up first.
        let armed = false;
        const watcher = watch(path.dirname(vaultPath), (_event, name) => {
            if (armed && String(name).startsWith(".vault.qlrt.")) child.kill("SIGKILL");
        });
        const child = spawn(process.execPath, ["--import", "tsx", CHILD, vaultPath, PASSWORD], {
            stdio: ["ignore", "pipe", "pipe"]
        });
        let reported = 0;
        let seen = 0;
        let output = "";
        let errors = "";
        child.stderr.on("data", chunk => (errors += chunk));
        child.stdout.on("data", chunk => {
            output += chunk;
            const lines = output.split("\n");
            // A chunk may end in the middle of a line, so the unfinished tail waits for the next
            // one: "saved 1\nsav" yields the line "saved 1" and keeps "sav".
            output = lines.pop()!;
            for (const line of lines) {
                // The reported number counts all entries of the vault and so goes on rising across
                // rounds, which is why this child's own reports are counted separately in seen.
                reported = Number(line.replace("saved ", ""));
                seen += 1;
                if (seen !== saves) continue;
                if (inWrite) armed = true;
                else setTimeout(() => child.kill("SIGKILL"), delayMs);
            }
        });
        child.on("error", reject);
        child.on("exit", (_code, signal) => {
            watcher.close();
            // Only an end by SIGKILL counts as a finished round; a child that crashed or exited
            // fails the test with its stderr text.
            if (signal === "SIGKILL") resolve(reported);
            else reject(new Error(`Saving process ended by itself: ${errors}`));
        });
    });
}

async function openVault(vaultPath: string): Promise<{ datasource: FileDatasource; vault: Vault }> {
    const datasource = new FileDatasource(datasourceCredentials({ type: "file", path: vaultPath }));
    const { history } = await datasource.load(unlockCredentials());
    return { datasource, vault: Vault.createFromHistory(history, VaultFormatB) };
}

describe("a file vault whose saving process is killed", () => {
    it("always opens with every finished save, and the next save leaves no temporary file of it", async () => {
        folder = await fs.mkdtemp(path.join(os.tmpdir(), "quenlaret-killed-saves-"));
        const vaultPath = path.join(folder, "vault.qlrt");
        await fs.writeFile(path.join(folder, FOREIGN), "another vault's write");
        let leftovers = 0;
        for (let kill = 0; kill < KILLS; kill += 1) {
            // Even rounds kill inside a write and ignore the delay; odd rounds use it. Round 5,
            // for example, waits for 1 + 2 = 3 reports and kills 1 ms later.
            const reported = await saveAndKill(vaultPath, 1 + (kill % 3), kill % 4, kill % 2 === 0);
            const names = await fs.readdir(folder);
            // Counted before the vault is saved again, since that save removes them.
            leftovers += names.filter(name => name.startsWith(".vault.qlrt.")).length;

            const { datasource, vault } = await openVault(vaultPath);
            const titles = new Set(vault.getAllEntries().map(entry => entry.getProperty("title")));
            // Checks a lower bound only: a save whose rename was done but not yet reported may
            // have added one more entry.
            for (let save = 1; save <= reported; save += 1) expect(titles).toContain(`save ${save}`);

            await datasource.save(vault.format.history, unlockCredentials());
            // The other vault's file must survive each round; its leading dot sorts it before
            // "vault.qlrt".
            expect((await fs.readdir(folder)).sort()).toEqual([FOREIGN, "vault.qlrt"]);
        }
        // Not every kill lands inside a write; the count shows what the run went through.
        console.info(`${KILLS} kills left ${leftovers} temporary file(s), all removed by the next save`);
    }, 120_000);
});
