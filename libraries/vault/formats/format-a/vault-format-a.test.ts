/*
 * Checks VaultFormatA both through the Vault tree above it and by executing raw lines on a bare
 * format. Most tests act, then compare the history lines or the records found by id. The cases
 * cover the default lines, encoding and loading, batch execution with its pads, dirty flag and
 * event, lookups and moves, and describing a dataset as lines that can be replayed. Pad ids are
 * random, so pads are matched by code and shape, never by a fixed value.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Credentials } from "../../credentials";
import { getSharedAppEnv } from "../../environment";
import { init } from "../../environment/init.node.ts";
import { Vault } from "../../tree";
import { describeVaultDataset } from "./dataset-description";
import { decodeStringValue } from "./encoded-string";
import { VaultFormatA } from "./vault-format-a";

/**
 * Accepts lower-case version 4 UUIDs only: the third block starts with 4 and the fourth with 8, 9,
 * a or b. The fixed ids below fit the same shape.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const G1 = "11111111-1111-4111-8111-111111111111";
const G2 = "22222222-2222-4222-8222-222222222222";
const E1 = "eeeeeeee-eeee-4eee-8eee-eeeeeeeeeeee";

beforeAll(() => {
    init();
    // The rounds are set on the shared environment, so they hold for every test here that derives
    // a key.
    getSharedAppEnv().getProperty("crypto/v1/setDerivationRounds")(1000);
});

/** A line as [code, decoded or plain arguments...]. */
function readLine(line: string): string[] {
    // Splitting at single spaces works because encoded values hold none: "tgr <id>
    // utf8+base64:R2VuZXJhbA==" becomes ["tgr", id, "General"].
    const [code, ...args] = line.split(" ");
    return [code, ...args.map(arg => (arg.startsWith("utf8+base64:") ? decodeStringValue(arg) : arg))];
}

describe("a new format A vault", () => {
    it("has the 14 lines of its defaults, each operation followed by a pad", () => {
        const vault = Vault.createWithDefaults(VaultFormatA);
        const history = vault.format.getHistory();
        const [general, trash] = vault.getGroups();
        expect(history.format).toBe("a");
        const lines = history.map(readLine);
        // Operations sit at the even indexes 0 to 12 and pads at the odd ones, 1 to 13. Splitting
        // by parity therefore checks the alternation as well as the content.
        expect(lines.filter((_, index) => index % 2 === 0)).toEqual([
            ["fmt", "quenlaret/a"],
            ["aid", vault.id],
            ["cgr", "0", general.id],
            ["tgr", general.id, "General"],
            ["cgr", "0", trash.id],
            ["tgr", trash.id, "Trash"],
            ["sga", trash.id, "qx_group_role", "trash"]
        ]);
        expect(
            lines.filter((_, index) => index % 2 === 1).map(([code, id]) => [code, UUID.test(id)])
        ).toEqual(Array(7).fill(["pad", true]));
        // toBe asks for the same object, so both getters must hand out one instance for the group.
        expect(vault.getTrashGroup()).toBe(trash);
    });

    it("encodes to a signed text that decodes to the same lines and loads with the same ids", async () => {
        const vault = Vault.createWithDefaults(VaultFormatA);
        // The space in the password matters: a line is split at spaces, so the value survives only
        // if it is encoded on the way in and decoded on the way out.
        vault.getGroups()[0].createEntry("Bank").setProperty("password", "p w");
        const credentials = Credentials.fromPassword("master");
        const text = await VaultFormatA.encodeRaw(vault.format.getHistory(), credentials);
        expect(text.startsWith("b~>quenlaret/a")).toBe(true);
        expect(VaultFormatA.isEncrypted(text)).toBe(true);
        const history = await VaultFormatA.parseEncrypted(text, credentials);
        // Spreading gives plain arrays of lines without the extra format member, which is checked
        // separately below.
        expect([...history]).toEqual([...vault.format.getHistory()]);
        expect(history.format).toBe("a");
        const loaded = Vault.createFromHistory(history, VaultFormatA);
        expect(loaded.id).toBe(vault.id);
        expect(loaded.getAllGroups().map(group => group.id)).toEqual(
            vault.getAllGroups().map(group => group.id)
        );
        // The expected properties are the same for every entry, which holds because the vault has
        // just the one created above.
        expect(loaded.getAllEntries().map(entry => [entry.id, entry.getProperties()])).toEqual(
            vault.getAllEntries().map(entry => [entry.id, { title: "Bank", password: "p w" }])
        );
        expect(loaded.format.dirty).toBe(false);
    });
});

