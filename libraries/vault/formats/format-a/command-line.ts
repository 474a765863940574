import { QuenlaretError } from "@quenlaret/error";
import { findCommandByCode } from "./command-manifest";
import { decodeStringValue, isEncoded } from "./encoded-string";

// "$", a lower-case UUID and one whitespace character.
export const SHARE_PREFIX = /^\$([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})\s/;
// Three lower-case letters, one whitespace character and more, on one line.
const COMMAND_SHAPE = /^[a-z]{3}[^\S\n\r\u2028\u2029].+$/;
const PAD_LINE = /^pad\s/i;

export interface CommandLine {
    shareID: string | null;
    command: string;
}

/** The share id of a line's prefix and the command behind it. */
export function splitCommandLine(line: string): CommandLine {
    const prefix = typeof line === "string" ? SHARE_PREFIX.exec(line) : null;
    const shareID = prefix ? prefix[1] : null;
    const command = prefix ? line.slice(prefix[0].length) : line;
    if (typeof command !== "string" || !COMMAND_SHAPE.test(command)) {
        // Decrypted lines hold secrets (Base64 is no disguise): the message quotes none of it.
        throw new QuenlaretError("Invalid command: not a command line");
    }
    return { shareID, command };
}

/** Whether a whole line is a pad, in any case; a pad behind a share prefix is not. */
export function startsWithPad(line: string | undefined): boolean {
    return typeof line === "string" && PAD_LINE.test(line);
}

/** Decodes the encoded string arguments of a command; ids and plain strings stay as they are. */
export function processCommandParameters(code: string, args: readonly string[]): string[] {
    const command = findCommandByCode(code);
    if (!command) {
        throw new QuenlaretError(`Cannot process command parameters: no command found for key: ${code}`);
    }
    if (args.length > command.args.length) {
        throw new QuenlaretError(
            `Cannot process command parameters: too many arguments for command: ${code}`
        );
    }
    // An executor given a missing argument would create items without ids.
    if (args.length < command.args.length) {
        throw new QuenlaretError(
            `Cannot process command parameters: missing argument ${args.length} for command: ${code}`
        );
    }
    return args.map((arg, position) =>
        command.args[position].encode && isEncoded(arg) ? decodeStringValue(arg) : arg
    );
}
