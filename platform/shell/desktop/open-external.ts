import { spawn } from "node:child_process";
import { QuenlaretError } from "@quenlaret/error";

export type OpenExternal = (url: string) => Promise<void>;

/**
 * Opens an http or https address in the system browser through xdg-open.
 * The address is one argument of the program, never part of a shell line.
 */
export const openExternalWithXdgOpen: OpenExternal = url => {
    let protocol = "";
    try {
        protocol = new URL(url).protocol;
    } catch {
        // not an address
    }
    if (protocol !== "http:" && protocol !== "https:") {
        return Promise.reject(
            new QuenlaretError(
                { info: { code: "UNSUPPORTED_ADDRESS" } },
                "Only http and https addresses are opened"
            )
        );
    }
    return new Promise((resolve, reject) => {
        const child = spawn("xdg-open", [url], { stdio: "ignore", detached: true });
        child.on("error", err =>
            reject(new QuenlaretError({ cause: err }, "Failed opening the system browser"))
        );
        child.on("spawn", () => {
            child.unref();
            resolve();
        });
    });
};
