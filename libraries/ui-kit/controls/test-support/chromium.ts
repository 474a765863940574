import fs from "node:fs";
import { chromium, type Browser } from "playwright-core";

/** Debian's chromium, which CI installs; no browser is downloaded for the tests. */
const CANDIDATES = ["/usr/bin/chromium", "/usr/bin/chromium-browser"];

/** Outside CI a missing chromium skips the browser tests; in CI it fails them. */
export function chromiumOrSkip(suite: string): { executablePath: string | null; skip: boolean } {
    const executablePath = CANDIDATES.find(path => fs.existsSync(path)) ?? null;
    const skip = executablePath === null && !process.env.CI;
    if (skip) console.warn(`Skipping ${suite}: no chromium at ${CANDIDATES.join(" or ")}.`);
    return { executablePath, skip };
}

export async function launchChromium(executablePath: string | null): Promise<Browser> {
    if (!executablePath) throw new Error(`Chromium is required in CI: none at ${CANDIDATES.join(" or ")}`);
    return chromium.launch({
        executablePath,
        headless: true,
        // Chromium's sandbox cannot run as root.
        chromiumSandbox: process.getuid?.() !== 0,
        args: [
            "--no-first-run",
            "--disable-background-networking",
            "--disable-component-update",
            "--disable-sync"
        ]
    });
}
