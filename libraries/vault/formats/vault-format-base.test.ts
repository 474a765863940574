/*
 * Pins down what the base class of the formats does by itself. The two name lists drive table
 * tests which call each listed operation without arguments and expect "Not implemented", so a new
 * operation is covered only once its name is added. The remaining tests cover what the base does
 * implement: its flags, its format class and erase.
 */
import { describe, expect, it } from "vitest";
import { VaultFormatBase } from "./vault-format-base";

/**
 * The literal types let each name index the class, so a name the class lacks is a type error.
 */
const statics = [
    "encodeRaw",
    "extractSharesFromHistory",
    "getFormatID",
    "historiesDiffer",
    "isEncrypted",
    "parseEncrypted",
    "vaultFromMergedHistories"
] as const;

const operations = [
    "cloneEntry",
    "cloneGroup",
    "createEntry",
    "createGroup",
    "deleteEntry",
    "deleteEntryAttribute",
    "deleteEntryProperty",
    "deleteGroup",
    "deleteGroupAttribute",
    "deleteVaultAttribute",
    "execute",
    "findEntryByID",
    "findGroupByID",
    "findGroupContainingEntryID",
    "findGroupContainingGroupID",
    "generateID",
    "getAllEntries",
    "getAllGroups",
    "getEntryAttributes",
    "getEntryChanges",
    "getEntryProperties",
    "getGroupAttributes",
    "getGroupTitle",
    "getHistory",
    "getItemID",
    "getItemParentID",
    "getVaultAttributes",
    "getVaultID",
    "initialise",
    "moveEntry",
    "moveGroup",
    "optimise",
    "prepareOrphansGroup",
    "setEntryAttribute",
    "setEntryProperty",
    "setGroupAttribute",
    "setGroupTitle",
    "setVaultAttribute"
] as const;

describe("VaultFormatBase", () => {
    it.each(statics)("throws Not implemented from the class operation %s", name => {
        const operation = VaultFormatBase[name] as (...args: unknown[]) => unknown;
        // The throw has to be synchronous, also for encodeRaw and parseEncrypted, which declare a
        // promise: made async, they would return a rejected promise and this check would fail.
        expect(() => operation.call(VaultFormatBase)).toThrow("Not implemented");
    });

    it.each(operations)("throws Not implemented from %s", name => {
        const format = new VaultFormatBase({});
        expect(() => (format[name] as (...args: unknown[]) => unknown)()).toThrow("Not implemented");
    });

    it("starts clean and writable, and is its own format", () => {
        const source = { id: "v" };
        const format = new VaultFormatBase(source);
        expect(format.source).toBe(source);
        expect([format.dirty, format.readOnly]).toEqual([false, false]);
        expect(format.getFormat()).toBe(VaultFormatBase);
        format.readOnly = true;
        expect(format.readOnly).toBe(true);
        // The getter goes through getHistory, which the base leaves unimplemented.
        expect(() => format.history).toThrow("Not implemented");
    });

    it("erases the raw state in place and empties a derived format's history list in place", () => {
        const history = Object.assign(["fmt", "aid"], { format: "a" as const });
        class ListFormat extends VaultFormatBase {
            override getHistory() {
                return history;
            }
        }
        // The symbol key matters: a loop over Object.keys would leave it behind, while
        // Reflect.ownKeys finds it.
        const source: Record<PropertyKey, unknown> = { id: "v", groups: [], [Symbol("s")]: 1 };
        const format = new ListFormat(source);
        format.erase();
        expect(format.source).toBe(source);
        expect(Reflect.ownKeys(source)).toEqual([]);
        // Setting the length to 0 drops "fmt" and "aid" but keeps the array object and its format
        // tag, so those who hold the list stay connected to it.
        expect(format.history).toBe(history);
        expect([...history]).toEqual([]);
        expect(history.format).toBe("a");
        // The base's own getHistory throws, so erase must not call it unless a derived class
        // overrides it.
        expect(() => new VaultFormatBase({ a: 1 }).erase()).not.toThrow();
    });
});
