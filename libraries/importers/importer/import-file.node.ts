import fs from "node:fs/promises";
import { QuenlaretError } from "@quenlaret/error";
import { decodeImportText } from "./import-text";

/** The whole file as text; it must be UTF-8 (a byte-order mark is dropped). */
export async function readImportText(path: string): Promise<string> {
    return decodeImportText(await readImportBytes(path));
}

export async function readImportBytes(path: string): Promise<Uint8Array> {
    try {
        return await fs.readFile(path);
    } catch (error) {
        throw new QuenlaretError(error as Error, "Failed reading import file");
    }
}
