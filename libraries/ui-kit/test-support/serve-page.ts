import path from "node:path";
import type { BrowserContext, Page } from "playwright-core";

const CONTENT_TYPES: Record<string, string> = {
    ".html": "text/html",
    ".js": "text/javascript",
    ".css": "text/css",
    ".png": "image/png",
    ".svg": "image/svg+xml",
    ".woff2": "font/woff2",
    ".txt": "text/plain"
};

/**
 * Answers the browser's requests to `origin` from the built files ("/" is the index page) and
 * refuses every other address, so a page under test never reaches the network.
 */
export function servePage(
    target: BrowserContext | Page,
    origin: string,
    files: Map<string, string | Uint8Array>
): Promise<unknown> {
    return target.route("**/*", route => {
        const url = new URL(route.request().url());
        if (url.origin !== origin) return route.abort();
        const name = url.pathname === "/" ? "index.html" : url.pathname.slice(1);
        const file = files.get(name);
        if (file === undefined) return route.fulfill({ status: 404, body: "Not Found" });
        const contentType = CONTENT_TYPES[path.extname(name)] ?? "application/octet-stream";
        return route.fulfill({ status: 200, contentType, body: Buffer.from(file) });
    });
}
