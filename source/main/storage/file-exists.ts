import fs from "node:fs/promises";

/** Whether the path can be accessed; never fails. */
export async function fileExists(file: string): Promise<boolean> {
    try {
        await fs.access(file);
        return true;
    } catch {
        return false;
    }
}
