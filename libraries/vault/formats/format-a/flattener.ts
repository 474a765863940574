import { QuenlaretError } from "@quenlaret/error";
import { startsWithPad } from "./command-line";
import { describeVaultDataset } from "./dataset-description";
import type { VaultFormatA } from "./vault-format-a";

/**
 * Replaces the older part of a long history by a description of the state
 * it built, keeping the newest lines verbatim: they hold the pads that a
 * merge with another copy of the vault looks for.
 */
export class FormatAFlattener {
    static readonly FLATTENING_MIN_LINES = 6000;
    static readonly PRESERVE_LINES = 5000;

    readonly #format: VaultFormatA;

    constructor(format: VaultFormatA) {
        this.#format = format;
    }

    canBeFlattened(): boolean {
        return this.#format.getHistory().length >= FormatAFlattener.FLATTENING_MIN_LINES;
    }

    /**
     * True when the history was replaced. A history that flattening would
     * not make shorter is left alone, even when forced: otherwise a large
     * vault would be rewritten, and turn dirty, at every unlock.
     */
    flatten(force = false): boolean {
        const format = this.#format;
        const history = [...format.getHistory()];
        let cut = history.length - FormatAFlattener.PRESERVE_LINES;
        if (cut <= 0 || history.length < FormatAFlattener.FLATTENING_MIN_LINES) {
            if (!force) return false;
            cut = history.length;
        }
        // Checked before the erase below: a read-only vault would be left empty.
        if (format.readOnly) throw new QuenlaretError("Format is in read-only mode");
        const Format = format.getFormat();
        const replay = new Format();
        const comments: string[] = [];
        for (const line of history.slice(0, cut)) {
            replay._executeCommand(line);
            if (line.slice(0, 3) === "cmm") comments.push(line);
        }
        // Without a format line the root could only be described as a group,
        // which would change the vault; such a history stays as it is.
        if (typeof replay.source.format !== "string") return false;
        const lines = [...comments, ...describeVaultDataset(replay.source, "0"), ...history.slice(cut)];
        if (executedLength(lines) >= history.length) return false;
        // Replayed aside first, so that a failing line leaves the format unchanged.
        const replayed = new Format();
        replayed.execute(lines);
        format._takeOver(replayed);
        return true;
    }
}

/** The number of lines a batch leaves in an empty history: pads after pads drop, a final pad is added. */
function executedLength(lines: readonly string[]): number {
    let count = 0;
    let last: string | undefined;
    for (const line of lines) {
        if (startsWithPad(line) && startsWithPad(last)) continue;
        count += 1;
        last = line;
    }
    return startsWithPad(last) ? count : count + 1;
}
