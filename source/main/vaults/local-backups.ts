import path from "node:path";
import type { VaultSource } from "@quenlaret/vault";
import type { VaultSettingsService } from "../config";
import type { Log } from "../logging";
import { writeFileAtomic } from "../storage";

/** The name of one backup file: "save_", local date and time, epoch milliseconds, ".qlrt". */
export function backupFileName(date: Date): string {
    const two = (value: number) => String(value).padStart(2, "0");
    const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
    const time = `${two(date.getHours())}-${two(date.getMinutes())}-${two(date.getSeconds())}`;
    return `save_${day}_${time}_${date.getTime()}.qlrt`;
}

/** The folder of a vault's backups: its own folder under the chosen location, or under the backup root. */
export function backupFolder(root: string, sourceID: string, location: unknown): string {
    return typeof location === "string" && location.length > 0
        ? path.resolve(root, location, sourceID)
        : path.join(root, sourceID);
}

/**
 * Writes a copy of the encrypted vault text at every save when the vault's
 * settings ask for it, beside the datasource's own write.
 */
export class LocalBackups {
    readonly #root: string;
    readonly #settings: VaultSettingsService;
    readonly #log: Log;
    readonly #now: () => Date;
    readonly #detach = new Map<string, () => void>();

    constructor(root: string, settings: VaultSettingsService, log: Log, now: () => Date = () => new Date()) {
        this.#root = root;
        this.#settings = settings;
        this.#log = log;
        this.#now = now;
    }

    /** Listens to the unlocked source's current datasource, replacing an earlier listener. */
    attachSourceEncryptedListeners(source: VaultSource): void {
        this.detach(source.id);
        const datasource = source._datasource;
        if (!datasource) return;
        const listener = ({ content }: { content: string }) => {
            this.#backUp(source.id, content).catch(err => {
                this.#log.logErr(`Failed processing backup for source: ${source.id}`, err);
                this.detach(source.id);
            });
        };
        datasource.on("encryptedContent", listener);
        this.#detach.set(source.id, () => datasource.off("encryptedContent", listener));
    }

    detach(sourceID: string): void {
        this.#detach.get(sourceID)?.();
        this.#detach.delete(sourceID);
    }

    async #backUp(sourceID: string, content: string): Promise<void> {
        const settings = await this.#settings.getVaultSettings(sourceID);
        if (settings.localBackup !== true) return;
        const folder = backupFolder(this.#root, sourceID, settings.localBackupLocation);
        const file = path.join(folder, backupFileName(this.#now()));
        // The write makes the folder, for this user only.
        this.#log.logInfo(`Backing up source: ${sourceID} => ${file}`);
        await writeFileAtomic(file, content);
        this.#log.logInfo(`Source backup complete: ${sourceID}`);
    }
}
