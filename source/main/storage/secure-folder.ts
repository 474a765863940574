import fs from "node:fs/promises";

/**
 * Creates a folder (with its parents) that only this user can enter. A
 * folder that exists with wider access is narrowed: it holds keys or vault
 * data.
 */
export async function ensureSecureFolder(folder: string): Promise<void> {
    await fs.mkdir(folder, { recursive: true, mode: 0o700 });
    const stats = await fs.stat(folder);
    if (process.platform !== "win32" && (stats.mode & 0o077) !== 0) await fs.chmod(folder, 0o700);
}
