// The first module of a bundled main process: keeps the compiled code of
// the packages it loads, then runs the bundle beside it.
import path from "node:path";
import { xdgBaseFolder } from "../lifecycle/user-folders";
import { installCodeCache } from "./code-cache";

declare const QUENLARET_CODE_CACHE_NAME: string;

const packages = `${path.sep}node_modules${path.sep}`;
installCodeCache(
    process.env.QUENLARET_CODE_CACHE ??
        path.join(xdgBaseFolder("XDG_CACHE_HOME", ".cache"), QUENLARET_CODE_CACHE_NAME, "code-cache"),
    filename => filename.includes(packages)
);
await import(new URL("./main.mjs", import.meta.url).href);
