/*
 * Checks the comparator on real format A vaults, setting its two answers side by side: the line
 * tails left after the histories' common part, and whether the content differs. One case replays a
 * shared history, the other builds its vaults separately.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { init } from "../../environment/init.node.ts";
import { Vault } from "../../tree";
import { VaultFormatA } from "./vault-format-a";
import { VaultHistoryComparator } from "./vault-history-comparator";

beforeAll(() => init());

describe("VaultHistoryComparator", () => {
    it("compares two copies by history and by content", () => {
        const vault = Vault.createWithDefaults(VaultFormatA);
        vault.getGroups()[0].createEntry("Mail").setProperty("username", "me");
        const copy = Vault.createFromHistory([...vault.format.getHistory()], VaultFormatA);
        const comparator = new VaultHistoryComparator(vault, copy);
        expect(comparator.calculateDifferences()).toMatchObject({ original: [], secondary: [] });
        expect(comparator.vaultsDiffer()).toBe(false);

        copy.getAllEntries()[0].setProperty("username", "you");
        // Two lines for one change: the property command and the pad that `execute` appends after
        // it.
        expect(comparator.calculateDifferences()?.secondary.length).toBe(2);
        expect(comparator.vaultsDiffer()).toBe(true);
    });

    it("tells apart two vaults made apart: no common pad, and groups of other ids", () => {
        const build = () => {
            const vault = Vault.createWithDefaults(VaultFormatA);
            vault.getGroups()[0].setTitle("Work");
            return vault;
        };
        const [a, b] = [build(), build()];
        // Null, not a pair of empty tails: each build drew its own pad ids, so nothing anchors a
        // comparison.
        expect(new VaultHistoryComparator(a, b).calculateDifferences()).toBeNull();
        expect(new VaultHistoryComparator(a, b).vaultsDiffer()).toBe(true);
    });
});
