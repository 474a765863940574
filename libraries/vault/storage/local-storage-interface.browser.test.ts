/*
 * Runs the window.localStorage-backed store in Node against a fake page storage. Each test gets a
 * fresh fake already holding one foreign key. It is stubbed in as window before any store is
 * built, because the constructor reads window.localStorage once and keeps that object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorageInterface } from "./local-storage-interface.browser";

/** A small stand-in for the page's storage, which Node does not have. */
function pageStorage(initial: Record<string, string>): Storage {
    const values = new Map(Object.entries(initial));
    return {
        get length() {
            return values.size;
        },
        // An index past the last key yields undefined, turned into null as a browser's storage
        // would.
        key: (index: number) => [...values.keys()][index] ?? null,
        getItem: (key: string) => values.get(key) ?? null,
        setItem: (key: string, value: string) => void values.set(key, String(value)),
        removeItem: (key: string) => void values.delete(key),
        clear: () => values.clear()
    };
}

describe("LocalStorageInterface", () => {
    let storage: Storage;

    beforeEach(() => {
        storage = pageStorage({ "other-app": "x" });
        vi.stubGlobal("window", { localStorage: storage });
    });

    afterEach(() => {
        vi.unstubAllGlobals();
    });

    it("gives back stored texts, null for absent keys and lists foreign keys", async () => {
        const store = new LocalStorageInterface();
        await store.setValue("vault", "b~>quenlaret/b$x");
        expect(await store.getValue("vault")).toBe("b~>quenlaret/b$x");
        expect(await store.getValue("missing")).toBeNull();
        // Sorted before comparing, since key order in page storage is up to the browser.
        expect((await store.getAllKeys()).sort()).toEqual(["other-app", "vault"]);
        await store.removeKey("vault");
        // Removing an absent key must resolve quietly and leave the other keys alone.
        await store.removeKey("missing");
        expect(await store.getAllKeys()).toEqual(["other-app"]);
    });

    it("sees what another instance stored", async () => {
        // The two instances share nothing but the stubbed window, so the text can only travel
        // through its storage.
        await new LocalStorageInterface().setValue("qlrt_vaultmgr_a", "{}");
        expect(await new LocalStorageInterface().getValue("qlrt_vaultmgr_a")).toBe("{}");
    });
});
