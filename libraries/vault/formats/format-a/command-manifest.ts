/** The kinds of argument a command line carries. */
export const COMMAND_ARGUMENT = Object.freeze({
    ItemID: Object.freeze({ test: (value: string) => UUID_SHAPE.test(value), encode: false }),
    ItemIDOrRoot: Object.freeze({
        // "0" stands for the root as a parent. A group can be created or moved there with cgr and
        // mgr, while the parent in cen is an ItemID and so has to be a UUID.
        test: (value: string) => value === "0" || UUID_SHAPE.test(value),
        encode: false
    }),
    StringKey: Object.freeze({ test: (value: string) => /\S/.test(value), encode: true }),
    StringValue: Object.freeze({ test: (_value: string) => true, encode: true })
});

export type CommandArgument = (typeof COMMAND_ARGUMENT)[keyof typeof COMMAND_ARGUMENT];

/**
 * The kinds above use this constant inside arrow functions, so it is read when a test runs and may
 * be declared after them. Either letter case matches, while a share prefix takes lower case alone.
 */
const UUID_SHAPE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** One command: its three-letter code, its argument kinds and whether it removes something. */
export interface CommandDescription {
    /**
     * Key of the lookup map below, so it must be unique: with a duplicate the later command would
     * hide the earlier one.
     */
    readonly s: string;
    /**
     * Order and count both matter: processCommandParameters pairs arguments with kinds by position
     * and refuses a line with more or fewer.
     */
    readonly args: readonly CommandArgument[];
    /**
     * True for dgr, for example, but false for mgr, which keeps the group.
     */
    readonly d: boolean;
}

const { ItemID, ItemIDOrRoot, StringKey, StringValue } = COMMAND_ARGUMENT;

/**
 * Freezes the very array it is given, so pass a fresh literal as the manifest does.
 */
function command(s: string, args: CommandArgument[], d = false): CommandDescription {
    return Object.freeze({ s, args: Object.freeze(args), d });
}

/** Every command of the format A language, by name. */
export const COMMAND_MANIFEST = Object.freeze({
    ArchiveID: command("aid", [ItemID]),
    Comment: command("cmm", [StringValue]),
    CreateEntry: command("cen", [ItemID, ItemID]),
    CreateGroup: command("cgr", [ItemIDOrRoot, ItemID]),
    DeleteArchiveAttribute: command("daa", [StringValue], true),
    DeleteEntry: command("den", [ItemID], true),
    DeleteEntryAttribute: command("dea", [ItemID, StringValue], true),
    DeleteEntryMeta: command("dem", [ItemID, StringValue], true),
    DeleteEntryProperty: command("dep", [ItemID, StringValue], true),
    DeleteGroup: command("dgr", [ItemID], true),
    DeleteGroupAttribute: command("dga", [ItemID, StringValue], true),
    Format: command("fmt", [StringValue]),
    MoveEntry: command("men", [ItemID, ItemID]),
    MoveGroup: command("mgr", [ItemID, ItemIDOrRoot]),
    Pad: command("pad", [ItemID]),
    SetArchiveAttribute: command("saa", [StringValue, StringValue]),
    SetEntryAttribute: command("sea", [ItemID, StringValue, StringValue]),
    SetEntryMeta: command("sem", [ItemID, StringValue, StringValue]),
    SetEntryProperty: command("sep", [ItemID, StringKey, StringValue]),
    SetGroupAttribute: command("sga", [ItemID, StringValue, StringValue]),
    SetGroupTitle: command("tgr", [ItemID, StringValue])
});

export type CommandName = keyof typeof COMMAND_MANIFEST;

/**
 * Built once when the module loads, so it has to stay below the manifest.
 */
const BY_CODE = new Map<string, CommandDescription>(
    Object.values(COMMAND_MANIFEST).map(description => [description.s, description])
);

/**
 * Codes match exactly, in lower case. An unknown code gives null, and being a Map lookup, a word
 * such as "constructor" finds nothing either.
 */
export function findCommandByCode(code: string): CommandDescription | null {
    return BY_CODE.get(code) ?? null;
}
