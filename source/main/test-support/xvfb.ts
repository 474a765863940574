import { execFile, spawn, type ChildProcess } from "node:child_process";
import { promisify } from "node:util";
import { missingForWindowTests as missingForShellWindows } from "@quenlaret/shell/test-support";

export { startXvfb, type TestDisplay } from "@quenlaret/shell/test-support";

const run = promisify(execFile);

/** What the window tests need that this machine lacks, or null: the shell's needs, and xclip for the clipboard. */
export function missingForWindowTests(): string | null {
    return missingForShellWindows(["xclip"]);
}

/**
 * Starts openbox on the display and waits until it manages the screen (it
 * names itself on the root window): on a loaded machine a window mapped or a
 * key sent before then finds no window manager, and Alt+F4 closes nothing.
 * The manager of a test before may not have let go of the screen yet: this
 * one replaces it, and is started again if it still gives up.
 */
export async function startWindowManager(display: string, timeoutMs = 20_000): Promise<ChildProcess> {
    const env = { ...process.env, DISPLAY: display };
    const deadline = Date.now() + timeoutMs;
    let manager = spawn("openbox", ["--replace"], { env, stdio: "ignore" });
    for (;;) {
        if (manager.exitCode !== null) manager = spawn("openbox", ["--replace"], { env, stdio: "ignore" });
        if ((await managesScreen(env)) && manager.exitCode === null) return manager;
        if (Date.now() > deadline) {
            manager.kill("SIGTERM");
            throw new Error("openbox did not take the screen");
        }
        await new Promise(resolve => setTimeout(resolve, 100));
    }
}

/** Whether a window manager names itself on the root window through a window that still exists. */
async function managesScreen(env: NodeJS.ProcessEnv): Promise<boolean> {
    const read = (args: string[]) =>
        run("xprop", args, { env }).then(
            result => result.stdout,
            () => ""
        );
    const check = /window id # (0x[0-9a-f]+)/.exec(await read(["-root", "_NET_SUPPORTING_WM_CHECK"]))?.[1];
    // A manager that ended may leave the root's property naming its window, which is gone with it.
    return Boolean(check) && /_NET_WM_NAME.*=/.test(await read(["-id", check!, "_NET_WM_NAME"]));
}
