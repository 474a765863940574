/*
 * Follows format A command lines from writing to execution: building a line from checked
 * arguments, encoding its strings, splitting it into components and running it on a VaultFormatA.
 * Most execution tests start from the same small tree and then compare error messages, history or
 * records. The lines are run one by one, so each test depends on the order in which it issues
 * them.
 */
import { describe, expect, it } from "vitest";
import { init } from "../../environment/init.node.ts";
import { extractCommandComponents } from "./command-components";
import { decodeStringValue, encodeStringValue, isEncoded } from "./encoded-string";
import { Command, MorvoCommand } from "./morvo-command";
import { VaultFormatA } from "./vault-format-a";

/**
 * All of these have the shape of a UUID. A case can therefore pass a group's ID where an entry's
 * is expected and get past the format check, so that the failure comes from the lookup.
 */
const G1 = "11111111-1111-4111-8111-111111111111";
const G2 = "22222222-2222-4222-8222-222222222222";
const E1 = "eeeeeeee-eeee-4eee-8eee-eeeeeeeeeeee";
const SHARE = "5a5a5a5a-5a5a-4a5a-8a5a-5a5a5a5a5a5a";
const PAD = "pad 99999999-9999-4999-8999-999999999999";

// The case tables encode strings while they are collected.
init();

/**
 * Encoded values hold no spaces, so they can be placed in a line without splitting into further
 * arguments.
 */
const enc = (text: string) => encodeStringValue(text);

/** A format holding one group G1 with entry E1, and G2 below G1. */
function formatWithItems(): VaultFormatA {
    const format = new VaultFormatA();
    // The order matters: G1 has to exist before the two lines that name it as parent, or they
    // would fail.
    format.execute([`cgr 0 ${G1}`, `cgr ${G1} ${G2}`, `cen ${G1} ${E1}`]);
    return format;
}

describe("MorvoCommand", () => {
    // A null message means the line must build, as the code and its arguments joined by single
    // spaces. Positions in the messages count from 0, so [G1, "nope"] fails at argument 1. The "0"
    // of the top level is accepted as the parent of a group but not as the group of an entry.
    it.each([
        [Command.CreateGroup, ["0"], null],
        [
            Command.CreateEntry,
            ["0"],
            'Failed adding argument for command "cen": argument 0 is of invalid format'
        ],
        [
            Command.CreateEntry,
            [G1, "nope"],
            'Failed adding argument for command "cen": argument 1 is of invalid format'
        ],
        [
            Command.SetGroupTitle,
            [G1, "t", "x"],
            'Failed adding argument for command "tgr": too many arguments'
        ],
        [
            Command.SetEntryProperty,
            [E1, " \t", "v"],
            'Failed adding argument for command "sep": argument 1 is of invalid format'
        ],
        [Command.Pad, [G1.toUpperCase()], null]
    ])("checks each argument against its kind (%#)", (command, args, message) => {
        // Kept as a function so that toThrow can catch an error from whichever step raises it.
        const build = () => {
            const builder = MorvoCommand.create(command);
            for (const arg of args) builder.addArgument(arg);
            return builder.generateCommand();
        };
        if (message) expect(build).toThrow(message);
        else expect(build()).toBe([command.s, ...args].join(" "));
    });

    it("encodes strings, leaves ids as they are and never writes a space inside an argument", () => {
        const line = MorvoCommand.create(Command.SetEntryProperty)
            .addArgument(E1)
            .addArgument("user name")
            .addArgument('say "hi"\nbye ✓')
            .generateCommand();
        // The values contain spaces and a line break, yet splitting at spaces must give four parts
        // and leave the rest empty.
        const [code, id, key, value, ...rest] = line.split(" ");
        expect([code, id, rest]).toEqual(["sep", E1, []]);
        expect([decodeStringValue(key), decodeStringValue(value)]).toEqual(["user name", 'say "hi"\nbye ✓']);
        expect(MorvoCommand.generatePaddingCommand()).toMatch(/^pad [0-9a-f-]{36}$/);
    });
});

describe("encoded strings", () => {
    it("round-trips the empty text and refuses plain values", () => {
        expect(enc("")).toBe("utf8+base64:");
        expect(decodeStringValue("utf8+base64:")).toBe("");
        // The prefix alone is not enough: a space is outside the base64 alphabet, so this counts
        // as a plain value.
        expect(isEncoded("utf8+base64:a b")).toBe(false);
        expect(() => decodeStringValue("plain")).toThrow("Cannot decode: provided value is not encoded");
    });
});

