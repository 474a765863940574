import { QuenlaretError } from "@quenlaret/error";
import { startProgram } from "./started-programs";

export interface CommandResult {
    code: number;
    stdout: string;
    stderr: string;
}

export interface CommandOptions {
    /** Text written to the program's standard input (secrets go here, never in the arguments). */
    input?: string;
    env?: NodeJS.ProcessEnv;
    /**
     * Wait only for the program to exit, not for its output to close (for
     * programs that fork and keep serving, like xclip). Such a program leads a
     * process group of its own, so that its fork ends when the application quits.
     */
    detachedOutput?: boolean;
    timeoutMs?: number;
}

/** Runs a program with its arguments as an array: nothing passes through a shell. */
export type CommandRunner = (
    program: string,
    args: string[],
    options?: CommandOptions
) => Promise<CommandResult>;

export const runCommand: CommandRunner = (program, args, options = {}) =>
    new Promise((resolve, reject) => {
        const child = startProgram(program, args, {
            ownGroup: options.detachedOutput === true,
            env: options.env ?? process.env,
            stdio: [
                "pipe",
                options.detachedOutput ? "ignore" : "pipe",
                options.detachedOutput ? "ignore" : "pipe"
            ]
        });
        let stdout = "";
        let stderr = "";
        child.stdout?.setEncoding("utf8").on("data", chunk => (stdout += chunk));
        child.stderr?.setEncoding("utf8").on("data", chunk => (stderr += chunk));
        const timer =
            options.timeoutMs === undefined
                ? null
                : setTimeout(() => {
                      child.kill("SIGKILL");
                  }, options.timeoutMs);
        child.on("error", err => {
            if (timer) clearTimeout(timer);
            reject(
                new QuenlaretError(
                    { cause: err, info: { code: "COMMAND_FAILED" } },
                    `Failed running ${program}`
                )
            );
        });
        child.on(options.detachedOutput ? "exit" : "close", (code, signal) => {
            if (timer) clearTimeout(timer);
            resolve({ code: code ?? (signal ? 128 : 1), stdout, stderr });
        });
        child.stdin!.on("error", () => undefined);
        child.stdin!.end(options.input ?? "");
    });
