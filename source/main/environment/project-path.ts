import path from "node:path";
import { fileURLToPath } from "node:url";

// The main process's program file is the package entry, one folder above this one.
const MAIN_FOLDER = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** The application's root folder, two levels above the main process's program folder. */
export function getRootProjectPath(): string {
    return path.resolve(MAIN_FOLDER, "..", "..");
}
