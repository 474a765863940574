import { randomUUID } from "node:crypto";
import fs from "node:fs/promises";
import path from "node:path";
import { QuenlaretError } from "@quenlaret/error";
import { FILE_ACCESS_FAILED } from "./file-access";
import { ensureSecureFolder } from "./secure-folder";

/** The prefix and suffix of the temporary files beside a file being written. */
function temporaryFilePattern(file: string): { prefix: string; suffix: string } {
    return { prefix: `.${path.basename(file)}.`, suffix: ".tmp" };
}

/**
 * Writes a text so that the file holds either its old or its new content at
 * every moment, even when the process dies: a temporary file in the same
 * folder is written and flushed, then renamed over the file. Files are
 * readable only by this user, in a folder only this user can enter.
 */
export async function writeFileAtomic(file: string, text: string): Promise<void> {
    const folder = path.dirname(file);
    const { prefix, suffix } = temporaryFilePattern(file);
    const temporary = path.join(folder, `${prefix}${randomUUID()}${suffix}`);
    try {
        await ensureSecureFolder(folder);
        const handle = await fs.open(temporary, "wx", 0o600);
        try {
            await handle.writeFile(text, "utf8");
            await handle.sync();
        } finally {
            await handle.close();
        }
        await fs.rename(temporary, file);
    } catch (err) {
        await fs.rm(temporary, { force: true }).catch(() => undefined);
        throw new QuenlaretError(
            { cause: err, info: { code: FILE_ACCESS_FAILED, file, access: "write" } },
            `Failed writing file: ${file}`
        );
    }
    await syncFolder(folder);
}

// The rename itself lives in the folder; flushing it makes the new name survive a power loss.
async function syncFolder(folder: string): Promise<void> {
    if (process.platform === "win32") return;
    try {
        const handle = await fs.open(folder, "r");
        try {
            await handle.sync();
        } finally {
            await handle.close();
        }
    } catch {
        // Some file systems cannot flush a folder; the file itself is already flushed.
    }
}

/** Removes temporary files a killed process left beside the file. */
export async function removeLeftoverTemporaryFiles(file: string): Promise<void> {
    const folder = path.dirname(file);
    const { prefix, suffix } = temporaryFilePattern(file);
    let names: string[];
    try {
        names = await fs.readdir(folder);
    } catch {
        return;
    }
    await Promise.all(
        names
            .filter(name => name.startsWith(prefix) && name.endsWith(suffix))
            .map(name => fs.rm(path.join(folder, name), { force: true }).catch(() => undefined))
    );
}
