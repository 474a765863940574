import { randomUUID } from "node:crypto";
import fs from "node:fs/promises";
import path from "node:path";
import { QuenlaretError } from "@quenlaret/error";

/**
 * Writes an exported vault in place of the chosen file: the text holds every
 * secret of the vault, so only its owner may read it, and a failed write
 * leaves the earlier file whole. The folder is the user's and keeps its access.
 */
export async function writeExportFile(file: string, text: string): Promise<void> {
    const temporary = path.join(path.dirname(file), `.${path.basename(file)}.${randomUUID()}.tmp`);
    try {
        const handle = await fs.open(temporary, "wx", 0o600);
        try {
            await handle.writeFile(text, "utf8");
            await handle.sync();
        } finally {
            await handle.close();
        }
        await fs.rename(temporary, file);
        await fs.chmod(file, 0o600);
    } catch (err) {
        await fs.rm(temporary, { force: true }).catch(() => undefined);
        throw new QuenlaretError({ cause: err }, `Failed writing export file: ${file}`);
    }
}
