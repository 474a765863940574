import { spawn } from "node:child_process";
import { QuenlaretError } from "@quenlaret/error";

export type OpenExternal = (url: string) => Promise<void>;

/** Whether the text is an http or https address: the only ones that leave for the system browser. */
export function isWebAddress(url: string): boolean {
    try {
        const { protocol } = new URL(url);
        return protocol === "http:" || protocol === "https:";
    } catch {
        return false;
    }
}

/**
 * Opens an http or https address in the system browser through xdg-open.
 * The address is one argument of the program, never part of a shell line.
 */
export const openExternalWithXdgOpen = (url: string, env: NodeJS.ProcessEnv = process.env): Promise<void> => {
    if (!isWebAddress(url)) {
        return Promise.reject(
            new QuenlaretError(
                { info: { code: "UNSUPPORTED_ADDRESS" } },
                "Only http and https addresses are opened"
            )
        );
    }
    return new Promise((resolve, reject) => {
        const child = spawn("xdg-open", [url], { env, stdio: "ignore", detached: true });
        child.on("error", err =>
            reject(new QuenlaretError({ cause: err }, "Failed opening the system browser"))
        );
        child.on("spawn", () => {
            child.unref();
            resolve();
        });
    });
};
