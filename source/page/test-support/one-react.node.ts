import Module, { createRequire, register } from "node:module";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

// The workspace installs React 18 at its root (a peer of the testing
// library) beside the page's React 19, and Blueprint, installed at the root,
// would load the root's copy: two Reacts in one tree break every hook. For
// the page's component tests, every load of React from outside the page
// resolves to the page's own copy, as the page's bundle does (Vite dedupes).
const pageEntry = path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "index.ts");
const NAMES = /^(react|react-dom)(\/.*)?$/;
const pageRequire = createRequire(pageEntry);
// Only the packages installed at the workspace's root are redirected; other packages keep their own React.
const rootModules = path.join(path.dirname(pageEntry), "..", "..", "node_modules") + path.sep;

const hooks = `
const PAGE = ${JSON.stringify(pathToFileURL(pageEntry).href)};
const NAMES = ${NAMES.toString()};
const ROOT_MODULES = ${JSON.stringify(pathToFileURL(rootModules).href)};
export async function resolve(specifier, context, next) {
    if (NAMES.test(specifier) && context.parentURL?.startsWith(ROOT_MODULES)) {
        return next(specifier, { ...context, parentURL: PAGE });
    }
    return next(specifier, context);
}
`;
register(`data:text/javascript,${encodeURIComponent(hooks)}`, pathToFileURL(pageEntry).href);

type ResolveFilename = (
    request: string,
    parent: { filename?: string } | undefined,
    ...rest: unknown[]
) => string;
const loader = Module as unknown as { _resolveFilename: ResolveFilename };
const original = loader._resolveFilename;
loader._resolveFilename = function (request, parent, ...rest) {
    if (NAMES.test(request) && parent?.filename?.startsWith(rootModules)) return pageRequire.resolve(request);
    return original.call(this, request, parent, ...rest);
};
