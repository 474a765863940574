import react from "@vitejs/plugin-react";
import { defaultClientConditions, defineConfig } from "vite";

const root = decodeURIComponent(new URL(".", import.meta.url).pathname);

// The page's and the UI kit's modules run nothing when imported (but the
// page's entry and the style sheets, which Vite marks itself): their index
// files then tie no module to the first chunk, and what only a later view
// imports stays in that view's chunk.
const folderOf = (relative: string) => decodeURIComponent(new URL(relative, import.meta.url).pathname);
const withoutImportEffects = [root, folderOf("../../libraries/ui-kit/")];
const entry = folderOf("./main.tsx");
function hasImportEffects(id: string): boolean {
    if (id === entry) return true;
    return !withoutImportEffects.some(folder => id.startsWith(folder)) || !/\.(ts|tsx)$/.test(id);
}

// The shell loads the page from its built files (no dev server): relative
// addresses, and the browser builds of the workspace libraries.
export default defineConfig({
    root,
    base: "./",
    logLevel: "warn",
    plugins: [react()],
    // One React in the bundle, whatever copies the workspace holds.
    resolve: { conditions: [...defaultClientConditions], dedupe: ["react", "react-dom"] },
    build: {
        outDir: "dist",
        emptyOutDir: true,
        target: "es2022",
        chunkSizeWarningLimit: 4096,
        rollupOptions: {
            treeshake: { moduleSideEffects: hasImportEffects },
            // The views loaded later come in a few chunks, not one per dialog: each file is a request.
            output: {}
        }
    }
});
