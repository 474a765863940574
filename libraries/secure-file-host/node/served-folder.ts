import fs from "node:fs/promises";
import nodePath from "node:path";
import { QuenlaretError } from "@quenlaret/error";

/** Code in the info record of a path that lies outside the served folder. */
export const OUTSIDE_SERVED_FOLDER = "err/path/outside";

/**
 * The real path of a requested path, refused unless it lies inside the served
 * folder once "..", links and relative forms are resolved. A path that does
 * not exist yet is resolved through its closest existing ancestor.
 */
export async function resolveServedPath(root: string, requested: string): Promise<string> {
    if (typeof requested !== "string" || requested.length === 0 || requested.includes("\0")) {
        throw outside();
    }
    const realRoot = await fs.realpath(root);
    const missing: string[] = [];
    let current = nodePath.resolve(realRoot, requested);
    let real: string;
    for (;;) {
        try {
            real = await fs.realpath(current);
            break;
        } catch (error) {
            if ((error as NodeJS.ErrnoException).code !== "ENOENT") throw error;
            const parent = nodePath.dirname(current);
            if (parent === current) throw error;
            missing.unshift(nodePath.basename(current));
            current = parent;
        }
    }
    const resolved = nodePath.join(real, ...missing);
    if (
        resolved !== realRoot &&
        !resolved.startsWith(realRoot.endsWith(nodePath.sep) ? realRoot : realRoot + nodePath.sep)
    ) {
        throw outside();
    }
    return resolved;
}

function outside(): QuenlaretError {
    return new QuenlaretError({ info: { code: OUTSIDE_SERVED_FOLDER } }, "Path is outside the served folder");
}
