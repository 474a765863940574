import { QuenlaretError } from "@quenlaret/error";
import { findProgram, runCommand, type CommandRunner } from "../commands";
import type { Clipboard } from "./clipboard";

const TIMEOUT_MS = 5000;

interface ClipboardTool {
    write: [string, string[]];
    read: [string, string[]];
    clear: [string, string[]];
}

const XCLIP: ClipboardTool = {
    write: ["xclip", ["-selection", "clipboard", "-in"]],
    read: ["xclip", ["-selection", "clipboard", "-out"]],
    clear: ["xclip", ["-selection", "clipboard", "-in"]]
};

const WL_CLIPBOARD: ClipboardTool = {
    write: ["wl-copy", []],
    read: ["wl-paste", ["--no-newline"]],
    clear: ["wl-copy", ["--clear"]]
};

/**
 * The system clipboard through xclip (X11) or wl-clipboard (Wayland). The
 * text always goes on standard input, never on a command line where other
 * users' process listings would show it.
 */
export class CommandClipboard implements Clipboard {
    readonly #tool: ClipboardTool;
    readonly #run: CommandRunner;
    readonly #env: NodeJS.ProcessEnv;

    constructor(
        tool: "xclip" | "wl-clipboard",
        run: CommandRunner = runCommand,
        env: NodeJS.ProcessEnv = process.env
    ) {
        this.#tool = tool === "xclip" ? XCLIP : WL_CLIPBOARD;
        this.#run = run;
        this.#env = env;
    }

    async writeText(text: string): Promise<void> {
        await this.#invoke("writing", this.#tool.write, text);
    }

    async readText(): Promise<string> {
        const [program, args] = this.#tool.read;
        const result = await this.#run(program, args, { env: this.#env, timeoutMs: TIMEOUT_MS });
        // Both tools fail when the clipboard holds no text: that reads as empty.
        return result.code === 0 ? result.stdout : "";
    }

    async clear(): Promise<void> {
        await this.#invoke("clearing", this.#tool.clear, "");
    }

    async #invoke(step: string, [program, args]: [string, string[]], input: string): Promise<void> {
        // The tools keep running to serve the clipboard; only their exit status is awaited.
        const result = await this.#run(program, args, {
            input,
            env: this.#env,
            detachedOutput: true,
            timeoutMs: TIMEOUT_MS
        });
        if (result.code !== 0) {
            throw new QuenlaretError(
                { info: { code: "CLIPBOARD_FAILED" } },
                `Failed ${step} the clipboard (${program})`
            );
        }
    }
}

/** The clipboard tool of the session: wl-clipboard under Wayland, else xclip; null when neither exists. */
export function findClipboardTool(env: NodeJS.ProcessEnv = process.env): "xclip" | "wl-clipboard" | null {
    if (env.WAYLAND_DISPLAY && findProgram(["wl-copy"], env.PATH) && findProgram(["wl-paste"], env.PATH)) {
        return "wl-clipboard";
    }
    if (findProgram(["xclip"], env.PATH)) return "xclip";
    return null;
}
