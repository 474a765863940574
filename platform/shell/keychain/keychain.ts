/*
 * Defines password storage by service and account, with one implementation that stores nothing and
 * one that keeps items in memory. Without a keychain, reading and deleting answer as if no item
 * existed, while storing throws, so a password is not lost silently.
 */
import { QuenlaretError } from "@quenlaret/error";

/** Passwords kept by the operating system, by service and account. */
export interface Keychain {
    readonly available: boolean;
    getPassword(service: string, account: string): Promise<string | null>;
    setPassword(service: string, account: string, password: string): Promise<void>;
    /** True when an item was deleted. */
    deletePassword(service: string, account: string): Promise<boolean>;
}

/** No keychain on this desktop: nothing is found and nothing can be stored. */
export class NoKeychain implements Keychain {
    readonly available = false;

    async getPassword(): Promise<string | null> {
        return null;
    }

    async setPassword(): Promise<void> {
        throw new QuenlaretError({ info: { code: "NO_KEYCHAIN" } }, "No keychain is available");
    }

    async deletePassword(): Promise<boolean> {
        return false;
    }
}

export class MemoryKeychain implements Keychain {
    readonly available = true;
    readonly items = new Map<string, string>();

    async getPassword(service: string, account: string): Promise<string | null> {
        // Only a missing item becomes null; a stored empty password comes back as an empty string.
        return this.items.get(keyOf(service, account)) ?? null;
    }

    async setPassword(service: string, account: string, password: string): Promise<void> {
        this.items.set(keyOf(service, account), password);
    }

    async deletePassword(service: string, account: string): Promise<boolean> {
        return this.items.delete(keyOf(service, account));
    }
}

function keyOf(service: string, account: string): string {
    // The JSON array keeps the two parts distinct. Joined with a colon, "a:b" with "c" and "a"
    // with "b:c" would share the key "a:b:c".
    return JSON.stringify([service, account]);
}
