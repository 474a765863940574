import type { CommandOptions, CommandResult, CommandRunner } from "../commands";

export interface RecordedCommand {
    program: string;
    args: string[];
    input?: string;
}

/** A command runner that records each run and answers from a queue (status 0, no output when empty). */
export function recordingRunner(answers: Partial<CommandResult>[] = []) {
    const runs: RecordedCommand[] = [];
    const run: CommandRunner = async (program: string, args: string[], options: CommandOptions = {}) => {
        runs.push({ program, args, input: options.input });
        return { code: 0, stdout: "", stderr: "", ...(answers.shift() ?? {}) };
    };
    return { run, runs };
}
