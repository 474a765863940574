import { spawn, type ChildProcess } from "node:child_process";
import { findProgram } from "../commands";
import { findChromium } from "../window";

export interface TestDisplay {
    display: string;
    stop(): Promise<void>;
}

/**
 * What a window test needs that is missing here, or null; `also` names more
 * programs the test runs (each installed by a package of its name). Outside
 * CI the test is skipped with that reason; in CI it fails.
 */
export function missingForWindowTests(also: readonly string[] = []): string | null {
    const missing = [
        hasChromium() ? null : "chromium",
        findProgram(["Xvfb"]) ? null : "xvfb",
        ...also.map(program => (findProgram([program]) ? null : program))
    ].filter((name): name is string => name !== null);
    if (!missing.length) return null;
    const named =
        missing.length > 1 ? `${missing.slice(0, -1).join(", ")} and ${missing.at(-1)}` : missing[0];
    return `need ${named} (apt-get install ${missing.join(" ")})`;
}

/** Whether the window would find its Chromium, by the same search. */
function hasChromium(): boolean {
    try {
        findChromium();
        return true;
    } catch {
        return false;
    }
}

/**
 * Starts Xvfb on a display number it finds free itself (told back on a pipe),
 * so parallel tests never share one; `screen` is its size ("800x600").
 */
export function startXvfb(screen = "1280x900"): Promise<TestDisplay> {
    return new Promise((resolve, reject) => {
        const child = spawn("Xvfb", ["-displayfd", "3", "-screen", "0", `${screen}x24`, "-nolisten", "tcp"], {
            stdio: ["ignore", "ignore", "ignore", "pipe"]
        });
        let told = "";
        const timer = setTimeout(() => {
            child.kill("SIGKILL");
            reject(new Error("Xvfb did not start"));
        }, 10_000);
        child.on("error", err => {
            clearTimeout(timer);
            reject(err);
        });
        child.on("exit", () => reject(new Error("Xvfb ended before it was ready")));
        child.stdio[3]!.on("data", (chunk: Buffer) => {
            told += chunk.toString();
            if (!told.includes("\n")) return;
            clearTimeout(timer);
            resolve({ display: `:${told.trim()}`, stop: () => stop(child) });
        });
    });
}

function stop(child: ChildProcess): Promise<void> {
    return new Promise(resolve => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once("exit", () => resolve());
        child.kill("SIGTERM");
    });
}