describe("executing batches", () => {
    it("adds one command and one pad per operation and marks the format dirty", () => {
        const vault = Vault.createWithDefaults(VaultFormatA);
        const format = vault.format;
        // Cleared first, so that the final check proves it was setTitle that set the flag.
        format.dirty = false;
        const before = format.getHistory().length;
        vault.getGroups()[0].setTitle("Work");
        const added = format.getHistory().slice(before).map(readLine);
        expect(added.map(line => line[0])).toEqual(["tgr", "pad"]);
        expect(added[0][2]).toBe("Work");
        expect(format.dirty).toBe(true);
    });

    it("adds nothing for an empty batch after a pad, but still reports it", () => {
        const format = new VaultFormatA();
        format.initialise();
        format.dirty = false;
        // A copy, so the comparison stays valid even if getHistory returns the live list.
        const before = [...format.getHistory()];
        const listener = vi.fn();
        format.on("commandsExecuted", listener);
        format.execute([]);
        expect([...format.getHistory()]).toEqual(before);
        expect([format.dirty, listener.mock.calls.length]).toEqual([true, 1]);
    });

    it("stops at a failing line, keeping the lines before it, without pad, dirt or event", () => {
        const format = new VaultFormatA();
        const listener = vi.fn();
        format.on("commandsExecuted", listener);
        // The first line creates G1, the second fails because G2 does not exist yet, and the third
        // is never reached. Nothing is rolled back: the history keeps the one line that succeeded.
        expect(() => format.execute([`cgr 0 ${G1}`, `cen ${G2} ${E1}`, `cgr 0 ${G2}`])).toThrow(
            `Failed executing vault command: cen: Invalid group ID: ${G2}`
        );
        expect([...format.getHistory()]).toEqual([`cgr 0 ${G1}`]);
        expect([format.dirty, listener.mock.calls.length]).toEqual([false, 0]);
    });

    it("replays its own history list once, as it stood when given", () => {
        const format = new VaultFormatA();
        format.execute("cmm note");
        const before = [...format.getHistory()];
        // The batch is the format's own history, which grows while it runs. The batch must be
        // fixed at the start, or the appended lines would be executed too. The result is exactly
        // the old list twice, with no additional pad at the end.
        format.execute(format.getHistory());
        expect([...format.getHistory()]).toEqual([...before, ...before]);
    });

    it("refuses every change while read-only", () => {
        const vault = Vault.createWithDefaults(VaultFormatA);
        const group = vault.getGroups()[0];
        const before = [...vault.format.getHistory()];
        vault.format.readOnly = true;
        // The empty batch is included because it is refused as well, although it would add no
        // line. Each change is wrapped in a function so that expect can catch what it throws.
        for (const change of [
            () => group.setTitle("x"),
            () => vault.setAttribute("k", "v"),
            () => vault.format.execute([]),
            () => group.createEntry()
        ]) {
            expect(change).toThrow("Format is in read-only mode");
        }
        expect([...vault.format.getHistory()]).toEqual(before);
    });

    it("gives a vault an id only once", () => {
        const format = new VaultFormatA();
        format.initialise();
        expect(format.getVaultID()).toMatch(UUID);
        // initialise has already given the id, so this second attempt fails in the aid command.
        expect(() => format.generateID()).toThrow(
            "Failed executing vault command: aid: Vault ID already set"
        );
    });
});

