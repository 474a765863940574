/*
 * Checks when a long history is shortened, what the shortened one holds and that refusals leave
 * the format untouched. Helpers build vaults whose histories have an exact length, because the
 * outcome turns on the limits of 6000 and 5000 lines. The tests compare copies of the history and
 * the tree's content taken before and after, and clear the dirty flag first where they check it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { init } from "../../environment/init.node.ts";
import { Vault } from "../../tree";
import { encodeStringValue } from "./encoded-string";
import { FormatAFlattener } from "./flattener";
import { VaultFormatA } from "./vault-format-a";

const G1 = "11111111-1111-4111-8111-111111111111";
const E1 = "eeeeeeee-eeee-4eee-8eee-eeeeeeeeeeee";
const E2 = "eeeeeeee-eeee-4eee-8eee-eeeeeeeeeee2";
const enc = encodeStringValue;

beforeAll(() => init());

/** What a replay must rebuild: the tree with its values, without the histories a description drops. */
function content(format: VaultFormatA): string {
    // Returning undefined drops a key at whatever depth it occurs. The result is compared as text,
    // so the order of keys and items counts too.
    return JSON.stringify(format.source, (key, value) =>
        key === "history" || key === "shareID" || key === "permissions" ? undefined : value
    );
}

/** Edits one entry's title again and again, in batches of two or three lines, until the history has `length` lines. */
function grow(format: VaultFormatA, length: number, prefix = "t"): void {
    // Each batch ends with a pad of its own, so one line adds two to the history and two lines add
    // three. With 5 remaining it goes 5, 2, 0. Starting exactly one line short would overshoot and
    // fail the check at the end.
    let n = 0;
    while (format.getHistory().length < length) {
        const remaining = length - format.getHistory().length;
        const line = () => `sep ${E1} ${enc("title")} ${enc(`${prefix}${n++}`)}`;
        format.execute(remaining % 2 === 1 ? [line(), line()] : [line()]);
    }
    expect(format.getHistory().length).toBe(length);
}

/** A vault with a group, an attribute, a comment and two entries, edited to the given length. */
function longFormat(length: number): VaultFormatA {
    const format = new VaultFormatA();
    format.initialise();
    format.execute([`cgr 0 ${G1}`, `tgr ${G1} ${enc("Work")}`]);
    format.execute([`cen ${G1} ${E1}`, `cen ${G1} ${E2}`]);
    format.execute(`cmm ${enc("note")}`);
    format.setVaultAttribute("k", "v");
    format.setEntryAttribute(E2, "a", "1");
    grow(format, length);
    // Building the vault made changes; clearing the flag lets a test see whether optimise sets it
    // again.
    format.dirty = false;
    return format;
}

/** A vault whose 990 entries were made in one batch: describing them takes more lines than making them. */
function batchMadeFormat(): VaultFormatA {
    const format = new VaultFormatA();
    format.initialise();
    const ids = Array.from(
        { length: 990 },
        (_, i) => `eeeeeeee-eeee-4eee-8eee-${String(i).padStart(12, "0")}`
    );
    // One batch gets one closing pad, so these 991 lines become 992. A description writes a cen
    // and a pad for each entry, so it needs far more than the 1000 lines it would replace.
    format.execute([`cgr 0 ${G1}`, ...ids.map(id => `cen ${G1} ${id}`)]);
    format.execute(`cen ${G1} ${E1}`);
    grow(format, 6000);
    format.dirty = false;
    return format;
}

