// The first module of a bundled main process: keeps the compiled code of
// the bundle beside it and of the packages it loads, then runs the bundle.
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { xdgBaseFolder } from "../lifecycle/user-folders";
import { installCodeCache } from "./code-cache";

declare const QUENLARET_CODE_CACHE_NAME: string;

const packages = `${path.sep}node_modules${path.sep}`;
const main = fileURLToPath(new URL("./main.cjs", import.meta.url));
installCodeCache(
    process.env.QUENLARET_CODE_CACHE ??
        path.join(xdgBaseFolder("XDG_CACHE_HOME", ".cache"), QUENLARET_CODE_CACHE_NAME, "code-cache"),
    filename => filename === main || filename.includes(packages)
);
createRequire(import.meta.url)(main);