describe("reading a format A vault", () => {
    it("turns property changes into created, modified and deleted records without times", () => {
        const vault = Vault.createWithDefaults(VaultFormatA);
        const entry = vault.getGroups()[0].createEntry();
        entry.setProperty("username", "a").setProperty("username", "b").setAttribute("x", "1");
        entry.deleteProperty("username");
        // The value goes from unset to "a", to "b", to removed, one record for each step. The
        // attribute x leaves no record here, and ts is null because the lines carry no times.
        expect(entry.getChanges()).toEqual([
            { property: "username", type: "created", ts: null, value: "a" },
            { property: "username", type: "modified", ts: null, value: "b" },
            { property: "username", type: "deleted", ts: null, value: null }
        ]);
    });

    it("finds the first record in depth-first order when two share an id", () => {
        const format = new VaultFormatA();
        // E1 is created in G2 first and in G1 second, yet G1 is the earlier group in the tree, so
        // its entry is found. Deleting E1 removes that one only, and the next lookup reaches the
        // one in G2.
        format.execute([`cgr 0 ${G1}`, `cgr 0 ${G2}`, `cen ${G2} ${E1}`, `cen ${G1} ${E1}`]);
        expect(format.findEntryByID(E1)?.parentID).toBe(G1);
        format.execute([`den ${E1}`]);
        expect(format.findEntryByID(E1)?.parentID).toBe(G2);
        expect(format.findGroupContainingEntryID(E1)?.id).toBe(G2);
    });

    it("keeps the ids of a group moved into another format A vault", () => {
        const origin = Vault.createWithDefaults(VaultFormatA);
        const target = Vault.createWithDefaults(VaultFormatA);
        const group = origin.getGroups()[0].createGroup("Sub");
        group.setAttribute("colour", "red");
        const child = group.createGroup("Child");
        const entry = child.createEntry("Mail");
        // Noted before the move, so that the records can be looked up afresh in the target by
        // their old ids.
        const ids = [group.id, child.id, entry.id];
        group.moveTo(target);
        expect(origin.findGroupByID(ids[0])).toBeNull();
        const moved = target.findGroupByID(ids[0]);
        // A null parent means the group arrived at the top level of the target.
        expect(moved?.getParentGroup()).toBeNull();
        expect(moved?.getAttribute("colour")).toBe("red");
        expect(target.findGroupByID(ids[1])?.getParentGroup()).toBe(moved);
        expect(target.findEntryByID(ids[2])?.getProperty("title")).toBe("Mail");
    });
});

describe("describeVaultDataset", () => {
    it("writes the root's format, id and attributes first and a group without a title without tgr", () => {
        const format = new VaultFormatA();
        format.initialise();
        format.setVaultAttribute("k", "v");
        format.execute([`cgr 0 ${G1}`, `tgr ${G1} utf8+base64:`, `cen ${G1} ${E1}`]);
        const lines = describeVaultDataset(format.source, "0").map(readLine);
        // The root's own lines come without pads, while the group and the entry are each followed
        // by one.
        expect(lines.map(line => line.join(" "))).toEqual([
            "fmt quenlaret/a",
            `aid ${format.getVaultID()}`,
            "saa k v",
            `cgr 0 ${G1}`,
            expect.stringMatching(/^pad /),
            `cen ${G1} ${E1}`,
            expect.stringMatching(/^pad /)
        ]);
        const replay = new VaultFormatA();
        replay.execute(describeVaultDataset(format.source, "0"));
        // With no tgr line to replay, the group keeps the title that a newly created group starts
        // with.
        expect(replay.findGroupByID(G1)?.title).toBe("New group");
    });

    it("needs a parent id for a group", () => {
        const format = new VaultFormatA();
        format.execute([`cgr 0 ${G1}`]);
        // The record has a parentID of its own, but it is not used as a fallback: the caller has
        // to name the parent, as "0" does above.
        expect(() => describeVaultDataset(format.findGroupByID(G1)!)).toThrow("No parent group ID specified");
    });
});
