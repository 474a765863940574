/*
 * Converts small format A vaults to format B and checks what comes across: ids, titles, parents,
 * values and the history of each value. Most tests read the raw converted document, others go on
 * through a merge or an encrypted round trip to show that the result works as an ordinary format B
 * vault. The clock is frozen, so times given during conversion can be compared exactly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Credentials } from "../../credentials";
import { getSharedAppEnv } from "../../environment";
import { init } from "../../environment/init.node.ts";
import { Vault } from "../../tree";
import { VaultFormatA } from "../format-a";
import { detectFormat } from "../format-selection";
import { convertFormatAVault } from "./format-a-conversion";
import type { RawVault } from "./raw-vault";
import { VaultFormatB } from "./vault-format-b";

const NOW = Date.UTC(2026, 0, 2, 3, 4, 5, 6);

beforeAll(() => {
    init();
    // Fixes the key derivation rounds used when the round-trip test encrypts and decrypts.
    getSharedAppEnv().getProperty("crypto/v1/setDerivationRounds")(1000);
});
beforeEach(() => {
    // Only Date is replaced, so the awaited encryption steps are not held up by fake timers.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * The default vault brings a General group first and a Trash group after it; the entry goes into
 * General.
 */
function formatAVault() {
    const vault = Vault.createWithDefaults(VaultFormatA);
    const general = vault.getGroups()[0];
    const entry = general.createEntry("Mail");
    return { vault, general, entry };
}

const documentOf = (vault: Vault) => vault.format.source as RawVault;

describe("convertFormatAVault", () => {
    it("keeps the vault id, the groups and the entry with their ids, titles and parents", () => {
        const { vault, general, entry } = formatAVault();
        const trash = vault.getTrashGroup()!;
        const converted = convertFormatAVault(vault);
        expect(converted.format).toBeInstanceOf(VaultFormatB);
        const doc = documentOf(converted);
        expect(Object.keys(doc)).toEqual(["id", "a", "g", "e", "c", "del"]);
        expect(doc.id).toBe(vault.id);
        // Compares the key order of each record along with its content, so reordering the literals
        // in the converter fails here.
        expect(doc.g.map(group => [Object.keys(group).slice(0, 4), group.id, group.t, group.g])).toEqual([
            [["id", "a", "t", "g"], general.id, "General", "0"],
            [["id", "a", "t", "g"], trash.id, "Trash", "0"]
        ]);
        expect(doc.e.map(record => [Object.keys(record).slice(0, 4), record.id, record.g])).toEqual([
            [["id", "a", "p", "g"], entry.id, general.id]
        ]);
        // The value record is stamped with the conversion time, while the carried change has a
        // null time. The current value shows up in the history as well, since its legacy change is
        // carried like the others.
        expect(doc.e[0].p.title).toEqual({
            value: "Mail",
            created: NOW,
            updated: NOW,
            history: [{ value: "Mail", updated: null }]
        });
        expect(doc.c).toBe(new Date(NOW).toISOString());
        expect(doc.del).toEqual({ e: {}, g: {} });
        expect(converted.getTrashGroup()?.id).toBe(trash.id);
        expect(converted.findEntryByID(entry.id)?.getGroup()).toBe(converted.findGroupByID(general.id));
    });

    it("carries each name's changes newest first, without times, attributes and properties apart", () => {
        const { vault, entry } = formatAVault();
        // The legacy list runs from "one" to "three" and is walked backwards, so "three" ends up
        // first.
        entry.setProperty("password", "one").setProperty("password", "two").setProperty("password", "three");
        // Uses the same name as the property, so the two histories stay apart only if the
        // converter checks the property type of each change.
        entry.setAttribute("password", "attr");
        // A deleted name has no value left to attach its changes to, so "gone" disappears together
        // with its history.
        entry.setProperty("gone", "x").deleteProperty("gone");
        vault.setAttribute("QX_ATTACHMENTS_KEY", "key");
        const doc = documentOf(convertFormatAVault(vault));
        const record = doc.e[0];
        expect(record.p.password.history).toEqual([
            { value: "three", updated: null },
            { value: "two", updated: null },
            { value: "one", updated: null }
        ]);
        expect(record.a.password).toMatchObject({
            value: "attr",
            history: [{ value: "attr", updated: null }]
        });
        expect(Object.keys(record.p)).toEqual(["title", "password"]);
        // Histories are carried for entries only; a vault attribute starts with an empty one.
        expect(doc.a.QX_ATTACHMENTS_KEY).toMatchObject({ value: "key", history: [] });

        // With null times none of the three can match the created time, so each is reported as
        // modified, even the first value ever set.
        const changes = convertFormatAVault(vault).findEntryByID(entry.id)!.getChanges();
        expect(changes.filter(change => change.property === "password")).toEqual(
            ["three", "two", "one"].map(value => ({
                property: "password",
                type: "modified",
                ts: null,
                value
            }))
        );
    });

    it("lets a first merge keep the newest carried values", () => {
        const { vault, entry } = formatAVault();
        // Seven changes exceed the five history items a merge keeps, which forces a trim. If the
        // order were oldest first, v1 and v2 would survive it.
        for (let i = 1; i <= 7; i += 1) entry.setProperty("password", `v${i}`);
        const history = convertFormatAVault(vault).format.getHistory();
        const merged = VaultFormatB.vaultFromMergedHistories(history, history);
        const record = documentOf(merged).e[0].p.password;
        const values = record.history.map(item => item.value);
        expect(values).toHaveLength(5);
        expect(values).toEqual(expect.arrayContaining(["v6", "v5", "v4"]));
        // Checked one value at a time: a single negated check for both would also pass if just one
        // of them were missing.
        expect(values).not.toEqual(expect.arrayContaining(["v1"]));
        expect(values).not.toEqual(expect.arrayContaining(["v2"]));
    });

    it("writes a format B text that loads back to the same vault", async () => {
        const { vault, entry } = formatAVault();
        entry.setProperty("username", "me");
        const credentials = Credentials.fromPassword("master");
        const converted = convertFormatAVault(vault);
        const text = await VaultFormatB.encodeRaw(converted.format.getHistory(), credentials);
        expect(text.startsWith("b~>quenlaret/b")).toBe(true);
        // The text alone must be enough to select the format class again.
        expect(detectFormat(text)).toBe(VaultFormatB);
        const loaded = Vault.createFromHistory(
            await VaultFormatB.parseEncrypted(text, credentials),
            VaultFormatB
        );
        expect(loaded.id).toBe(vault.id);
        // Compares the lists in order, so a group that changed its position would fail too.
        expect(loaded.getAllGroups().map(group => [group.id, group.getTitle()])).toEqual(
            vault.getAllGroups().map(group => [group.id, group.getTitle()])
        );
        expect(loaded.findEntryByID(entry.id)?.getProperties()).toEqual({ title: "Mail", username: "me" });
    });

    it("refuses a vault that is not in format A", () => {
        // A format B vault is turned away by its format id before its source is read as a format A
        // dataset.
        expect(() => convertFormatAVault(Vault.createWithDefaults(VaultFormatB))).toThrow(
            "Failed converting vault: vault is not in format A"
        );
    });
});