describe("extractCommandComponents", () => {
    // Each space outside quotes ends a piece, so two in a row give an empty component between
    // "tgr" and "id". A quote that is never closed stays in the text as a literal character, as in
    // the last case.
    it.each([
        ["tgr id plain", ["tgr", "id", "plain"]],
        ['tgr id "two words"', ["tgr", "id", "two words"]],
        ['tgr id "say \\"hi\\" now"', ["tgr", "id", 'say "hi" now']],
        ['tgr id a\\"b', ["tgr", "id", 'a"b']],
        ['sep id "a b" "c d"', ["sep", "id", "a b", "c d"]],
        ["tgr  id", ["tgr", "", "id"]],
        ['tgr id "open', ["tgr", "id", '"open']]
    ])("%s", (text, components) => {
        expect(extractCommandComponents(text)).toEqual(components);
    });
});

describe("executing lines", () => {
    // The first four lines fail on their shape, before any code is looked up. The next three have
    // a valid shape but an unknown code or a wrong number of arguments; "missing argument 1" is
    // the second one, counted from 0. The remaining lines reach an executor and fail on its own
    // checks.
    it.each([
        ["cmm", "Invalid command: not a command line"],
        ["CGR 0 " + G1, "Invalid command: not a command line"],
        ["cgrx 0", "Invalid command: not a command line"],
        [`$${SHARE} cm`, "Invalid command: not a command line"],
        [
            `xyz ${G1}`,
            "Failed executing vault command: xyz: Cannot process command parameters: no command found for key: xyz"
        ],
        [
            `den ${G1} ${G2}`,
            "Failed executing vault command: den: Cannot process command parameters: too many arguments for command: den"
        ],
        [
            `cen ${G1}`,
            "Failed executing vault command: cen: Cannot process command parameters: missing argument 1 for command: cen"
        ],
        [`aid ${G1}`, "Failed executing vault command: aid: Vault ID already set"],
        [`fmt ${enc("x")}`, "Failed executing vault command: fmt: Format already set"],
        [`cen ${E1} ${G1}`, `Failed executing vault command: cen: Invalid group ID: ${E1}`],
        [`cgr ${E1} ${G1}`, `Failed executing vault command: cgr: Invalid parent group ID: ${E1}`],
        [`daa ${enc("k")}`, "Failed executing vault command: daa: Vault contains no such attribute: k"],
        [`dea ${G1} ${enc("k")}`, "Failed executing vault command: dea: Entry not found for ID"],
        [`dep ${G1} ${enc("k")}`, `Failed executing vault command: dep: Entry not found for ID: ${G1}`],
        [`dem ${G1} ${enc("k")}`, `Failed executing vault command: dem: Entry not found for ID: ${G1}`],
        [`den ${G1}`, `Failed executing vault command: den: Failed deleting entry: Invalid entry ID: ${G1}`],
        [`dga ${E1} ${enc("k")}`, `Failed executing vault command: dga: Group not found for ID: ${E1}`],
        [`dgr ${E1}`, `Failed executing vault command: dgr: Invalid group ID: ${E1}`],
        [`men ${G1} ${G2}`, `Failed executing vault command: men: Invalid entry ID: ${G1}`],
        [`men ${E1} ${E1}`, "Failed executing vault command: men: Invalid group ID"],
        [`mgr ${E1} 0`, `Failed executing vault command: mgr: Invalid group ID: ${E1}`],
        [`mgr ${G2} ${E1}`, `Failed executing vault command: mgr: Invalid target group ID: ${E1}`],
        [
            `sea ${G1} ${enc("k")} ${enc("v")}`,
            `Failed executing vault command: sea: Entry not found for ID: ${G1}`
        ],
        [
            `sep ${G1} ${enc("k")} ${enc("v")}`,
            `Failed executing vault command: sep: Entry not found for ID: ${G1}`
        ],
        [
            `sga ${E1} ${enc("k")} ${enc("v")}`,
            `Failed executing vault command: sga: Group not found for ID: ${E1}`
        ],
        [`tgr ${E1} ${enc("t")}`, `Failed executing vault command: tgr: Group not found for ID: ${E1}`]
    ])("%s fails and is not recorded", (line, message) => {
        const format = formatWithItems();
        // Gives the vault its ID and format, which the "aid" and "fmt" cases need to find already
        // set.
        format.initialise();
        // History and state are captured as copies, so a change made by the failing line cannot
        // alter what it is compared with.
        const before = [...format.getHistory()];
        const state = JSON.stringify(format.source);
        expect(() => format._executeCommand(line)).toThrow(message);
        expect([...format.getHistory()]).toEqual(before);
        expect(JSON.stringify(format.source)).toBe(state);
    });

    it("reads plain and quoted strings as they stand", () => {
        const format = formatWithItems();
        // Within the template, each doubled backslash yields one, so the line holds
        // backslash-quote pairs inside a quoted run.
        format._executeCommand(`tgr ${G1} "two \\"quoted\\" words"`);
        format._executeCommand(`sep ${E1} title Plain`);
        expect(format.findGroupByID(G1)?.title).toBe('two "quoted" words');
        expect(format.findEntryByID(E1)?.properties).toEqual({ title: "Plain" });
    });

    it("drops a pad right after a pad, but not one behind a share prefix", () => {
        const format = new VaultFormatA();
        format._executeCommand(PAD);
        // The ID differs from the first pad's, which shows that the line is dropped for following
        // a pad and not for being a duplicate.
        format._executeCommand(`pad ${G1}`);
        expect([...format.getHistory()]).toEqual([PAD]);
        format._executeCommand(`$${SHARE} ${PAD}`);
        expect([...format.getHistory()]).toEqual([PAD, `$${SHARE} ${PAD}`]);
    });

    it("lets a shared aid or fmt leave the vault alone and marks shared creations", () => {
        const format = formatWithItems();
        format.initialise();
        const id = format.getVaultID();
        // Without the prefix this line would fail, as the vault already has an ID.
        format._executeCommand(`$${SHARE} aid ${G2}`);
        format._executeCommand(`$${SHARE} fmt ${enc("other")}`);
        // G2 is used both as the group and as the new entry's ID; entries and groups are looked up
        // separately, so the two do not clash.
        format._executeCommand(`$${SHARE} cen ${G2} ${G2}`);
        expect([format.getVaultID(), format.source.format]).toEqual([id, "quenlaret/a"]);
        expect(format.findEntryByID(G2)).toMatchObject({ shareID: SHARE, parentID: G2 });
        // The lines come back grouped under the share's ID with the prefix taken off.
        expect(VaultFormatA.extractSharesFromHistory(format.getHistory())).toMatchObject({
            [SHARE]: [`aid ${G2}`, `fmt ${enc("other")}`, `cen ${G2} ${G2}`]
        });
    });

    it("moves groups and entries, records attribute and property changes, and deletes", () => {
        const format = formatWithItems();
        format._executeCommand(`mgr ${G2} 0`);
        expect(format.findGroupByID(G2)?.parentID).toBe("0");
        // G2 comes second because a move appends to the end of the target's list.
        expect(format.getAllGroups("0").map(group => group.id)).toEqual([G1, G2]);
        format._executeCommand(`men ${E1} ${G2}`);
        // Checked from both sides: the entry is found in its new group and no longer listed under
        // the old one.
        expect(format.findGroupContainingEntryID(E1)?.id).toBe(G2);
        expect(format.getAllEntries(G1)).toEqual([]);

        format._executeCommand(`sea ${E1} ${enc("a")} ${enc("1")}`);
        format._executeCommand(`dea ${E1} ${enc("missing")}`);
        format._executeCommand(`sep ${E1} ${enc("title")} ${enc("T")}`);
        format._executeCommand(`dep ${E1} ${enc("title")}`);
        // Four changes give four items in order. Deleting the absent "missing" key is recorded
        // too, with null on both sides, and the last item keeps "T" as the value that was lost.
        expect(format.findEntryByID(E1)?.history).toEqual([
            { property: "a", propertyType: "attribute", originalValue: null, newValue: "1" },
            { property: "missing", propertyType: "attribute", originalValue: null, newValue: null },
            { property: "title", propertyType: "property", originalValue: null, newValue: "T" },
            { property: "title", propertyType: "property", originalValue: "T", newValue: null }
        ]);

        format._executeCommand(`den ${E1}`);
        expect(format.findEntryByID(E1)).toBeNull();
        // If the index still held the deleted entry, this line would quietly change a record that
        // is no longer in the tree.
        expect(() => format._executeCommand(`sep ${E1} ${enc("k")} ${enc("v")}`)).toThrow(
            `Entry not found for ID: ${E1}`
        );
    });

    it("leaves a group in place when a line moves it below itself", () => {
        const format = formatWithItems();
        // G2 lies below G1, so carrying this out would close a loop. The next line would make G1
        // its own parent. Neither throws, and both parent IDs stay as they were.
        format._executeCommand(`mgr ${G1} ${G2}`);
        format._executeCommand(`mgr ${G1} ${G1}`);
        expect(format.getAllGroups().map(group => [group.id, group.parentID])).toEqual([
            [G1, "0"],
            [G2, G1]
        ]);
    });

    it("deletes a group with everything below it", () => {
        const format = formatWithItems();
        // Puts a second entry one level further down, so the deletion of G1 has to reach past its
        // direct children.
        format._executeCommand(`cen ${G2} ${G2}`);
        format._executeCommand(`dgr ${G1}`);
        expect([format.getAllGroups(), format.getAllEntries()]).toEqual([[], []]);
        // The lists above could be empty while a lookup by ID still found a record, so both ways
        // are checked.
        expect(format.findEntryByID(E1)).toBeNull();
        expect(format.findGroupByID(G2)).toBeNull();
    });
});
