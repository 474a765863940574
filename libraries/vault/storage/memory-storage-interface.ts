import { StorageInterface } from "./storage-interface";

/** A store that keeps its values in memory for the life of the object. */
export class MemoryStorageInterface extends StorageInterface {
    readonly #values = new Map<string, string>();

    override async getAllKeys(): Promise<string[]> {
        return [...this.#values.keys()];
    }

    override async getValue(key: string): Promise<string | null> {
        return this.#values.get(key) ?? null;
    }

    override async removeKey(key: string): Promise<void> {
        this.#values.delete(key);
    }

    override async setValue(key: string, value: string): Promise<void> {
        this.#values.set(key, value);
    }
}
