/**
 * An asynchronous key/value store of texts supplied by the host. This base
 * keeps nothing: whatever is set is never read back.
 */
export class StorageInterface {
    async getAllKeys(): Promise<string[]> {
        return [];
    }

    /** The value of the key, or null when the key holds nothing. */
    async getValue(_key: string): Promise<string | null> {
        return null;
    }

    async removeKey(_key: string): Promise<void> {}

    async setValue(_key: string, _value: string): Promise<void> {}
}
