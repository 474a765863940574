import { QuenlaretError } from "@quenlaret/error";
import { decryptFromHost, hostRoute, readAnswer } from "./local-file-host";

export interface LocalFileConnection {
    /** Asks the host to start a connection; the desktop application then shows a code. */
    initiateConnection(): Promise<void>;
    /** Presents the code the user read off the desktop application; resolves with the host's key. */
    completeConnection(code: string): Promise<string>;
}

export function createLocalFileConnection(baseAddress: string): LocalFileConnection {
    return {
        async initiateConnection(): Promise<void> {
            const status = await readAnswer(await fetch(hostRoute(baseAddress, "")));
            if (status.status !== "ok") throw new QuenlaretError("Received non-OK status");
            if (status.ready !== true) throw new QuenlaretError("Endpoint is not yet ready");
            const connect = await readAnswer(await fetch(hostRoute(baseAddress, "connect")));
            if (connect.status !== "ok") throw new QuenlaretError("Endpoint connection procedure failed");
        },

        async completeConnection(code: string): Promise<string> {
            if (typeof code !== "string" || code.length === 0) throw new QuenlaretError("Code is required");
            const answer = await readAnswer(await fetch(connectRoute(baseAddress, code)));
            if (answer.status !== "ok") throw new QuenlaretError("Connection response status was not OK");
            return decryptFromHost(answer.payload as string, code);
        }
    };
}

/**
 * The code travels as one encoded path segment, so whatever the user typed
 * ("/", "?", "#") stays inside it. A segment of only dots cannot: URL parsing
 * resolves "." and ".." (also percent-encoded) and would reach another route.
 */
function connectRoute(baseAddress: string, code: string): string {
    if (code === "." || code === "..") throw new QuenlaretError("Code is not valid");
    return hostRoute(baseAddress, `connect/${encodeURIComponent(code)}`);
}
