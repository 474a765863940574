/*
 * Supplies the demo page from memory: the HTML is read from this folder and the script is bundled
 * on each call.
 */
import { readFile } from "node:fs/promises";
import path from "node:path";
import { build } from "esbuild";
import { memoryPageFiles, type PageFiles } from "../window";

const folder = import.meta.dirname;

/** The demo page, its script bundled in memory. */
export async function demoPageFiles(): Promise<PageFiles> {
    // With `write: false` the result comes back in `outputFiles`; one entry point gives one
    // bundle, hence index 0 below.
    const bundle = await build({
        entryPoints: [path.join(folder, "demo-page.ts")],
        bundle: true,
        write: false,
        format: "esm",
        platform: "browser",
        target: "es2022",
        conditions: ["browser"],
        logLevel: "silent"
    });
    return memoryPageFiles({
        "/index.html": await readFile(path.join(folder, "index.html")),
        "/demo.js": Buffer.from(bundle.outputFiles[0]!.contents)
    });
}
