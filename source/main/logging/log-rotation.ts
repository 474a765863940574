import fs from "node:fs/promises";
import path from "node:path";

/** Numbered copies kept beside the live file: ".0" the newest to ".8" the oldest. */
export const LOG_COPIES_KEPT = 9;

/**
 * Moves every numbered copy one number on and the live file to ".0",
 * deleting the copies that would pass the last number. A missing live file
 * is no error.
 */
export async function rotateLogFile(file: string): Promise<void> {
    const folder = path.dirname(file);
    const base = path.basename(file);
    const numbers = (await fs.readdir(folder))
        .map(name => (name.startsWith(`${base}.`) ? name.slice(base.length + 1) : ""))
        .filter(suffix => /^\d+$/.test(suffix))
        .map(Number)
        .sort((a, b) => b - a);
    for (const number of numbers) {
        const copy = `${file}.${number}`;
        if (number >= LOG_COPIES_KEPT - 1) await fs.rm(copy, { force: true });
        else await fs.rename(copy, `${file}.${number + 1}`);
    }
    try {
        await fs.rename(file, `${file}.0`);
    } catch (err) {
        if ((err as NodeJS.ErrnoException).code !== "ENOENT") throw err;
    }
}
