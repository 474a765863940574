/*
 * Builds the harness page in memory and returns its files with a record of what the page pulled
 * in. The guard plugin fills a list and a set that `buildHarness` hands it, so both are complete
 * only once the build has been awaited.
 */
import { builtinModules } from "node:module";
import path from "node:path";
import { build, type Plugin, type Rolldown } from "vite";

export interface HarnessBuild {
    files: Map<string, string | Uint8Array>;
    /** Node built-ins some module of the page tried to import, with the importer. */
    nodeImports: string[];
    moduleIDs: string[];
}

const builtins = new Set(builtinModules.flatMap(name => [name, `node:${name}`]));
const HARNESS = path.join(path.dirname(new URL(import.meta.url).pathname), "..", "harness");

function nodeImportGuard(nodeImports: string[], moduleIDs: Set<string>): Plugin {
    return {
        name: "node-import-guard",
        enforce: "pre",
        resolveId(source, importer) {
            // The last test also catches sub-paths: "fs/promises" is cut to "fs".
            if (source.startsWith("node:") || builtins.has(source) || builtins.has(source.split("/")[0])) {
                nodeImports.push(`${source} (from ${importer ?? "the page"})`);
            }
            // Null passes the import on to the other resolvers, so it is recorded here but not
            // blocked.
            return null;
        },
        load(id) {
            moduleIDs.add(id);
            return null;
        }
    };
}

/** Builds the harness page with its own configuration, in memory. */
export async function buildHarness(): Promise<HarnessBuild> {
    const nodeImports: string[] = [];
    const moduleIDs = new Set<string>();
    const result = await build({
        configFile: path.join(HARNESS, "vite.config.ts"),
        root: HARNESS,
        build: { write: false },
        plugins: [nodeImportGuard(nodeImports, moduleIDs)]
    });
    // Vite may return one result or several; both are handled as a list.
    const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
    const files = new Map<string, string | Uint8Array>();
    for (const item of outputs.flatMap(output => output.output)) {
        files.set(item.fileName, item.type === "chunk" ? item.code : item.source);
    }
    return { files, nodeImports, moduleIDs: [...moduleIDs] };
}
