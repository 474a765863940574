import { existsSync } from "node:fs";
import path from "node:path";
import { folderPageFiles, memoryPageFiles, type PageFiles } from "@quenlaret/shell";

/**
 * A page of the window that only tells something, with no script: the main
 * part's HTML is given as it is.
 */
export function messagePageHTML(mainHTML: string): string {
    return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Quenlaret</title>
<style>
:root { color-scheme: light dark; font-family: system-ui, sans-serif; }
body { margin: 0; min-height: 100vh; display: grid; place-items: center; }
main { max-width: 36em; padding: 2em; overflow-wrap: anywhere; }
code { font-size: 0.95em; }
</style>
</head>
<body>
${mainHTML}
</body>
</html>
`;
}

/** What the window shows when the application's page has not been built. */
export const PAGE_MISSING_HTML = messagePageHTML(`<main style="text-align: center">
<h1>Quenlaret</h1>
<p>The application's page has not been built yet, so there is nothing to show here.</p>
<p>Build it with <code>node scripts/build-page.mjs</code> and start Quenlaret again.</p>
</main>`);

/**
 * The page the window loads: the built page under the root folder
 * ("source/page/dist"), or a small page saying that it is missing.
 */
export function choosePageFiles(rootFolder: string): { files: PageFiles; built: boolean; folder: string } {
    const folder = path.join(rootFolder, "source", "page", "dist");
    if (existsSync(path.join(folder, "index.html")))
        return { files: folderPageFiles(folder), built: true, folder };
    return { files: memoryPageFiles({ "/index.html": PAGE_MISSING_HTML }), built: false, folder };
}
