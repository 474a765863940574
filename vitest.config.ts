import fs from "node:fs";
import path from "node:path";
import { defineConfig } from "vitest/config";

// The workspaces carry React 19 in their own node_modules while an older React sits at the root
// for packages that name it as a peer (Blueprint's popper among them). Tests render with one
// React: the UI kit's, with Blueprint and the testing library resolved through Vite, so their
// React imports reach the same copy. Once the root holds React 19 this does nothing.
const kitModules = path.resolve(import.meta.dirname, "libraries/ui-kit/node_modules");
const oneReact = fs.existsSync(path.join(kitModules, "react"))
    ? ["react", "react-dom"].flatMap(name => [
          { find: new RegExp(`^${name}$`), replacement: path.join(kitModules, name) },
          { find: new RegExp(`^${name}/(.*)$`), replacement: path.join(kitModules, name, "$1") }
      ])
    : [];

export default defineConfig({
    resolve: { alias: oneReact, mainFields: ["module", "jsnext:main", "jsnext", "main"] },
    test: {
        include: ["{libraries,source,platform}/**/*.test.{ts,tsx}"],
        exclude: ["**/node_modules/**", "**/dist/**"],
        environment: "node",
        pool: "forks",
        testTimeout: 60_000,
        hookTimeout: 120_000,
        server: {
            deps: {
                inline: oneReact.length
                    ? [
                          /@blueprintjs\//,
                          /@floating-ui\//,
                          /react-popper/,
                          /react-transition-group/,
                          /@testing-library\/react/
                      ]
                    : []
            }
        }
    }
});
