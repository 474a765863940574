import path from "node:path";
import { QuenlaretError } from "@quenlaret/error";
import type { PortableMode } from "../environment";
import { resolveAppFolders, type AppFolders } from "./app-folders";

export const CONFIG_FILENAME = "desktop.config.json";
export const VAULT_STORAGE_FILENAME = "vaults.json";
export const VAULT_CACHE_FILENAME = "vaults-offline.cache.json";
export const LOG_FILENAME = "quenlaret-desktop.log";

const VAULT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Whether the text has the form of a vault id (a UUID), the only form that may name a file. */
export function isVaultID(id: unknown): id is string {
    return typeof id === "string" && VAULT_ID.test(id);
}

/** The paths of the main process's files, fixed once when made. */
export class AppPaths {
    readonly folders: Readonly<AppFolders>;
    readonly portable: Readonly<PortableMode>;

    constructor(
        folders: AppFolders = resolveAppFolders(),
        portable: PortableMode = { isPortable: false, portableExeDir: undefined }
    ) {
        this.folders = Object.freeze({ ...folders });
        this.portable = Object.freeze({ ...portable });
    }

    getConfigPath(): string {
        return path.join(this.folders.config, CONFIG_FILENAME);
    }

    getVaultStoragePath(): string {
        return path.join(this.folders.data, VAULT_STORAGE_FILENAME);
    }

    getVaultCachePath(): string {
        return path.join(this.folders.temp, VAULT_CACHE_FILENAME);
    }

    /** The settings file of a vault; anything but a vault id fails before a path is built. */
    getVaultSettingsPath(vaultID: string): string {
        if (!isVaultID(vaultID)) {
            throw new QuenlaretError(
                { info: { code: "INVALID_VAULT_ID" } },
                `Failed finding vault settings: Not a vault ID: ${JSON.stringify(String(vaultID).slice(0, 64))}`
            );
        }
        return path.join(this.folders.config, `vault-config-${vaultID.toLowerCase()}.json`);
    }

    /** The settings path with a placeholder in place of the id, for the start-up log. */
    describeVaultSettingsPath(): string {
        return path.join(this.folders.config, "vault-config-<ID>.json");
    }

    /** The log folder in use: beside the portable executable in portable mode. */
    get logFolder(): string {
        return this.portable.isPortable && this.portable.portableExeDir
            ? this.portable.portableExeDir
            : this.folders.log;
    }

    /** The log file in use. */
    getLogPath(): string {
        return path.join(this.logFolder, LOG_FILENAME);
    }

    /** The root folder of local backups. */
    get vaultsBackupPath(): string {
        return path.join(this.folders.data, "backup");
    }
}
