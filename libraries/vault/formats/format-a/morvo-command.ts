import { QuenlaretError } from "@quenlaret/error";
import { generateUUID } from "../../environment";
import { COMMAND_MANIFEST, type CommandDescription } from "./command-manifest";
import { encodeStringValue } from "./encoded-string";

/** The commands by name, as builders are made from them. */
export const Command = COMMAND_MANIFEST;

/** Builds one command line, checking each argument against its declared kind. */
export class MorvoCommand {
    readonly #command: CommandDescription;
    readonly #args: string[] = [];

    static create(command: CommandDescription): MorvoCommand {
        return new MorvoCommand(command);
    }

    static generatePaddingCommand(): string {
        return `${COMMAND_MANIFEST.Pad.s} ${generateUUID()}`;
    }

    private constructor(command: CommandDescription) {
        this.#command = command;
    }

    addArgument(value: string): this {
        const position = this.#args.length;
        const kind = this.#command.args[position];
        const code = this.#command.s;
        if (!kind) {
            throw new QuenlaretError(`Failed adding argument for command "${code}": too many arguments`);
        }
        if (typeof value !== "string" || !kind.test(value)) {
            throw new QuenlaretError(
                `Failed adding argument for command "${code}": argument ${position} is of invalid format`
            );
        }
        this.#args.push(kind.encode ? encodeStringValue(value) : value);
        return this;
    }

    /** The line; it does not check that every declared argument was given. */
    generateCommand(): string {
        return [this.#command.s, ...this.#args].join(" ");
    }
}

/** The line of a command with all its arguments. */
export function buildCommand(command: CommandDescription, ...args: string[]): string {
    const builder = MorvoCommand.create(command);
    for (const arg of args) builder.addArgument(arg);
    return builder.generateCommand();
}
