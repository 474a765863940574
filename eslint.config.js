// Lint rules, including the import directions the architecture keeps:
// libraries never reach into source/ or platform/, platform/ never reaches
// into source/, the page and the main process never import each other, and
// code outside *.node.ts files (or node/ folders) in the libraries and the
// shell's bridge stays free of Node's modules so the browser builds can load it.
import fs from "node:fs";
import { builtinModules } from "node:module";
import path from "node:path";
import globals from "globals";
import tseslint from "typescript-eslint";

const root = path.dirname(new URL(import.meta.url).pathname);

function packageNames(folder) {
    const dir = path.join(root, folder);
    if (!fs.existsSync(dir)) return [];
    return fs
        .readdirSync(dir)
        .map(name => path.join(dir, name, "package.json"))
        .filter(file => fs.existsSync(file))
        .map(file => JSON.parse(fs.readFileSync(file, "utf8")).name);
}

const platformPackages = packageNames("platform");
const sourcePackages = packageNames("source");
const nodeModules = [...builtinModules, ...builtinModules.map(name => `node:${name}`)];

// A package's test-support entry (declared in its exports) is an entry too, for other packages' tests;
// so is the shell's bridge, the page's end of it, which the page loads without the rest of the shell.
const deepImports = {
    group: ["@quenlaret/*/**", "!@quenlaret/*/test-support", "!@quenlaret/shell/bridge"],
    message: "Import a package only through its entry."
};
// tsx reads a bare ".node" specifier as a native addon, so Node-only files are imported with ".node.ts".
const bareNodeSuffix = { regex: "\\.node$", message: 'Import Node-only files as "./name.node.ts".' };
const nodeFiles = ["**/*.node.ts", "**/node/**"];
const testFiles = ["**/*.test.ts", "**/*.test.tsx", "**/test-support/**", "**/fixtures/**"];

function restrict(paths, patterns) {
    return ["error", { paths, patterns: [deepImports, bareNodeSuffix, ...patterns] }];
}

const nodeOnly = nodeModules.map(name => ({
    name,
    message: "Node modules belong in *.node.ts files or node/ folders."
}));
const nodeFilePatterns = [
    {
        group: ["**/*.node", "**/node/**", "./node", "../node"],
        message: "Runtime-free and browser code must not load Node-only files."
    }
];
const above = [...platformPackages, ...sourcePackages].map(name => ({
    name,
    message: "Libraries never import from source/ or platform/."
}));
const sourceForPlatform = sourcePackages.map(name => ({
    name,
    message: "platform/ stands in for the system below the program: it never imports from source/."
}));

export default tseslint.config(
    {
        ignores: ["**/node_modules/**", "**/dist/**", "**/fixtures/**", ".test-report/**", "coverage/**"]
    },
    ...tseslint.configs.recommended,
    {
        languageOptions: {
            ecmaVersion: 2023,
            sourceType: "module",
            globals: { ...globals.node, ...globals.browser }
        },
        rules: {
            "@typescript-eslint/no-unused-vars": [
                "error",
                { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }
            ],
            "@typescript-eslint/no-explicit-any": "off",
            "no-restricted-imports": restrict([], [])
        }
    },
    {
        files: ["libraries/**/*.ts", "libraries/**/*.tsx"],
        ignores: [...nodeFiles, ...testFiles],
        rules: { "no-restricted-imports": restrict([...nodeOnly, ...above], nodeFilePatterns) }
    },
    {
        // Desktop entries (a package's or a folder's index.ts beside its index.browser.ts) are where Node-only files join in.
        files: ["libraries/**/index.ts"],
        rules: { "no-restricted-imports": restrict([...nodeOnly, ...above], []) }
    },
    {
        files: ["libraries/**/*.node.ts", "libraries/**/node/**/*.ts"],
        ignores: testFiles,
        rules: { "no-restricted-imports": restrict(above, []) }
    },
    {
        files: ["source/page/**/*.ts", "source/page/**/*.tsx", "source/shared/**/*.ts"],
        ignores: testFiles,
        rules: {
            "no-restricted-imports": restrict(
                [
                    ...nodeOnly,
                    {
                        name: "@quenlaret/main",
                        message: "The page talks to the main process only through messages."
                    },
                    ...platformPackages.map(name => ({
                        name,
                        message: "The page never loads desktop platform code."
                    }))
                ],
                nodeFilePatterns
            )
        }
    },
    {
        files: ["platform/**/*.ts", "platform/**/*.tsx"],
        rules: { "no-restricted-imports": restrict(sourceForPlatform, []) }
    },
    {
        // The bridge runs in the page: no Node modules there either.
        files: ["platform/shell/bridge/**/*.ts"],
        ignores: testFiles,
        rules: { "no-restricted-imports": restrict([...nodeOnly, ...sourceForPlatform], nodeFilePatterns) }
    },
    {
        files: ["source/main/**/*.ts"],
        rules: {
            "no-restricted-imports": restrict(
                [{ name: "@quenlaret/page", message: "The main process never imports the page." }],
                []
            )
        }
    }
);
