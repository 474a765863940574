import path from "node:path";
import { getUserFolders, type UserFolders } from "@quenlaret/shell";

export const APP_NAME = "Quenlaret";

/** The main process's five folders. */
export type AppFolders = UserFolders;

/**
 * The folders, from QUENLARET_HOME_DIR (even when empty) and its two
 * companions, else the shell's per-user folders of the application. Without
 * the home variable the temporary folder lies in the user's cache folder: it
 * holds offline copies of vaults, which have no place at a predictable path
 * of the shared temporary folder.
 */
export function resolveAppFolders(env: NodeJS.ProcessEnv = process.env): AppFolders {
    const home = env.QUENLARET_HOME_DIR;
    if (home !== undefined) {
        const root = path.resolve(home);
        return {
            data: path.join(root, "data"),
            config: path.join(
                env.QUENLARET_CONFIG_DIR ? path.resolve(env.QUENLARET_CONFIG_DIR) : root,
                "config"
            ),
            cache: path.join(root, "cache"),
            log: path.join(root, "log"),
            temp: path.join(env.QUENLARET_TEMP_DIR ? path.resolve(env.QUENLARET_TEMP_DIR) : root, "temp")
        };
    }
    const folders = getUserFolders(APP_NAME, env);
    return { ...folders, temp: path.join(folders.cache, "temp") };
}

/**
 * Every folder the program keeps files in: the five, and in the per-user
 * layout the state folder that holds the log's folder. The file host never
 * serves them, wherever the environment puts them.
 */
export function resolveOwnFolders(env: NodeJS.ProcessEnv = process.env): string[] {
    const folders = resolveAppFolders(env);
    const own = [folders.config, folders.data, folders.cache, folders.temp, folders.log];
    if (env.QUENLARET_HOME_DIR === undefined) own.push(path.dirname(folders.log));
    return own;
}
