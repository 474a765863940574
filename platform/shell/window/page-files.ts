import { readFile, realpath } from "node:fs/promises";
import path from "node:path";

export interface PageFile {
    body: Buffer;
    contentType: string;
}

/** Where the page's files come from, by URL path ("/index.html"). */
export interface PageFiles {
    read(urlPath: string): Promise<PageFile | null>;
    /** What the page posts to a path of its own origin: the answer, or null for none there. */
    receive?(urlPath: string, body: Buffer): Promise<PageFile | null>;
}

const CONTENT_TYPES: Record<string, string> = {
    ".html": "text/html; charset=utf-8",
    ".js": "text/javascript; charset=utf-8",
    ".mjs": "text/javascript; charset=utf-8",
    ".css": "text/css; charset=utf-8",
    ".json": "application/json; charset=utf-8",
    ".svg": "image/svg+xml",
    ".png": "image/png",
    ".ico": "image/x-icon",
    ".jpg": "image/jpeg",
    ".woff": "font/woff",
    ".woff2": "font/woff2",
    ".ttf": "font/ttf",
    ".wasm": "application/wasm",
    ".txt": "text/plain; charset=utf-8"
};

export function contentTypeOf(file: string): string {
    return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
}

/** The built files in a folder; nothing outside the folder can be reached. */
export function folderPageFiles(root: string): PageFiles {
    return {
        async read(urlPath) {
            const relative = path.posix.normalize(`/${urlPath}`).replace(/^\/+/, "") || "index.html";
            try {
                const rootReal = await realpath(root);
                const fileReal = await realpath(path.join(rootReal, relative));
                if (!fileReal.startsWith(rootReal + path.sep)) return null;
                return { body: await readFile(fileReal), contentType: contentTypeOf(fileReal) };
            } catch {
                return null;
            }
        }
    };
}

/** Files held in memory by URL path (a bundled page). */
export function memoryPageFiles(files: Record<string, string | Buffer>): PageFiles {
    return {
        async read(urlPath) {
            const key = urlPath === "/" ? "/index.html" : urlPath;
            const content = files[key];
            if (content === undefined) return null;
            return {
                body: Buffer.isBuffer(content) ? content : Buffer.from(content),
                contentType: contentTypeOf(key)
            };
        }
    };
}
