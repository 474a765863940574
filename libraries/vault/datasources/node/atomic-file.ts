import { randomBytes } from "node:crypto";
import fs from "node:fs/promises";
import path from "node:path";

/** Folders that hold vault data are readable by their owner only. */
export const PRIVATE_FOLDER_MODE = 0o700;
const PRIVATE_FILE_MODE = 0o600;

/**
 * Replaces a file without ever leaving it truncated: the data goes to a
 * temporary file in the same folder, is flushed to disk and then renamed over
 * the target. A failure at any step leaves the old file as it was.
 */
export async function writeFileAtomic(
    file: string,
    data: string | Uint8Array,
    { removeLeftovers = false }: AtomicWriteOptions = {}
): Promise<void> {
    // A linked vault (say, into a synced folder) is replaced where it really
    // lives; renaming over the link would cut it off from its target.
    const target = await fs.realpath(file).catch(() => file);
    const folder = path.dirname(target);
    const temporary = path.join(folder, temporaryName(path.basename(target)));
    let renamed = false;
    try {
        const handle = await fs.open(temporary, "wx", PRIVATE_FILE_MODE);
        try {
            await handle.writeFile(data);
            await handle.sync();
        } finally {
            await handle.close();
        }
        await fs.rename(temporary, target);
        renamed = true;
    } finally {
        if (!renamed) await fs.rm(temporary, { force: true }).catch(() => undefined);
    }
    await syncFolder(folder);
    if (removeLeftovers) await removeTemporaryFiles(folder, path.basename(target));
}

export interface AtomicWriteOptions {
    /**
     * After the write, remove the temporary files that earlier writes of the
     * same file left when their process was killed midway. In a synced
     * folder each of them would otherwise travel to every device.
     */
    removeLeftovers?: boolean;
}

const TEMPORARY_SUFFIX = /^\.[0-9a-f]{12}\.tmp$/;

function temporaryName(base: string): string {
    return `.${base}.${randomBytes(6).toString("hex")}.tmp`;
}

/** Removes the folder's temporary files of writes of `base`, and no other file. */
async function removeTemporaryFiles(folder: string, base: string): Promise<void> {
    const prefix = `.${base}`;
    let names: string[];
    try {
        names = await fs.readdir(folder);
    } catch {
        return;
    }
    for (const name of names) {
        if (!name.startsWith(prefix) || !TEMPORARY_SUFFIX.test(name.slice(prefix.length))) continue;
        // The write itself has succeeded: a file that cannot go now goes at the next one.
        await fs.rm(path.join(folder, name), { force: true }).catch(() => undefined);
    }
}

// Makes the rename itself durable where the platform allows opening a folder.
async function syncFolder(folder: string): Promise<void> {
    try {
        const handle = await fs.open(folder, "r");
        try {
            await handle.sync();
        } finally {
            await handle.close();
        }
    } catch {
        // Not supported on every platform; the rename has happened regardless.
    }
}
