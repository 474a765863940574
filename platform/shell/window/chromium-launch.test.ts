/*
 * Checks the ways a Chromium start is prepared: directly and sandboxed for a user other than root,
 * without the sandbox where no unshare is found, and through a written script that enters a user
 * namespace. A small shell script stands in for the browser and prints the user id and arguments
 * it was given, so the last case is judged by what really ran.
 */
import { execFile } from "node:child_process";
import { chmod, mkdtemp, readFile, rm, stat, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { prepareChromiumLaunch } from "./chromium-launch";

const run = promisify(execFile);

describe("how Chromium is started", () => {
    let folder: string;
    let fakeChromium: string;

    beforeAll(async () => {
        folder = await mkdtemp(path.join(os.tmpdir(), "qlrt-launch-"));
        // A path with a blank and a quote, which the launcher must pass through untouched.
        fakeChromium = path.join(folder, 'my "browser" dir', "chromium");
        await run("mkdir", ["-p", path.dirname(fakeChromium)]);
        await writeFile(fakeChromium, '#!/bin/sh\necho "uid=$(id -u) args=$*"\n');
        await chmod(fakeChromium, 0o755);
    });

    afterAll(async () => {
        await rm(folder, { recursive: true, force: true });
    });

    it("runs Chromium itself, sandboxed, for every user but root", async () => {
        expect(await prepareChromiumLaunch(fakeChromium, folder, { PATH: "/usr/bin" }, 1000)).toEqual({
            executablePath: fakeChromium,
            sandbox: true,
            env: { PATH: "/usr/bin" }
        });
    });

    // The user id is passed in, so this case needs no root account; the PATH names a folder that
    // is never made, which leaves no unshare to find.
    it("runs it without the sandbox as root where there is no unshare", async () => {
        const launch = await prepareChromiumLaunch(
            fakeChromium,
            folder,
            { PATH: path.join(folder, "none") },
            0
        );
        expect(launch).toMatchObject({ executablePath: fakeChromium, sandbox: false });
    });

    it.skipIf(process.getuid?.() !== 0)(
        "as root, starts it in a user namespace where it is not root and keeps its sandbox",
        async () => {
            const launch = await prepareChromiumLaunch(fakeChromium, folder, process.env, 0);
            if (!launch.sandbox) return; // this system allows no user namespaces
            expect(launch.executablePath).toBe(path.join(folder, "start-chromium.sh"));
            expect(((await stat(launch.executablePath)).mode & 0o777).toString(8)).toBe("700");
            expect(await readFile(launch.executablePath, "utf8")).not.toContain(fakeChromium);
            // The script takes both program paths from launch.env, so it can't start without it.
            // Root is mapped to 1000, which id -u prints, and $* joins the two arguments with a
            // blank.
            const { stdout } = await run(launch.executablePath, ["--app=x", "a b"], { env: launch.env });
            expect(stdout.trim()).toBe("uid=1000 args=--app=x a b");
        }
    );
});
