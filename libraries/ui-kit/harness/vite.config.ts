import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// `npx vite libraries/ui-kit/harness` serves the harness; the tests build it. The vault library
// resolves to its browser build, and one copy of React serves the kit and Blueprint alike.
export default defineConfig({
    root: import.meta.dirname,
    base: "./",
    logLevel: "warn",
    plugins: [react()],
    resolve: { conditions: ["browser"], dedupe: ["react", "react-dom"] },
    build: { target: "es2022", minify: false, modulePreload: false }
});
