/*
 * Exercises the search from real vaults through fetchers, index and stored use counts to the
 * ranked results. Tests build a vault from short specs with `vaultWith`, or go through `prepared`,
 * which also takes the first snapshot. Where counts matter, a memory store is shared between the
 * search and the test, and `prepare` has to run again before new counts influence the order. Term
 * ranking is checked here only with the default keys; URL ranking depends on use counts first and
 * edit distance second.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { init } from "../environment/init.node.ts";
import { createVaultFacade } from "../facades";
import { VaultFormatB } from "../formats/format-b";
import { MemoryStorageInterface } from "../storage";
import { Vault } from "../tree";
import { VaultEntrySearch, VaultFacadeEntrySearch } from "./entry-searches";
import { domainsMatch, extractDomain } from "./hosts";

// Vaults are created inside the test bodies, not while the suites are being declared, so this
// setup has finished before the first of them exists.
beforeAll(() => init());

type Spec = { title: string; username?: string; urls?: string[]; type?: string };

/** A vault whose General group holds one entry per spec, the URLs as url, url-2, ... */
function vaultWith(specs: Spec[]) {
    // The default groups are taken by position, General first and Trash second; a different order
    // would put the entries of every spec into the wrong group.
    const vault = Vault.createWithDefaults(VaultFormatB);
    const [general, trash] = vault.getGroups();
    const entries = specs.map(spec => {
        const entry = general.createEntry(spec.title);
        if (spec.username) entry.setProperty("username", spec.username);
        (spec.urls ?? []).forEach((url, i) => entry.setProperty(i === 0 ? "url" : `url-${i + 1}`, url));
        // This attribute is what the fetcher later reports as `entryType`, as the "website" spec
        // below shows.
        if (spec.type) entry.setAttribute("QX_ENTRY_FACADE_TYPE", spec.type);
        return entry;
    });
    return { vault, general, trash, entries };
}

/**
 * The default store is created anew at each call, so counts written by one test cannot change the
 * ranking in another. Pass a store to seed or inspect it.
 */
async function prepared(specs: Spec[], store = new MemoryStorageInterface()) {
    const made = vaultWith(specs);
    const search = new VaultEntrySearch([made.vault], store);
    await search.prepare();
    return { ...made, search, store };
}

const titlesOf = (results: { properties: Record<string, string> }[]) => results.map(r => r.properties.title);

describe("hosts", () => {
    it.each([
        ["https://Example.com/a?x", "example.com"],
        ["http://example.com:8443/login", "example.com"],
        ["FTP://files.test/x", "files.test"],
        ["example.com?next=1", "example.com"],
        ["https://example.com#top", "example.com"],
        ["www.example.com", "www.example.com"],
        ["https://alice:pw@Bank.example/login", "bank.example"],
        ["https://a@b@mail.example:993", "mail.example"],
        ["http://[::1]:8080/", "[::1]"],
        ["/login", ""],
        ["https://", ""],
        ["", ""]
    ])("extractDomain(%j) is %j", (url, host) => {
        expect(extractDomain(url)).toBe(host);
    });

    // The suffix is compared with its leading dot: "badexample.com" ends in "example.com" but not
    // in ".example.com". Two children of one parent do not match each other either.
    it.each([
        ["example.com", "example.com", true],
        ["login.example.com", "example.com", true],
        ["example.com", "login.example.com", true],
        ["badexample.com", "example.com", false],
        ["www.example.com", "mail.example.com", false]
    ])("domainsMatch(%s, %s) is %s", (a, b, result) => {
        expect(domainsMatch(a, b)).toBe(result);
    });
});

describe("before prepare", () => {
    it("term search fails and URL search finds nothing", () => {
        const { vault } = vaultWith([{ title: "Mail", urls: ["https://example.com"] }]);
        const search = new VaultEntrySearch([vault]);
        // The term search needs the index that only `prepare` builds, while the URL search merely
        // walks a list of entries that is still empty.
        expect(() => search.searchByTerm("mail")).toThrow("Searching interface not prepared");
        expect(search.searchByURL("https://example.com")).toEqual([]);
    });
});

