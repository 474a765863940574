/*
 * Bundles a page script of this folder with esbuild and hands it to the shell from memory beside
 * `index.html`, so nothing built is written to disk.
 */
import { readFile } from "node:fs/promises";
import path from "node:path";
import { build } from "esbuild";
import { memoryPageFiles, type PageFiles } from "@quenlaret/shell";

const folder = import.meta.dirname;

/** The test page with its script bundled in memory, as a browser build. */
export async function testPageFiles(entry = "page.ts"): Promise<PageFiles> {
    const bundle = await build({
        entryPoints: [path.join(folder, entry)],
        bundle: true,
        write: false,
        format: "esm",
        platform: "browser",
        target: "es2022",
        conditions: ["browser"],
        logLevel: "silent"
    });
    // The script is served as `/page.js` whichever entry was bundled.
    return memoryPageFiles({
        "/index.html": await readFile(path.join(folder, "index.html")),
        "/page.js": Buffer.from(bundle.outputFiles[0]!.contents)
    });
}
