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
export async function writeFileAtomic(file: string, data: string | Uint8Array): Promise<void> {
    // A linked vault (say, into a synced folder) is replaced where it really
    // lives; renaming over the link would cut it off from its target.
    const target = await fs.realpath(file).catch(() => file);
    const folder = path.dirname(target);
    const temporary = path.join(folder, `.${path.basename(target)}.${randomBytes(6).toString("hex")}.tmp`);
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
