import { build, type Rolldown } from "vite";

/** Builds the page in the folder for the browser, in memory: file name to content. */
export async function buildPage(root: string): Promise<Map<string, string | Uint8Array>> {
    const result = await build({
        configFile: false,
        root,
        base: "./",
        logLevel: "warn",
        resolve: { conditions: ["browser"] },
        mode: "production",
        // The test runner's environment would otherwise make the bundler emit React's development JSX calls.
        define: { "process.env.NODE_ENV": JSON.stringify("production") },
        oxc: { jsx: { runtime: "automatic", development: false } },
        build: { write: false, minify: false, target: "es2022", modulePreload: false }
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
    const files = new Map<string, string | Uint8Array>();
    for (const item of outputs.flatMap(output => output.output)) {
        files.set(item.fileName, item.type === "chunk" ? item.code : item.source);
    }
    return files;
}
