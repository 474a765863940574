import react from "@vitejs/plugin-react";
import { defaultClientConditions, defineConfig } from "vite";

const root = decodeURIComponent(new URL(".", import.meta.url).pathname);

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
        chunkSizeWarningLimit: 4096
    }
});
