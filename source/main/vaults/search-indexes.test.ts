/*
 * Checks that separate indexes, one per vault, answer together exactly as a single
 * `VaultEntrySearch` over the same vaults, which serves as the yardstick. The vaults are real and
 * built in memory. A second update with a shorter list then shows that a vault left out is no
 * longer found.
 */
import { Vault, VaultEntrySearch, VaultFormatA, init, type VaultSource } from "@quenlaret/vault";
import { beforeAll, describe, expect, it } from "vitest";
import type { Log } from "../logging";
import { SearchIndexes } from "./search-indexes";

beforeAll(() => init());

type Spec = { title: string; username?: string; url?: string };

function vaultWith(specs: Spec[]): Vault {
    const vault = Vault.createWithDefaults(VaultFormatA);
    const group = vault.getGroups()[0]!;
    for (const spec of specs) {
        const entry = group.createEntry(spec.title);
        if (spec.username) entry.setProperty("username", spec.username);
        if (spec.url) entry.setProperty("url", spec.url);
    }
    return vault;
}

const log = { logInfo: () => undefined, logWarn: () => undefined, logErr: () => undefined } as unknown as Log;
const ids = (results: { id: string }[]) => results.map(result => result.id);

describe("the search over all unlocked vaults", () => {
    it("answers as one index over all of them would, ties in the vaults' order", async () => {
        // "Mail" is a title twice in the first vault and once in the third, so equal matches occur
        // both within a vault and across vaults, where only a stable order gives the expected
        // result.
        const vaults = [
            vaultWith([
                { title: "Mail", username: "me", url: "https://mail.example.com/in" },
                { title: "Bank", url: "https://example.com/login" },
                { title: "Mail" }
            ]),
            vaultWith([{ title: "Other", username: "mail-user", url: "https://example.com" }]),
            vaultWith([
                { title: "Mail", url: "https://example.com/login" },
                { title: "Mall", username: "mail" }
            ])
        ];
        // `SearchIndexes` reads only `id` and `vault`, so this pair is enough of a source.
        const sources = vaults.map((vault, index) => ({ id: `v${index}`, vault }) as unknown as VaultSource);
        const indexes = new SearchIndexes(log);
        await indexes.updateSearchCaches(sources);
        const one = new VaultEntrySearch(vaults);
        await one.prepare();
        for (const term of ["mail", "example", "bank", "zzzz", ""])
            expect(ids(indexes.searchAllVaultsByTerm(term)), term).toEqual(ids(one.searchByTerm(term)));
        for (const url of ["https://example.com/login", "https://mail.example.com", "/login"])
            expect(ids(indexes.searchAllVaultsByURL(url)), url).toEqual(ids(one.searchByURL(url)));
        // Two empty lists would also be equal, so this makes sure that the comparison above had
        // matches to put in order.
        expect(indexes.searchAllVaultsByTerm("mail").length).toBeGreaterThan(3);
        // The only entry of `v1` is titled "Other" and is found through its username, "mail-user".
        expect(ids(indexes.searchSingleVault("v1", "mail"))).toEqual(ids(vaults[1]!.getAllEntries()));

        // A vault no longer in the list is found no more.
        await indexes.updateSearchCaches(sources.slice(1));
        // "Bank" exists only in `v0`, so the combined search must have dropped that index too.
        expect(indexes.searchSingleVault("v0", "mail")).toEqual([]);
        expect(indexes.searchAllVaultsByTerm("bank")).toEqual([]);
    });
});
