import { spawn, type ChildProcess } from "node:child_process";
import { findChromium, findProgram } from "@quenlaret/shell";

/** What the window tests need that this machine lacks, or null. */
export function missingForWindowTests(): string | null {
    const missing: string[] = [];
    try {
        findChromium();
    } catch {
        missing.push("chromium");
    }
    if (!findProgram(["Xvfb"])) missing.push("xvfb");
    if (!findProgram(["xclip"])) missing.push("xclip");
    return missing.length ? `need ${missing.join(", ")} (apt-get install ${missing.join(" ")})` : null;
}

export interface TestDisplay {
    display: string;
    stop(): Promise<void>;
}

/** Starts Xvfb on a free display number it reports itself. */
export function startXvfb(): Promise<TestDisplay> {
    return new Promise((resolve, reject) => {
        const child: ChildProcess = spawn(
            "Xvfb",
            ["-displayfd", "3", "-screen", "0", "1280x900x24", "-nolisten", "tcp"],
            {
                stdio: ["ignore", "ignore", "ignore", "pipe"]
            }
        );
        let told = "";
        child.once("error", reject);
        child.stdio[3]!.on("data", (chunk: Buffer) => {
            told += chunk.toString();
            if (!told.includes("\n")) return;
            resolve({
                display: `:${told.trim()}`,
                stop: () =>
                    new Promise<void>(done => {
                        if (child.exitCode !== null || child.signalCode !== null) return done();
                        child.once("exit", () => done());
                        child.kill("SIGTERM");
                    })
            });
        });
    });
}
