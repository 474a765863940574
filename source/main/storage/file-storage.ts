import fs from "node:fs/promises";
import { QuenlaretError } from "@quenlaret/error";
import { ChannelQueue, StorageInterface, TaskPriority } from "@quenlaret/vault";
import { removeLeftoverTemporaryFiles, writeFileAtomic } from "./atomic-write";
import { FILE_ACCESS_FAILED } from "./file-access";

type StoredObject = Record<string, any>;

/** What set a damaged store aside: where it was and where it now lies. */
export interface DamagedStore {
    path: string;
    movedTo: string;
    error: unknown;
}

/**
 * A key/value store kept as one JSON object in one file. Every change reads
 * and rewrites the whole file in the store's "update" channel, so two changes
 * never lose each other; all file access runs in its "io" channel.
 */
export class FileStorage extends StorageInterface {
    readonly path: string;
    readonly #queue = new ChannelQueue();

    constructor(filePath: string) {
        super();
        this.path = filePath;
    }

    override async getAllKeys(): Promise<string[]> {
        return Object.keys(await this.#read());
    }

    override async getValue(key: string): Promise<any> {
        const stored = await this.#read();
        if (!Object.prototype.hasOwnProperty.call(stored, key)) return null;
        return copy(stored[key]);
    }

    /** A copy of exactly the given keys (absent ones left out), or of the whole object. */
    async getValues(keys?: readonly string[]): Promise<StoredObject> {
        const stored = await this.#read();
        if (!keys) return copy(stored);
        const out: StoredObject = {};
        for (const key of keys) {
            if (Object.prototype.hasOwnProperty.call(stored, key)) out[key] = copy(stored[key]);
        }
        return out;
    }

    override async setValue(key: string, value: any): Promise<void> {
        await this.#change(stored => {
            stored[key] = value;
        });
    }

    async setValues(values: StoredObject): Promise<void> {
        await this.#change(stored => {
            Object.assign(stored, values);
        });
    }

    override async removeKey(key: string): Promise<void> {
        await this.#change(stored => {
            delete stored[key];
        });
    }

    /** Deletes the file, after every change queued before. */
    async removeFile(): Promise<void> {
        await this.#queue
            .channel("update")
            .enqueue(() => this.#queue.channel("io").enqueue(() => fs.rm(this.path, { force: true })));
    }

    /**
     * At start: a file that is not a JSON object is renamed aside with a time
     * stamp, so that the store starts empty instead of failing every later
     * start; temporary files of a write that was cut off are removed.
     */
    async setAsideIfDamaged(now: Date = new Date()): Promise<DamagedStore | null> {
        return this.#queue.channel("update").enqueue(() =>
            this.#queue.channel("io").enqueue(async () => {
                await removeLeftoverTemporaryFiles(this.path);
                let text: string;
                try {
                    text = await fs.readFile(this.path, "utf8");
                } catch (err) {
                    if (isMissing(err)) return null;
                    throw unreadableStore(this.path, err);
                }
                try {
                    parseStoredObject(text, this.path);
                    return null;
                } catch (error) {
                    const movedTo = `${this.path}.damaged-${now.toISOString().replace(/[:.]/g, "-")}`;
                    await fs.rename(this.path, movedTo);
                    return { path: this.path, movedTo, error };
                }
            })
        );
    }

    #read(): Promise<StoredObject> {
        return this.#queue.channel("io").enqueue(
            async () => {
                let text: string;
                try {
                    text = await fs.readFile(this.path, "utf8");
                } catch (err) {
                    if (isMissing(err)) return {};
                    throw unreadableStore(this.path, err);
                }
                return parseStoredObject(text, this.path);
            },
            TaskPriority.Normal,
            "read"
        );
    }

    #change(mutate: (stored: StoredObject) => void): Promise<void> {
        return this.#queue.channel("update").enqueue(async () => {
            // A copy: a read shared with a waiting caller must not change under it.
            const stored = { ...(await this.#read()) };
            mutate(stored);
            const text = JSON.stringify(stored);
            await this.#queue.channel("io").enqueue(() => writeFileAtomic(this.path, text));
        });
    }
}

function unreadableStore(file: string, cause: unknown): QuenlaretError {
    return new QuenlaretError(
        { cause, info: { code: FILE_ACCESS_FAILED, file, access: "read" } },
        `Failed reading store: ${file}`
    );
}

function parseStoredObject(text: string, file: string): StoredObject {
    let value: unknown;
    try {
        value = JSON.parse(text);
    } catch {
        // No cause: the parser's message quotes the text, and stores hold keys and credentials.
        throw new QuenlaretError(`Failed reading store: Invalid JSON: ${file}`);
    }
    if (value === null || typeof value !== "object" || Array.isArray(value)) {
        throw new QuenlaretError(`Failed reading store: Not a JSON object: ${file}`);
    }
    return value as StoredObject;
}

function copy<T>(value: T): T {
    return value !== null && typeof value === "object" ? structuredClone(value) : value;
}

function isMissing(err: unknown): boolean {
    return (err as NodeJS.ErrnoException)?.code === "ENOENT";
}
