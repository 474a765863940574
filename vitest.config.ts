/*
 * Runs the TypeScript tests under three top-level folders in Node, in forked processes.
 */
import { defineConfig } from "vitest/config";

/**
 * Timeouts are milliseconds: one minute per test, two per hook.
 */
export default defineConfig({
    test: {
        include: ["{libraries,source,platform}/**/*.test.{ts,tsx}"],
        exclude: ["**/node_modules/**", "**/dist/**"],
        environment: "node",
        pool: "forks",
        testTimeout: 60_000,
        hookTimeout: 120_000
    }
});
