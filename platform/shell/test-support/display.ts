import { spawn, type ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";
import { findProgram } from "../commands";

export interface TestDisplay {
    display: string;
    stop(): Promise<void>;
}

/**
 * What a window test needs that is missing here, or null. Outside CI the
 * test is skipped with that reason; in CI it fails.
 */
export function missingForWindowTests(): string | null {
    const missing = [
        findProgram(["chromium", "chromium-browser"]) || process.env.QUENLARET_CHROMIUM ? null : "chromium",
        findProgram(["Xvfb"]) ? null : "xvfb"
    ].filter(Boolean);
    return missing.length ? `needs ${missing.join(" and ")} (apt-get install ${missing.join(" ")})` : null;
}

/** Starts Xvfb on the first free display number from 90. */
export async function startXvfb(): Promise<TestDisplay> {
    for (let number = 90; number < 190; number += 1) {
        if (existsSync(`/tmp/.X${number}-lock`) || existsSync(`/tmp/.X11-unix/X${number}`)) continue;
        const child = spawn("Xvfb", [`:${number}`, "-screen", "0", "1280x900x24", "-nolisten", "tcp"], {
            stdio: "ignore"
        });
        if (await ready(child, number)) {
            return {
                display: `:${number}`,
                stop: () =>
                    new Promise(resolve => {
                        if (child.exitCode !== null) return resolve();
                        child.once("exit", () => resolve());
                        child.kill("SIGTERM");
                    })
            };
        }
        child.kill("SIGKILL");
    }
    throw new Error("No free X display number for Xvfb");
}

async function ready(child: ChildProcess, number: number): Promise<boolean> {
    for (let waited = 0; waited < 5000; waited += 50) {
        if (child.exitCode !== null) return false;
        if (existsSync(`/tmp/.X11-unix/X${number}`)) return true;
        await new Promise(resolve => setTimeout(resolve, 50));
    }
    return false;
}
