import fs from "node:fs/promises";
import nodePath from "node:path";
import { QuenlaretError } from "@quenlaret/error";

/** Code in the info record of a path that lies outside the served folder. */
export const OUTSIDE_SERVED_FOLDER = "err/path/outside";
/** Code in the info record of a path inside the served folder that is never served. */
export const REFUSED_PATH = "err/path/refused";

/** Why a path inside the served folder is refused, for the log (which never names the path). */
export type RefusalReason = "hidden path" | "program folder";

/**
 * The real path of a requested path, refused unless it lies inside the served
 * folder once "..", links and relative forms are resolved. A path that does
 * not exist yet is resolved through its closest existing ancestor.
 *
 * Inside the folder it also refuses any path with a component that begins
 * with "." (as asked or as resolved: dot-files are what a shell or a desktop
 * runs or trusts, and listings hide them) and any path in or below one of
 * the refused folders (the program's own: its keys and settings), compared
 * by their real paths too.
 */
export async function resolveServedPath(
    root: string,
    requested: string,
    refusedFolders: readonly string[] = []
): Promise<string> {
    if (typeof requested !== "string" || requested.length === 0 || requested.includes("\0")) {
        throw outside();
    }
    const givenRoot = nodePath.resolve(root);
    const realRoot = await fs.realpath(root);
    const asked = nodePath.resolve(realRoot, requested);
    const resolved = await realPathOf(asked);
    if (!isSameOrInside(resolved, realRoot)) throw outside();
    if (hasHiddenComponent(asked, [givenRoot, realRoot]) || hasHiddenComponent(resolved, [realRoot])) {
        throw refused("hidden path");
    }
    for (const folder of refusedFolders) {
        const lexical = nodePath.resolve(folder);
        const real = await realPathOf(lexical).catch(() => lexical);
        if (isSameOrInside(resolved, real) || isSameOrInside(resolved, lexical)) {
            throw refused("program folder");
        }
    }
    return resolved;
}

/** The real path, through the closest existing ancestor when the path does not exist yet. */
async function realPathOf(path: string): Promise<string> {
    const missing: string[] = [];
    let current = path;
    for (;;) {
        try {
            return nodePath.join(await fs.realpath(current), ...missing);
        } catch (error) {
            if ((error as NodeJS.ErrnoException).code !== "ENOENT") throw error;
            const parent = nodePath.dirname(current);
            if (parent === current) throw error;
            missing.unshift(nodePath.basename(current));
            current = parent;
        }
    }
}

/** Where names differ only in case or in Unicode form on this platform's usual file systems, they compare equal. */
function comparable(path: string): string {
    const normal = path.normalize("NFC");
    return process.platform === "darwin" || process.platform === "win32" ? normal.toLowerCase() : normal;
}

function isSameOrInside(path: string, folder: string): boolean {
    const [inner, outer] = [comparable(path), comparable(folder)];
    return inner === outer || inner.startsWith(outer.endsWith(nodePath.sep) ? outer : outer + nodePath.sep);
}

/** Whether a component below the first of the folders that holds the path begins with "."; every component counts under none. */
function hasHiddenComponent(path: string, folders: string[]): boolean {
    const base = folders.find(folder => isSameOrInside(path, folder));
    const below = base === undefined ? path : nodePath.relative(base, path);
    return below.split(nodePath.sep).some(component => component.startsWith("."));
}

function outside(): QuenlaretError {
    return new QuenlaretError({ info: { code: OUTSIDE_SERVED_FOLDER } }, "Path is outside the served folder");
}

function refused(reason: RefusalReason): QuenlaretError {
    return new QuenlaretError({ info: { code: REFUSED_PATH, reason } }, "Path is not served");
}
