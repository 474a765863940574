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
 */
export async function startWindowManager(display: string, timeoutMs = 20_000): Promise<ChildProcess> {
    const env = { ...process.env, DISPLAY: display };
    const manager = spawn("openbox", [], { env, stdio: "ignore" });
    const deadline = Date.now() + timeoutMs;
    for (;;) {
        const { stdout } = await run("xprop", ["-root", "_NET_SUPPORTING_WM_CHECK"], { env }).catch(() => ({
            stdout: ""
        }));
        if (/window id # 0x/.test(stdout)) return manager;
        if (manager.exitCode !== null || Date.now() > deadline) {
            manager.kill("SIGTERM");
            throw new Error("openbox did not take the screen");
        }
        await new Promise(resolve => setTimeout(resolve, 100));
    }
}