describe("searchByURL", () => {
    it.each(["", "/login", "?x=1"])("finds nothing for the hostless %j", async url => {
        const { search } = await prepared([{ title: "A", urls: ["https://example.com"] }]);
        expect(search.searchByURL(url)).toEqual([]);
        // A hostless search also replaces the remembered results, so those of an earlier search do
        // not linger.
        expect(search.results).toEqual([]);
    });

    it("finds an entry once, ranked by its closest URL", async () => {
        const { search } = await prepared([
            { title: "Near", urls: ["https://example.com/log"] },
            { title: "Two", urls: ["https://example.com", "https://example.com/login"] }
        ]);
        // "Two" has its closest URL 7 edits away, for "?next=1"; "Near" is 9 away, for
        // "in?next=1". The bare host of "Two" is 13 away and must neither lower its rank nor list
        // it twice.
        const results = search.searchByURL("https://example.com/login?next=1");
        expect(titlesOf(results)).toEqual(["Two", "Near"]);
        // Checks for the very same array, not an equal copy.
        expect(search.results).toBe(results);
    });

    it.each([
        ["https://example.com/", ["Plain", "WWW", "Login", "Mail", "Upper"]],
        ["https://www.example.com/", ["Plain", "WWW", "Upper"]],
        ["https://EXAMPLE.com:443/a", ["Plain", "WWW", "Login", "Mail", "Upper"]]
    ])("from %s finds the same, parent and child hosts only", async (url, expected) => {
        const { search } = await prepared([
            { title: "Plain", urls: ["https://example.com"] },
            { title: "WWW", urls: ["https://www.example.com"] },
            { title: "Login", urls: ["https://login.example.com"] },
            { title: "Bad", urls: ["https://badexample.com"] },
            { title: "Mail", urls: ["mail.example.com/inbox"] },
            { title: "Upper", urls: ["HTTPS://Example.COM/x"] }
        ]);
        // Both sides are sorted because this test is about which hosts match; their order is
        // covered by the tests around it. From the www host, "Login" and "Mail" drop out as
        // siblings, while "Upper" stays because its host folds to the parent "example.com".
        const found = titlesOf(search.searchByURL(url));
        expect([...found].sort()).toEqual([...expected].sort());
    });

    it("ranks an entry used on the host before a closer one never used there", async () => {
        const { search, entries, vault } = await prepared([
            { title: "Close", urls: ["https://example.com/login"] },
            { title: "Used", urls: ["https://login.example.com/other/path"] }
        ]);
        const used = entries[1];
        // With no counts both scores are 0, so distance decides, and "Close" is at distance 0.
        expect(titlesOf(search.searchByURL("https://example.com/login"))).toEqual(["Close", "Used"]);
        for (let i = 0; i < 3; i += 1) {
            await search.incrementScore(vault.id!, used.id, "https://login.example.com/x");
        }
        // Counts are seen after the next prepare; a count on the entry's own host counts too.
        expect(titlesOf(search.searchByURL("https://example.com/login"))).toEqual(["Close", "Used"]);
        await search.prepare();
        // The page's host has no count, but the matched host "login.example.com" has 3. The larger
        // of the two is the score, so 3 beats 0 before distance is looked at.
        expect(titlesOf(search.searchByURL("https://example.com/login"))).toEqual(["Used", "Close"]);
        expect(search.results[0].domainScores).toEqual({ "login.example.com": 3 });
    });
});

describe("searchByTerm", () => {
    it("matches titles, user names and URLs, titles weighing most", async () => {
        const { search } = await prepared([
            { title: "Other", username: "github-user" },
            { title: "Third", urls: ["https://github.com"] },
            { title: "Unrelated", username: "bob", urls: ["https://bank.test"] },
            { title: "GitHub" }
        ]);
        // All three matches are exact, so only key weight separates them: the smallest positive
        // score base raised to 0.6, 0.25 or 0.15 grows in that order, and lower ranks first.
        const results = search.searchByTerm("github");
        expect(titlesOf(results)).toEqual(["GitHub", "Other", "Third"]);
        expect(search.results).toBe(results);
        // Seven characters allow 3 edits, and no searched value contains a "z" or a "q", so
        // nothing gets near that.
        expect(search.searchByTerm("zzzzqqq")).toEqual([]);
    });

    // A match may begin anywhere in a value at no cost, so the distance from the title's start
    // does not count against it.
    it("finds a title word far from its start", async () => {
        const { search } = await prepared([{ title: "The long and winding account name of the payroll" }]);
        expect(titlesOf(search.searchByTerm("payroll"))).toHaveLength(1);
    });
});

