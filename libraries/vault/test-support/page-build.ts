import { builtinModules } from "node:module";
import { build, type Plugin, type Rolldown } from "vite";

export interface PageBuild {
    /** The built files by their path below the page's folder. */
    files: Map<string, string | Uint8Array>;
    /** Node built-ins that some module of the page tried to import, with the importer. */
    nodeImports: string[];
    /** Every module in the page's bundle. */
    moduleIDs: string[];
}

const builtins = new Set(builtinModules.flatMap(name => [name, `node:${name}`]));

/** Records imports of Node's modules, which a page cannot load. */
function nodeImportGuard(nodeImports: string[], moduleIDs: Set<string>): Plugin {
    return {
        name: "node-import-guard",
        enforce: "pre",
        resolveId(source, importer) {
            const bare = source.split("/")[0];
            if (source.startsWith("node:") || builtins.has(source) || builtins.has(bare)) {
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

/** Builds the page in the folder as the stack's page bundler does for the browser. */
export async function buildPage(root: string): Promise<PageBuild> {
    const nodeImports: string[] = [];
    const moduleIDs = new Set<string>();
    const result = await build({
        configFile: false,
        root,
        base: "./",
        logLevel: "warn",
        resolve: { conditions: ["browser"] },
        build: { write: false, minify: false, target: "es2022", modulePreload: false },
        plugins: [nodeImportGuard(nodeImports, moduleIDs)]
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
    const files = new Map<string, string | Uint8Array>();
    for (const item of outputs.flatMap(output => output.output)) {
        files.set(item.fileName, item.type === "chunk" ? item.code : item.source);
    }
    return { files, nodeImports, moduleIDs: [...moduleIDs] };
}
