/*
 * Builds vault texts from small document helpers, encrypts them with real keys and pushes them
 * through a manager and a file source, so that a damaged document meets the same path as a healthy
 * one. Two tables drive most cases: one pairs a text with the refusal it must cause, the other
 * pairs groups and entries with the values that must survive opening. The cases share a temporary
 * folder, a file counter and one password, which seals both the source credentials and the vault.
 * The environment has to be initialised before anything is encrypted, so the first table holds
 * functions and not finished texts.
 */
import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { QuenlaretError } from "@quenlaret/error";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import {
    Credentials,
    MemoryStorageInterface,
    VaultFormatA,
    VaultFormatB,
    VaultManager,
    VaultSource,
    createVaultFacade,
    getSharedAppEnv,
    init,
    type Group,
    type Vault
} from "./index";
import { historyStringToArray, VaultFormatID } from "./formats";

// Vault files as a hostile or broken store could hand them over, opened the
// way the application opens them. Each is refused with the shared error type
// and a message about the input, or opens with every entry reachable and
// every value kept; no message carries a value of the document.

const PASSWORD = "damaged vault password";
/**
 * This and the notes value begin with "S3CRET", which the refusal tests search for in messages and
 * stacks. A new test value that must not leak needs the same beginning, or those checks will pass
 * over it.
 */
const SECRET = "S3CRET-mail-password";
const NOTES = "S3CRET-notes";
/**
 * Fixed ids let a case repeat one on purpose, or make groups name each other as parent, and still
 * be well-formed UUIDs.
 */
const G1 = "11111111-1111-4111-8111-111111111111";
const G2 = "22222222-2222-4222-8222-222222222222";
const E1 = "aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa";
const E2 = "bbbbbbbb-bbbb-4bbb-8bbb-bbbbbbbbbbbb";

/**
 * A property record with a valid shape. Cases damage it by spreading it and overriding one field,
 * or by passing a history that holds null, so the rest of the record stays sound and only the
 * intended damage can cause the result.
 */
const value = (text: string, history: unknown[] = []) => ({ value: text, created: 1, updated: 2, history });
/**
 * The default parent "0" matches no group id used here; passing a group's own id or that of
 * another group builds the loops.
 */
const group = (id: string, parent = "0", title = "General") => ({ id, g: parent, t: title, a: {} });
const entry = (id: string, groupID: string, properties: Record<string, unknown>) => ({
    id,
    g: groupID,
    p: properties,
    a: {}
});
/**
 * Takes unknown lists on purpose, so that malformed groups and entries pass the type checker and
 * reach the loader as they are.
 */
const documentOf = (groups: unknown[], entries: unknown[]) =>
    JSON.stringify({
        id: "cccccccc-cccc-4ccc-8ccc-cccccccccccc",
        a: {},
        g: groups,
        e: entries,
        c: "",
        del: { e: {}, g: {} }
    });

let folder: string;
/**
 * Raised on each unlock, so the vaults are written as vault-1.qlrt, vault-2.qlrt and so on, and no
 * case reads the file of another.
 */
let fileCount = 0;

beforeAll(async () => {
    init();
    // The low count keeps the many key derivations fast. It needs the environment that init() has
    // just set up.
    getSharedAppEnv().getProperty("crypto/v1/setDerivationRounds")(1000);
    folder = await fs.mkdtemp(path.join(os.tmpdir(), "quenlaret-damaged-"));
});
afterAll(() => fs.rm(folder, { recursive: true, force: true }));

/**
 * Encrypts the text without checking that it is a valid document; that is what lets "[]" or a
 * broken command line arrive inside a properly encrypted vault. The format decides both how the
 * text is split into a history and which class encodes it, so the two choices must agree.
 */
async function encode(text: string, format: "a" | "b" = "b"): Promise<string> {
    const Format = format === "a" ? VaultFormatA : VaultFormatB;
    const history = historyStringToArray(text, format === "a" ? VaultFormatID.A : VaultFormatID.B);
    return Format.encodeRaw(history, Credentials.fromPassword(PASSWORD));
}

/** The payload's rounds field replaced; the signature, when there is one, stays in front. */
function withRounds(text: string, rounds: string): string {
    // Neither secure-string prefix contains "$", so a prefix stays within the first field and the
    // index is the same with or without it. With made-up fields, "a$b$c$d$1000$e" becomes
    // "a$b$c$d$999999999$e".
    const fields = text.split("$");
    fields[4] = rounds;
    return fields.join("$");
}