describe("prepared records", () => {
    it("carry the entry's properties, type, URLs, group, vault and counts; Trash left out", async () => {
        const store = new MemoryStorageInterface();
        const { vault, general, trash, entries } = vaultWith([
            { title: "Shop", urls: ["https://shop.test/login"], type: "website" },
            { title: "Binned", urls: ["https://shop.test"] }
        ]);
        // A second URL under a property name other than "url"; it must join `urls` after the plain
        // one.
        entries[0].setProperty("Login URL", "https://shop.test/sso");
        entries[1].moveToGroup(trash);
        // Seeds the stored form directly: one key per vault, holding entry ID, then host, then
        // count.
        await store.setValue(
            `qlrt_search_${vault.id}`,
            JSON.stringify({ [entries[0].id]: { "shop.test": 4 } })
        );
        const search = new VaultEntrySearch([vault], store);
        await search.prepare();
        expect(search.searchByURL("https://shop.test")).toEqual([
            {
                id: entries[0].id,
                properties: {
                    title: "Shop",
                    url: "https://shop.test/login",
                    "Login URL": "https://shop.test/sso"
                },
                entryType: "website",
                urls: ["https://shop.test/login", "https://shop.test/sso"],
                groupID: general.id,
                vaultID: vault.id,
                domainScores: { "shop.test": 4 }
            }
        ]);
        const facades = new VaultFacadeEntrySearch([createVaultFacade(vault)], store);
        await facades.prepare();
        // "Binned" has exactly the page's URL and would win on distance; the stored count of 4
        // puts "Shop" first.
        expect(titlesOf(facades.searchByURL("https://shop.test"))).toEqual(["Shop", "Binned"]);
        expect(facades.results[1].groupID).toBe(trash.id);
    });

    it("come in target order across vaults", async () => {
        const first = vaultWith([{ title: "One", urls: ["https://a.test"] }]);
        const second = vaultWith([{ title: "Two", urls: ["https://a.test"] }]);
        // The vaults are passed in reverse order of creation. Both matches have score 0 and
        // distance 0, so only the target order can decide.
        const search = new VaultEntrySearch([second.vault, first.vault]);
        await search.prepare();
        const results = search.searchByURL("https://a.test");
        expect(results.map(r => [r.properties.title, r.vaultID])).toEqual([
            ["Two", second.vault.id],
            ["One", first.vault.id]
        ]);
    });

    // Covers text that is not JSON, JSON of the wrong shape, and an object whose value is not a
    // map of hosts. Each reads as no counts, and the next increment must still store a proper
    // count.
    it.each(["not json", "[1,2]", '"text"', '{"x":5}'])("ignore stored counts %j", async text => {
        const store = new MemoryStorageInterface();
        const { vault, entries } = vaultWith([{ title: "A", urls: ["https://a.test"] }]);
        await store.setValue(`qlrt_search_${vault.id}`, text);
        const search = new VaultEntrySearch([vault], store);
        await search.prepare();
        expect(search.searchByURL("https://a.test")[0].domainScores).toEqual({});
        await search.incrementScore(vault.id!, entries[0].id, "https://a.test");
        const stored = JSON.parse((await store.getValue(`qlrt_search_${vault.id}`))!);
        expect(stored[entries[0].id]).toEqual({ "a.test": 1 });
    });
});

describe("incrementScore", () => {
    it("writes nothing for a hostless URL and counts per host", async () => {
        const store = new MemoryStorageInterface();
        // Counting needs neither targets nor `prepare`: `incrementScore` works on the store alone.
        const search = new VaultFacadeEntrySearch([], store);
        await search.incrementScore("v1", "e1", "");
        expect(await store.getAllKeys()).toEqual([]);
        await search.incrementScore("v1", "e1", "https://example.com/a");
        await search.incrementScore("v1", "e1", "https://Example.com/b");
        await search.incrementScore("v1", "e2", "https://other.test");
        // Comparing the raw text fixes the stored format, key order included. The two spellings of
        // the first host add up to 2 because hosts are lower-cased before counting.
        expect(await store.getValue("qlrt_search_v1")).toBe('{"e1":{"example.com":2},"e2":{"other.test":1}}');
    });

    it("keeps nothing without a store", async () => {
        const { vault, entries } = vaultWith([{ title: "A", urls: ["https://a.test"] }]);
        // Without a store argument the base class makes its own plain `StorageInterface`; the
        // increment succeeds, yet the next snapshot shows no counts.
        const search = new VaultEntrySearch([vault]);
        await search.incrementScore(vault.id!, entries[0].id, "https://a.test");
        await search.prepare();
        expect(search.searchByURL("https://a.test")[0].domainScores).toEqual({});
    });
});
