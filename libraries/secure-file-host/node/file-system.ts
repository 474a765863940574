import { randomBytes } from "node:crypto";
import fs from "node:fs/promises";
import nodePath from "node:path";

export interface DirectoryItem {
    name: string;
    /** The listed directory's path, as it was requested. */
    directory: string;
    type: "directory" | "file";
}

/** Where a failure is written; messages carry no path or content of a request. */
export type FailureWriter = (message: string) => void;

export const writeToErrorOutput: FailureWriter = message => console.error(message);

/**
 * The files and directories in a directory, in the order it lists them;
 * hidden names and items whose status cannot be read are left out.
 * `listed` is the path as the client named it, `path` the one to read.
 */
export async function getDirectoryContents(
    path: string,
    listed: string = path,
    writeFailure: FailureWriter = writeToErrorOutput
): Promise<DirectoryItem[]> {
    const names = await fs.readdir(path);
    const items = await Promise.all(
        names.map(async (name): Promise<DirectoryItem | null> => {
            try {
                const stat = await fs.stat(nodePath.join(path, name));
                if (name.startsWith(".") || !(stat.isFile() || stat.isDirectory())) return null;
                return { name, directory: listed, type: stat.isDirectory() ? "directory" : "file" };
            } catch (error) {
                writeFailure(`Error while trying to stat file (${errorCode(error)})`);
                return null;
            }
        })
    );
    return items.filter((item): item is DirectoryItem => item !== null);
}

/** The file's content as UTF-8 text. */
export function getFileContents(path: string): Promise<string> {
    return fs.readFile(path, "utf8");
}

/**
 * Writes the text as UTF-8, creating or replacing the file: a temporary file
 * beside it is written and synced, then renamed over it, so an interrupted
 * write leaves the old file whole.
 */
export async function putFileContents(path: string, text: string): Promise<void> {
    const temporary = nodePath.join(
        nodePath.dirname(path),
        `.${nodePath.basename(path)}.${randomBytes(6).toString("hex")}.tmp`
    );
    let handle: fs.FileHandle | null = null;
    try {
        handle = await fs.open(temporary, "wx", 0o600);
        await handle.writeFile(text, "utf8");
        await handle.sync();
        await handle.close();
        handle = null;
        await fs.rename(temporary, path);
    } catch (error) {
        await handle?.close().catch(() => undefined);
        await fs.rm(temporary, { force: true }).catch(() => undefined);
        throw error;
    }
}

/** The user's home directory: "USERPROFILE" on Windows, "HOME" elsewhere. */
export function getHomeDirectory(): string | undefined {
    return process.platform === "win32" ? process.env.USERPROFILE : process.env.HOME;
}

/** A failure's system code, which names no path. */
export function errorCode(error: unknown): string {
    const code = (error as NodeJS.ErrnoException | null)?.code;
    return typeof code === "string" ? code : "unknown";
}