describe("FormatAFlattener", () => {
    // 5999 is one line below the minimum. The second case reaches 6000 and is stopped by the
    // comparison of lengths instead. The table holds functions because it is evaluated before
    // beforeAll has run.
    it.each([
        ["of 5999 lines", () => longFormat(5999)],
        ["whose description would be longer, such as many entries made in one batch", batchMadeFormat]
    ])("leaves a history %s alone", (_case, make) => {
        const format = make();
        // A copy is needed: getHistory gives the live array, which a later test edits in place.
        const before = [...format.getHistory()];
        format.optimise();
        expect([...format.getHistory()]).toEqual(before);
        expect(format.dirty).toBe(false);
    });

    it("replaces the first 1000 of 6000 lines by their comments and description and keeps the rest", () => {
        const format = longFormat(6000);
        const before = [...format.getHistory()];
        const vault = new Vault(format);
        let events = 0;
        vault.on("vaultUpdated", () => (events += 1));
        // Taken before optimise, so it records the tree that the flattened history has to keep.
        const expected = content(format);
        format.optimise();
        const after = [...format.getHistory()];
        // 6000 lines less the 5000 preserved leaves 1000 to replace, so the kept part starts at
        // the old index 1000.
        expect(after.slice(-5000)).toEqual(before.slice(1000));
        const head = after.slice(0, -5000);
        // Comments leave no trace in the described state, so they are carried over separately and
        // placed ahead of the format line.
        expect(head[0]).toBe(`cmm ${enc("note")}`);
        expect(head.slice(1, 4).map(line => line.slice(0, 3))).toEqual(["fmt", "aid", "saa"]);
        // Hundreds of title edits collapse into a single sep line; the forced test below lists the
        // 13 lines that such a head comes to.
        expect(head.length).toBeLessThan(20);
        expect(content(format)).toBe(expected);
        expect(format.dirty).toBe(true);
        expect(events).toBe(2);
        // The Vault was made before the flatten, so this shows that its items still follow the
        // format afterwards.
        expect(vault.findEntryByID(E1)?.getProperty("title")).toBe(
            format.findEntryByID(E1)?.properties.title
        );

        // Replays the old lines in a separate vault, so the comparison does not rest on the
        // flattened format alone.
        const replayed = Vault.createFromHistory(before, VaultFormatA);
        expect(content(replayed.format as VaultFormatA)).toBe(content(format));
    });

    // An entry takes three lines here, cen, sep and pad, and its description takes the same three.
    // The first flatten gains just from the repeated group titles; after that there is nothing
    // left to save.
    it("does not flatten again a history that a flatten left, with items added since", () => {
        const format = new VaultFormatA();
        format.initialise();
        format.execute(`cgr 0 ${G1}`);
        for (const title of ["a", "b", "c"]) format.setGroupTitle(G1, title);
        const addEntries = (count: number, from: number) => {
            for (let i = from; i < from + count; i += 1) {
                const id = `eeeeeeee-eeee-4eee-8eee-${String(i).padStart(12, "0")}`;
                format.execute([`cen ${G1} ${id}`, `sep ${id} ${enc("title")} ${enc(`entry ${i}`)}`]);
            }
        };
        // 2100 entries of three lines make 6300, enough to pass the minimum.
        addEntries(2100, 0);
        expect(new FormatAFlattener(format).flatten()).toBe(true);
        addEntries(400, 2100);
        format.dirty = false;
        const before = [...format.getHistory()];
        // The length alone would allow another flatten, so it is the comparison with the described
        // length that leaves the history as it is.
        expect(new FormatAFlattener(format).canBeFlattened()).toBe(true);
        format.optimise();
        expect([...format.getHistory()]).toEqual(before);
        expect(format.dirty).toBe(false);
    });

    // With 100 lines there is no older part beyond the preserved 5000, so force makes the cut
    // cover the whole history.
    it("replays a whole short history when forced and keeps only comments and the description", () => {
        const format = longFormat(100);
        const expected = content(format);
        expect(new FormatAFlattener(format).flatten()).toBe(false);
        expect(new FormatAFlattener(format).flatten(true)).toBe(true);
        const codes = format.getHistory().map(line => line.slice(0, 3));
        // The comment, then the root's format, id and attribute, then the group, E1 with its last
        // title and E2 with its attribute. The group and both entries each close with a pad.
        expect(codes).toEqual([
            "cmm",
            "fmt",
            "aid",
            "saa",
            "cgr",
            "tgr",
            "pad",
            "cen",
            "sep",
            "pad",
            "cen",
            "sea",
            "pad"
        ]);
        expect(content(format)).toBe(expected);
    });

    it("fails without a change when the older part does not replay", () => {
        const format = new VaultFormatA();
        format.initialise();
        format.execute(`cgr 0 ${G1}`);
        format.execute(`cen ${G1} ${E1}`);
        // The length matters: the line put in at index 10 must fall in the older part, which is
        // replayed on its own before anything is replaced.
        grow(format, 6000);
        // A line that the executors refuse, as a damaged copy might hold.
        format.getHistory().splice(10, 0, `tgr ${E2} ${enc("x")}`);
        // Copied after the bad line went in, so the test expects that line to still be there.
        const before = [...format.getHistory()];
        expect(() => format.optimise()).toThrow(
            `Failed executing vault command: tgr: Group not found for ID: ${E2}`
        );
        expect([...format.getHistory()]).toEqual(before);
    });

    // The history must be long enough to flatten, as a shorter one returns false before the
    // read-only check is reached.
    it("refuses a read-only format and leaves it as it was", () => {
        const format = longFormat(6000);
        const before = [...format.getHistory()];
        const expected = content(format);
        format.readOnly = true;
        expect(() => format.optimise()).toThrow("Format is in read-only mode");
        expect([...format.getHistory()]).toEqual(before);
        expect(content(format)).toBe(expected);
    });
});
