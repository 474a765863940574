/*
 * Checks the figures that generateVaultInsights derives from a vault and the verdicts of
 * isWeakPassword. The insight tests take a default vault, usually filled through vaultWith, and
 * compare either the whole result or just the figures that a case is about. A default vault
 * already brings two groups, so the expected group totals start from 2. initSourceTests has to
 * finish before any vault is built.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Vault } from "../tree";
import { initSourceTests } from "./fixtures/source-environment";
import { isWeakPassword } from "./password-strength";
import { generateVaultInsights } from "./vault-insights";

beforeAll(initSourceTests);

interface EntrySpec {
    type?: string;
    password?: string;
    username?: string;
}

/**
 * Puts the entries into the "General" group of a default vault, in the order given. They share one
 * title, since titles play no part in the figures.
 */
function vaultWith(entries: EntrySpec[]): Vault {
    const vault = Vault.createWithDefaults();
    const general = vault.findGroupsByTitle("General")[0];
    for (const spec of entries) {
        const entry = general.createEntry("Entry");
        // Left unset without a type, so that a case can show how such an entry is classified.
        if (spec.type) entry.setAttribute("QX_ENTRY_FACADE_TYPE", spec.type);
        // Compared with undefined, not tested for truth, so that a case can store an empty
        // password, which counts differently from a missing one.
        if (spec.password !== undefined) entry.setProperty("password", spec.password);
        if (spec.username !== undefined) entry.setProperty("username", spec.username);
    }
    return vault;
}

describe("generateVaultInsights", () => {
    it("counts a vault with defaults", () => {
        const insights = generateVaultInsights(Vault.createWithDefaults());
        // With no password in the vault the average is 0 / 0, hence NaN, while longest and
        // shortest stay null. toEqual accepts NaN as equal to NaN.
        expect(insights).toEqual({
            avgPassLen: Number.NaN,
            entries: 0,
            groups: 2,
            longPassLen: null,
            shortPassLen: null,
            trashEntries: 0,
            trashGroups: 0,
            usernames: 0,
            duplicatePasswords: 0,
            weakPasswords: 0
        });
        // toEqual ignores the order of keys, so the order is compared separately here.
        expect(Object.keys(insights)).toEqual([
            "avgPassLen",
            "entries",
            "groups",
            "longPassLen",
            "shortPassLen",
            "trashEntries",
            "trashGroups",
            "usernames",
            "duplicatePasswords",
            "weakPasswords"
        ]);
    });

    // Each row names just the figures it is about. Average of the empty-password row: (0 + 13) / 2
    // = 6.5. In the user name row "Alice", "alice" and "bob" remain, giving 3, because the note
    // and the empty name are left out.
    it.each<[string, EntrySpec[], Partial<ReturnType<typeof generateVaultInsights>>]>([
        [
            "a short note password counts in lengths only",
            [{ type: "note", password: "abcd" }],
            {
                avgPassLen: 4,
                longPassLen: 4,
                shortPassLen: 4,
                weakPasswords: 0
            }
        ],
        ["the same password on a login is weak", [{ type: "login", password: "abcd" }], { weakPasswords: 1 }],
        ["an entry without a type is a login", [{ password: "abcd" }], { weakPasswords: 1 }],
        [
            "two logins and a website sharing a password are three duplicates",
            [
                { type: "login", password: "Same-Password-1" },
                { type: "login", password: "Same-Password-1" },
                { type: "website", password: "Same-Password-1" },
                { type: "note", password: "Same-Password-1" }
            ],
            { duplicatePasswords: 3 }
        ],
        [
            "three sharing one and two sharing another are five",
            [
                ...Array.from({ length: 3 }, () => ({ password: "First-Shared-1" })),
                ...Array.from({ length: 2 }, () => ({ password: "Second-Shared-2" }))
            ],
            { duplicatePasswords: 5 }
        ],
        ["one login alone is no duplicate", [{ password: "Same-Password-1" }], { duplicatePasswords: 0 }],
        [
            "an empty password counts 0 in lengths, never as weak",
            [{ password: "" }, { password: "Long-Enough-1" }],
            {
                shortPassLen: 0,
                longPassLen: 13,
                avgPassLen: 6.5,
                weakPasswords: 0,
                duplicatePasswords: 0
            }
        ],
        [
            "user names differing in case are two, equal ones one",
            [
                { type: "website", username: "Alice" },
                { type: "website", username: "alice" },
                { type: "login", username: "bob" },
                { type: "login", username: "bob" },
                { type: "note", username: "carol" },
                { type: "login", username: "" }
            ],
            { usernames: 3 }
        ]
    ])("%s", (_label, entries, expected) => {
        // toMatchObject lets figures that a row doesn't name take any value.
        expect(generateVaultInsights(vaultWith(entries))).toMatchObject(expected);
    });

    it("counts the trash twice over: in the totals and in its own figures", () => {
        // Three entries exist in the end: the two made here and "Deep". Groups are the two
        // defaults plus "Old" and "Older", so 4.
        const vault = vaultWith([{ password: "Moved-To-Trash-1" }, {}]);
        const [moved] = vault.getAllEntries();
        const doomed = vault.createGroup("Old");
        doomed.createGroup("Older").createEntry("Deep");
        // Deleting moves an entry or a group into the trash, where it still belongs to the vault.
        // "Old" takes "Older" and "Deep" along, so the trash holds two groups and two entries.
        moved.delete();
        doomed.delete();
        expect(generateVaultInsights(vault)).toMatchObject({
            groups: 4,
            entries: 3,
            trashGroups: 2,
            trashEntries: 2
        });
    });
});

describe("isWeakPassword", () => {
    // Length and variety both matter: nine characters of four kinds are weak, and so are ten or
    // more of one or two kinds. Ten characters of lower case and digits pass once a capital, a
    // space, a currency sign or an accented letter joins them.
    it.each([
        ["abcdefgh12", true],
        ["abcdefgH12", false],
        ["abcdefg 12", false],
        ["abcdefg£12", false],
        ["abcdefg€12", false],
        ["abcdéfgh12", false],
        ["Ab1!Ab1!A", true],
        ["ABCDEFGHIJ", true],
        ["!!!!!!!!!!aa", true]
    ])("%s is weak: %s", (password, weak) => {
        expect(isWeakPassword(password)).toBe(weak);
    });
});
