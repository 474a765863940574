import { spawnSync } from "node:child_process";
import { chmod, writeFile } from "node:fs/promises";
import path from "node:path";
import { findProgram } from "../commands";

/** How Chromium is started: the program, whether its sandbox is on, and what its environment adds. */
export interface ChromiumLaunch {
    executablePath: string;
    sandbox: boolean;
    env: NodeJS.ProcessEnv;
}

/** The id root is seen as inside the user namespace Chromium runs in. */
const NAMESPACE_ID = 1000;
const BINARY_VARIABLE = "QUENLARET_CHROMIUM_BINARY";
const UNSHARE_VARIABLE = "QUENLARET_UNSHARE";

/**
 * Chromium refuses to run its sandbox as root, and without the sandbox it
 * shows a warning bar in the window. As root it is therefore started in a
 * user namespace of its own, where it is not root and keeps its sandbox.
 * Where the system allows no user namespaces, it runs without the sandbox
 * (and shows the bar); every other user runs it directly, sandboxed.
 */
export async function prepareChromiumLaunch(
    chromium: string,
    folder: string,
    env: NodeJS.ProcessEnv,
    uid: number | undefined = process.getuid?.()
): Promise<ChromiumLaunch> {
    if (uid !== 0) return { executablePath: chromium, sandbox: true, env };
    const unshare = findProgram(["unshare"], env.PATH ?? "/usr/bin:/bin");
    if (!unshare || !userNamespacesWork(unshare)) return { executablePath: chromium, sandbox: false, env };
    const launcher = path.join(folder, "start-chromium.sh");
    // The paths reach the script through the environment, so no path is ever parsed as shell text.
    await writeFile(
        launcher,
        [
            "#!/bin/sh",
            `exec "$${UNSHARE_VARIABLE}" --user --map-user=${NAMESPACE_ID} --map-group=${NAMESPACE_ID} -- "$${BINARY_VARIABLE}" "$@"`,
            ""
        ].join("\n"),
        { mode: 0o700 }
    );
    await chmod(launcher, 0o700);
    return {
        executablePath: launcher,
        sandbox: true,
        env: { ...env, [BINARY_VARIABLE]: chromium, [UNSHARE_VARIABLE]: unshare }
    };
}

let namespacesWork: boolean | null = null;

function userNamespacesWork(unshare: string): boolean {
    namespacesWork ??=
        spawnSync(unshare, ["--user", `--map-user=${NAMESPACE_ID}`, `--map-group=${NAMESPACE_ID}`, "true"], {
            stdio: "ignore",
            timeout: 5000
        }).status === 0;
    return namespacesWork;
}
