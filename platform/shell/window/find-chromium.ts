import { closeSync, openSync, readSync } from "node:fs";
import path from "node:path";
import { QuenlaretError } from "@quenlaret/error";
import { findProgram } from "../commands";

/** The Chromium to run: the setting QUENLARET_CHROMIUM, else the first found on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env, libraryFolder = "/usr/lib"): string {
    const configured = env.QUENLARET_CHROMIUM;
    const found = configured
        ? findProgram([configured], env.PATH)
        : findProgram(["chromium", "chromium-browser"], env.PATH);
    if (!found) {
        throw new QuenlaretError(
            { info: { code: "NO_CHROMIUM" } },
            configured
                ? "Chromium not found at the path in QUENLARET_CHROMIUM"
                : "Chromium not found: install the chromium package or set QUENLARET_CHROMIUM"
        );
    }
    return configured ? found : browserBehindLauncher(found, libraryFolder);
}

/**
 * Debian's chromium is a shell script that adds the system's switches for
 * browsing (/etc/chromium.d) and then runs the browser in
 * /usr/lib/chromium. The window passes every switch it needs itself, and
 * the script's dozen small programs cost a tenth of the window's start, so
 * the browser behind such a script is run directly.
 */
function browserBehindLauncher(found: string, libraryFolder: string): string {
    const name = path.basename(found);
    const browser = findProgram([path.join(libraryFolder, name, name)]);
    return browser && startsAsScript(found) ? browser : found;
}

function startsAsScript(file: string): boolean {
    const start = Buffer.alloc(2);
    try {
        const descriptor = openSync(file, "r");
        try {
            readSync(descriptor, start, 0, 2, 0);
        } finally {
            closeSync(descriptor);
        }
    } catch {
        return false;
    }
    return start.toString("latin1") === "#!";
}