/** Unlocks a source over the vault text; the sealed credentials may be given instead. */
async function unlock(vaultText: string, sealed?: string): Promise<Vault> {
    const file = path.join(folder, `vault-${(fileCount += 1)}.qlrt`);
    await fs.writeFile(file, vaultText);
    // New memory storages for each call keep sources from one case out of the next.
    const manager = new VaultManager({
        autoUpdate: false,
        cacheStorage: new MemoryStorageInterface(),
        sourceStorage: new MemoryStorageInterface()
    });
    // Without given credentials, the source is pointed at the file just written. When they are
    // given, their own path counts and the written file plays no part.
    const credentials =
        sealed ?? (await Credentials.fromDatasource({ type: "file", path: file }, PASSWORD).toSecureString());
    const source = new VaultSource("Damaged", "file", credentials);
    await manager.addSource(source);
    // The same password has to open the sealed credentials first and the vault text after that, so
    // a failure in either step surfaces as a rejection here.
    await source.unlock(Credentials.fromPassword(PASSWORD));
    return source.vault!;
}

/** Every entry found by walking down from the top-level groups. */
function reachableEntries(vault: Vault): string[] {
    // Collects ids with repeats, so two entries sharing an id count twice. The walk keeps no
    // record of visited groups and ends only if the opened tree has no loop.
    const found: string[] = [];
    const visit = (groups: Group[]) => {
        for (const item of groups) {
            for (const child of item.getEntries()) found.push(child.id);
            visit(item.getGroups());
        }
    };
    visit(vault.getGroups());
    return found;
}

/**
 * Each row holds a label, a function that makes the text, and a part of the expected message. The
 * functions matter because the table is built while the module loads, before beforeAll has
 * prepared the crypto functions that encode() needs.
 */
const refused: [string, () => Promise<string>, string][] = [
    [
        "a format B vault whose rounds read 999999999",
        async () => withRounds(await encode(documentOf([group(G1)], [])), "999999999"),
        "Failed deriving key: Rounds exceed the allowed maximum of 10000000"
    ],
    [
        "a format A vault whose rounds read 999999999",
        async () => withRounds(await encode(`fmt utf8+base64:cXVlbmxhcmV0L2E=\naid ${G1}`, "a"), "999999999"),
        "Failed deriving key: Rounds exceed the allowed maximum of 10000000"
    ],
    [
        "a format B document that is no JSON",
        () => encode(`{"id":"x","e":[{"p":{"password":{"value":${SECRET}}}}]`),
        "Invalid vault document: the document is not JSON"
    ],
    [
        "a format B document that is a list",
        () => encode("[]"),
        "Invalid vault document: the document is not a record"
    ],
    [
        "an entry without an id",
        () => encode(documentOf([group(G1)], [{ g: G1, p: { password: value(SECRET) }, a: {} }])),
        "Invalid vault document: e[0].id is not a text"
    ],
    [
        "an entry with a numeric id",
        () => encode(documentOf([group(G1)], [{ id: 7, g: G1, p: { password: value(SECRET) }, a: {} }])),
        "Invalid vault document: e[0].id is not a text"
    ],
    [
        "a group list that is no list",
        () => encode(JSON.stringify({ id: "x", g: { [G1]: group(G1) }, e: [] })),
        "Invalid vault document: 'g' is not a list"
    ],
    [
        "a property record whose value is no text",
        () => encode(documentOf([group(G1)], [entry(E1, G1, { password: { value: 5, secret: SECRET } })])),
        "Invalid vault document: e[0].p holds a value record without a text value"
    ],
    [
        "a history that is no list",
        () =>
            encode(
                documentOf([group(G1)], [entry(E1, G1, { password: { ...value(SECRET), history: SECRET } })])
            ),
        "Invalid vault document: e[0].p holds a value record whose history is not a list"
    ],
    [
        "a format A line that is no command",
        () => encode(`fmt utf8+base64:cXVlbmxhcmV0L2E=\naid ${G1}\n${SECRET}`, "a"),
        "Invalid command: not a command line"
    ]
];

