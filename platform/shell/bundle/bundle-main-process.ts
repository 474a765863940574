import { mkdir } from "node:fs/promises";
import path from "node:path";
import { QuenlaretError } from "@quenlaret/error";

export interface MainProcessBundle {
    /** The file to start with node: it keeps the packages' compiled code, then runs main.mjs. */
    start: string;
    main: string;
}

/**
 * Builds the main process into one file (start-up then reads one module
 * instead of hundreds, and compiles no TypeScript), beside a first module
 * that keeps V8's compiled code of the packages left outside the bundle
 * (Chromium's driver, which loads files of its own, and the bundler) in the
 * user's cache folder under the given name.
 */
export async function bundleMainProcess(options: {
    entry: string;
    outFolder: string;
    cacheName: string;
    /** Packages left outside the bundle, besides Chromium's driver and the bundler. */
    external?: string[];
}): Promise<MainProcessBundle> {
    const start = path.join(options.outFolder, "start.mjs");
    const main = path.join(options.outFolder, "main.mjs");
    const common = {
        bundle: true,
        format: "esm",
        platform: "node",
        target: "node20",
        // Bundled CommonJS code still calls require.
        banner: {
            js: "import { createRequire as __qlrtRequire } from 'node:module'; const require = __qlrtRequire(import.meta.url);"
        },
        logLevel: "silent"
    } as const;
    try {
        // Loaded here: the bundled program imports this module too, and must not load the bundler at each start.
        const { build } = await import("esbuild");
        await mkdir(options.outFolder, { recursive: true });
        await build({
            ...common,
            entryPoints: [options.entry],
            outfile: main,
            external: ["playwright-core", "esbuild", ...(options.external ?? [])]
        });
        await build({
            ...common,
            entryPoints: [path.join(import.meta.dirname, "bundle-start.ts")],
            outfile: start,
            define: { QUENLARET_CODE_CACHE_NAME: JSON.stringify(options.cacheName) }
        });
    } catch (err) {
        throw new QuenlaretError({ cause: err }, `Failed bundling the main process: ${options.entry}`);
    }
    return { start, main };
}
