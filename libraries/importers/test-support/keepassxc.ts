import { spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

function findOnPath(command: string): string | null {
    const folders = (process.env.PATH ?? "").split(path.delimiter).filter(Boolean);
    return folders.map(folder => path.join(folder, command)).find(file => fs.existsSync(file)) ?? null;
}

/**
 * Debian's keepassxc-cli, which the setup installs. Without it the test is
 * skipped for a user who cannot install it, and fails as root, where the setup
 * should have installed it.
 */
export function keepassxcOrSkip(suite: string): { executable: string | null; skip: boolean } {
    const executable = findOnPath("keepassxc-cli");
    const skip = executable === null && process.getuid?.() !== 0;
    if (skip) {
        console.warn(
            `Skipping ${suite}: no keepassxc-cli (install Debian's keepassxc: apt-get install keepassxc).`
        );
    }
    return { executable, skip };
}

function run(executable: string, args: string[], input: string): string {
    const result = spawnSync(executable, args, { input, encoding: "utf8", timeout: 60_000 });
    if (result.status !== 0) {
        throw new Error(`keepassxc-cli ${args[0]} failed (${result.status}): ${result.stderr}`);
    }
    return result.stdout;
}

/** A KeePass database made by keepassxc-cli from an XML file, exported again as KeePassXC writes XML. */
export function roundTripThroughKeePassXC(executable: string | null, xmlFile: string): string {
    if (!executable) throw new Error("keepassxc-cli is required as root: apt-get install keepassxc");
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), "quenlaret-keepassxc-"));
    const database = path.join(folder, "fixture.kdbx");
    const password = "fixture database password";
    try {
        run(executable, ["import", "-q", "-p", xmlFile, database], `${password}\n${password}\n`);
        return run(executable, ["export", "-q", "--format", "xml", database], `${password}\n`);
    } finally {
        fs.rmSync(folder, { recursive: true, force: true });
    }
}
