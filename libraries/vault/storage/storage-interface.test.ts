/*
 * Checks how the base store and the in-memory store answer the same four calls. The base accepts
 * writes but keeps nothing, so reads give null and the key list stays empty. The memory store
 * overrides all four over a Map private to each object, so the tests build their own instances and
 * need no cleanup.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorageInterface } from "./memory-storage-interface";
import { StorageInterface } from "./storage-interface";

describe("StorageInterface", () => {
    it("forgets everything that is set", async () => {
        const store = new StorageInterface();
        await store.setValue("qlrt_search_x", "{}");
        expect(await store.getValue("qlrt_search_x")).toBeNull();
        expect(await store.getAllKeys()).toEqual([]);
        await expect(store.removeKey("qlrt_search_x")).resolves.toBeUndefined();
    });
});

describe("MemoryStorageInterface", () => {
    it("starts empty and gives null for any key", async () => {
        const store = new MemoryStorageInterface();
        expect(await store.getAllKeys()).toEqual([]);
        expect(await store.getValue("vault")).toBeNull();
    });

    it("keeps the last value of a key, lists it once and drops it on removal", async () => {
        const store = new MemoryStorageInterface();
        await store.setValue("qlrt_vaultmgr_1", "first");
        await store.setValue("qlrt_vaultmgr_1", "second");
        // On a plain object this name would reach the prototype instead of adding an entry; a Map
        // treats it as an ordinary key.
        await store.setValue("__proto__", "odd key");
        expect(await store.getValue("qlrt_vaultmgr_1")).toBe("second");
        expect(await store.getValue("__proto__")).toBe("odd key");
        // An inherited name must read as absent, where a plain object would give back a function.
        expect(await store.getValue("constructor")).toBeNull();
        // Three writes leave two keys, as "second" replaced "first" under the same key.
        expect((await store.getAllKeys()).sort()).toEqual(["__proto__", "qlrt_vaultmgr_1"]);
        await store.removeKey("qlrt_vaultmgr_1");
        await store.removeKey("never-set");
        expect(await store.getValue("qlrt_vaultmgr_1")).toBeNull();
        expect(await store.getAllKeys()).toEqual(["__proto__"]);
    });

    it("shares nothing between two instances", async () => {
        const a = new MemoryStorageInterface();
        const b = new MemoryStorageInterface();
        await a.setValue("vault", "text");
        expect(await b.getValue("vault")).toBeNull();
    });
});
