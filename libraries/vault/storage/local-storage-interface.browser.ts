import { StorageInterface } from "./storage-interface";

/**
 * A store over the page's persistent storage. Every instance, and any other
 * code of the page, sees the same keys.
 */
export class LocalStorageInterface extends StorageInterface {
    readonly #storage: Storage;

    constructor() {
        super();
        this.#storage = window.localStorage;
    }

    override async getAllKeys(): Promise<string[]> {
        const keys: string[] = [];
        for (let index = 0; index < this.#storage.length; index += 1) {
            const key = this.#storage.key(index);
            if (key !== null) keys.push(key);
        }
        return keys;
    }

    override async getValue(key: string): Promise<string | null> {
        return this.#storage.getItem(key);
    }

    override async removeKey(key: string): Promise<void> {
        this.#storage.removeItem(key);
    }

    override async setValue(key: string, value: string): Promise<void> {
        this.#storage.setItem(key, String(value));
    }
}
