import { mkdir, readFile, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import { QuenlaretError } from "@quenlaret/error";

export interface MainProcessBundle {
    /** The file to start with node: it keeps the compiled code of the packages and of main.cjs, then runs main.cjs. */
    start: string;
    main: string;
}

/**
 * Builds the main process into one file (start-up then reads one module
 * instead of hundreds, and compiles no TypeScript), beside a first module
 * that keeps V8's compiled code of that file and of the packages left
 * outside the bundle (Chromium's driver, which loads files of its own, and
 * the bundler) in the user's cache folder under the given name. The file is
 * a CommonJS one: node keeps no compiled code of ES modules, and compiling
 * the whole program anew took a tenth of a second at each start. Its entry
 * therefore has no top-level await.
 */
export async function bundleMainProcess(options: {
    entry: string;
    outFolder: string;
    cacheName: string;
    /** Packages left outside the bundle, besides Chromium's driver and the bundler. */
    external?: string[];
}): Promise<MainProcessBundle> {
    const start = path.join(options.outFolder, "start.mjs");
    const main = path.join(options.outFolder, "main.cjs");
    const common = { bundle: true, platform: "node", target: "node20", logLevel: "silent" } as const;
    try {
        // Loaded here: the bundled program imports this module too, and must not load the bundler at each start.
        const { build } = await import("esbuild");
        await mkdir(options.outFolder, { recursive: true });
        // The bundle of earlier builds, an ES module.
        await rm(path.join(options.outFolder, "main.mjs"), { force: true });
        await build({
            ...common,
            format: "cjs",
            entryPoints: [options.entry],
            outfile: main,
            external: ["playwright-core", "esbuild", ...(options.external ?? [])],
            // The modules' own addresses, as ES modules know them.
            define: { "import.meta.url": "__qlrtModuleURL", "import.meta.dirname": "__dirname" },
            banner: { js: 'const __qlrtModuleURL = require("node:url").pathToFileURL(__filename).href;' }
        });
        await keepASCII(main);
        await build({
            ...common,
            format: "esm",
            entryPoints: [path.join(import.meta.dirname, "bundle-start.ts")],
            outfile: start,
            define: { QUENLARET_CODE_CACHE_NAME: JSON.stringify(options.cacheName) },
            // Bundled CommonJS code still calls require.
            banner: {
                js: "import { createRequire as __qlrtRequire } from 'node:module'; const require = __qlrtRequire(import.meta.url);"
            }
        });
    } catch (err) {
        throw new QuenlaretError({ cause: err }, `Failed bundling the main process: ${options.entry}`);
    }
    return { start, main };
}

/**
 * V8 keeps a module's source text while it runs, in two bytes a character
 * once one character is outside ASCII: a single dash in a comment doubles
 * the bundle's few megabytes. The bundler writes strings ASCII already; what
 * is left (comments, regular expressions) means the same written as \u escapes.
 */
async function keepASCII(file: string): Promise<void> {
    const text = await readFile(file, "utf8");
    if (!/[^\x00-\x7f\u2028\u2029]/.test(text)) return;
    // Line and paragraph separators end a line where they stand: left as they are.
    const escaped = text.replace(
        /[^\x00-\x7f\u2028\u2029]/g,
        char => `\\u${char.charCodeAt(0).toString(16).padStart(4, "0")}`
    );
    await writeFile(file, escaped);
}
