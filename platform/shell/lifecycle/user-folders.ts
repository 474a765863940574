import os from "node:os";
import path from "node:path";

/** The per-user folders of an application, after the XDG base directory rules. */
export interface UserFolders {
    data: string;
    config: string;
    cache: string;
    log: string;
    temp: string;
}

/** An XDG base folder: the variable when it holds an absolute path, else its default under the home folder. */
export function xdgBaseFolder(name: string, fallback: string, env: NodeJS.ProcessEnv = process.env): string {
    const value = env[name];
    return value && path.isAbsolute(value) ? value : path.join(os.homedir(), fallback);
}

export function getUserFolders(appName: string, env: NodeJS.ProcessEnv = process.env): UserFolders {
    const xdg = (name: string, fallback: string) => xdgBaseFolder(name, fallback, env);
    const folder = appName.toLowerCase();
    return {
        data: path.join(xdg("XDG_DATA_HOME", ".local/share"), folder),
        config: path.join(xdg("XDG_CONFIG_HOME", ".config"), folder),
        cache: path.join(xdg("XDG_CACHE_HOME", ".cache"), folder),
        log: path.join(xdg("XDG_STATE_HOME", ".local/state"), folder, "logs"),
        temp: path.join(os.tmpdir(), `${folder}-${userTag()}`)
    };
}

/**
 * The user's runtime folder for sockets: XDG_RUNTIME_DIR when set, else a
 * folder of this user's own under the system's temporary folder.
 */
export function getRuntimeFolder(appName: string, env: NodeJS.ProcessEnv = process.env): string {
    const runtime = env.XDG_RUNTIME_DIR;
    const folder = appName.toLowerCase();
    // Under the shared temporary folder the name carries the user, so users never meet in one folder.
    return runtime && path.isAbsolute(runtime)
        ? path.join(runtime, folder)
        : path.join(os.tmpdir(), `${folder}-${userTag()}`);
}

function userTag(): string {
    return typeof process.getuid === "function" ? String(process.getuid()) : os.userInfo().username;
}
