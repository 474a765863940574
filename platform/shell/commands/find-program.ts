/*
 * Looks programs up the way a shell does, but in this process, by testing each candidate path for
 * execute permission. The order of names outranks the order of folders: the second name is tried
 * once the first is in no folder.
 */
import { accessSync, constants } from "node:fs";
import path from "node:path";

/** The full path of the first of the programs found on PATH, or null. */
export function findProgram(names: string[], searchPath = process.env.PATH ?? ""): string | null {
    for (const name of names) {
        // A name with a slash is a path already, so PATH is not searched for it.
        if (name.includes("/")) {
            if (isExecutable(name)) return name;
            continue;
        }
        for (const folder of searchPath.split(path.delimiter)) {
            // An empty entry, as in "/bin::/usr/bin", is skipped rather than read as the current
            // folder.
            if (!folder) continue;
            const candidate = path.join(folder, name);
            if (isExecutable(candidate)) return candidate;
        }
    }
    return null;
}

function isExecutable(file: string): boolean {
    try {
        accessSync(file, constants.X_OK);
        return true;
    } catch {
        return false;
    }
}
