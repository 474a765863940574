import { builtinModules } from "node:module";
import path from "node:path";
import { build, type InlineConfig, type Plugin, type Rolldown } from "vite";

export interface PageBuild {
    /** The built files by their path below the page's folder. */
    files: Map<string, string | Uint8Array>;
    /** Node built-ins some module of the page tried to import, with the importer. */
    nodeImports: string[];
    /** Every module in the page's bundle. */
    moduleIDs: string[];
}

const builtins = new Set(builtinModules.flatMap(name => [name, `node:${name}`]));
const HARNESS = path.join(path.dirname(new URL(import.meta.url).pathname), "..", "harness");

function nodeImportGuard(nodeImports: string[], moduleIDs: Set<string>): Plugin {
    return {
        name: "node-import-guard",
        enforce: "pre",
        resolveId(source, importer) {
            if (source.startsWith("node:") || builtins.has(source) || builtins.has(source.split("/")[0])) {
                nodeImports.push(`${source} (from ${importer ?? "the page"})`);
            }
            return null;
        },
        load(id) {
            moduleIDs.add(id);
            return null;
        }
    };
}

/** Builds a page in memory, noting every module it bundles and any of Node's it asks for. */
async function buildInMemory(config: InlineConfig): Promise<PageBuild> {
    const nodeImports: string[] = [];
    const moduleIDs = new Set<string>();
    const result = await build({
        ...config,
        build: { ...config.build, write: false },
        plugins: [...(config.plugins ?? []), nodeImportGuard(nodeImports, moduleIDs)]
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
    const files = new Map<string, string | Uint8Array>();
    for (const item of outputs.flatMap(output => output.output)) {
        files.set(item.fileName, item.type === "chunk" ? item.code : item.source);
    }
    return { files, nodeImports, moduleIDs: [...moduleIDs] };
}

/** Builds a test or benchmark page of the kit (an index.html in the folder) for the browser. */
export function buildKitPage(root: string): Promise<PageBuild> {
    return buildInMemory({
        configFile: false,
        root,
        base: "./",
        logLevel: "warn",
        resolve: { conditions: ["browser"] },
        mode: "production",
        // The test runner's environment would otherwise make the bundler emit React's development JSX calls.
        define: { "process.env.NODE_ENV": JSON.stringify("production") },
        oxc: { jsx: { runtime: "automatic", development: false } },
        build: { minify: false, target: "es2022", modulePreload: false }
    });
}

/** Builds the harness page with its own configuration, as `npx vite` serves it. */
export function buildHarness(): Promise<PageBuild> {
    return buildInMemory({ configFile: path.join(HARNESS, "vite.config.ts"), root: HARNESS });
}