describe("damaged vault files", () => {
    it.each(refused)("refuses %s with a message about the input", async (_label, text, message) => {
        // The text is awaited before unlock() is called, so a failure while encrypting it fails
        // the test and cannot pass for a refusal. If unlocking succeeds, the result is a vault and
        // the type check below fails.
        const error = await unlock(await text()).catch(err => err);
        expect(error).toBeInstanceOf(QuenlaretError);
        expect(error.message).toContain(message);
        expect(error.message).not.toContain("S3CRET");
        // The stack is checked apart from the message, since it is a separate string that commonly
        // ends up in logs.
        expect(error.stack).not.toContain("S3CRET");
    });

    it("refuses sealed credentials whose rounds read 999999999 before deriving", async () => {
        const sealed = await Credentials.fromDatasource(
            { type: "file", path: "/nowhere" },
            PASSWORD
        ).toSecureString();
        // The damage sits in the credentials, which must be decrypted before their path is known.
        // The empty vault text and the path "/nowhere" therefore never come into play, and the
        // error has to speak of the rounds.
        const error = await unlock("", withRounds(sealed, "999999999")).catch(err => err);
        expect(error).toBeInstanceOf(QuenlaretError);
        expect(error.message).toContain("Rounds exceed the allowed maximum of 10000000");
    });

    // Rows hold a label, the groups, the entries and the texts that must still be found after
    // opening. They can be plain data, since encryption waits until the test runs.
    const opened: [string, unknown[], unknown[], string[]][] = [
        [
            "two entries with one id",
            [group(G1)],
            [entry(E1, G1, { password: value(SECRET) }), entry(E1, G1, { notes: value(NOTES) })],
            [SECRET, NOTES]
        ],
        [
            "a property record that is null",
            [group(G1)],
            [entry(E1, G1, { password: value(SECRET), title: null })],
            [SECRET]
        ],
        [
            "a history item that is null",
            [group(G1)],
            [entry(E1, G1, { password: value(SECRET, [null, { value: NOTES, updated: 1 }]) })],
            [SECRET, NOTES]
        ],
        [
            "a group that is its own parent",
            [group(G1, G1)],
            [entry(E1, G1, { password: value(SECRET) })],
            [SECRET]
        ],
        [
            "two groups that are each other's parent",
            [group(G1, G2), group(G2, G1, "Inner")],
            [entry(E1, G1, { password: value(SECRET) }), entry(E2, G2, { notes: value(NOTES) })],
            [SECRET, NOTES]
        ],
        [
            "an entry without a group",
            [group(G1)],
            [{ id: E1, p: { password: value(SECRET) }, a: {} }],
            [SECRET]
        ],
        [
            "two groups with one id",
            [group(G1), group(G1, "0", "Second")],
            [entry(E1, G1, { password: value(SECRET) })],
            [SECRET]
        ]
    ];

    it.each(opened)(
        "opens %s with every entry reachable and every value kept",
        async (_label, groups, entries, values) => {
            const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
            const vault = await unlock(await encode(documentOf(groups, entries)));
            warn.mockRestore();
            for (const call of warn.mock.calls) expect(call.join(" ")).not.toContain("S3CRET");
            const all = vault.getAllEntries();
            // Repair may not merge or drop entries: two records with the same id must still give
            // two entries.
            expect(all).toHaveLength(entries.length);
            // Compares the walk from the top with the full list. Two groups that are each other's
            // parent would be missed by the walk if the loop were left in place, and their entries
            // with them.
            expect(reachableEntries(vault).sort()).toEqual(all.map(item => item.id).sort());
            const facade = createVaultFacade(vault);
            // Current values are looked for in the facade's fields and older ones in the change
            // lists; a value found in either counts as kept. The test values hold no characters
            // that JSON escapes, so a plain text search finds them.
            const kept = JSON.stringify([
                facade.entries.map(item => item.fields),
                all.map(item => item.getChanges())
            ]);
            for (const text of values) expect(kept).toContain(text);
        }
    );

    it("warns, without content, when it drops null records", async () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
        await unlock(
            await encode(
                documentOf([group(G1)], [entry(E1, G1, { password: value(SECRET, [null]), notes: null })])
            )
        );
        // The counts follow from the input: "notes: null" is the one empty value record, and the
        // null in the password's history is the one empty history item.
        expect(warn).toHaveBeenCalledWith(
            "Vault document repaired on load: dropped 1 empty value record(s) and 1 empty history item(s)"
        );
        warn.mockRestore();
    });
});
