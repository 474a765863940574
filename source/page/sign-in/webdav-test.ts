import { QuenlaretError } from "@quenlaret/error";
import { createClient } from "@quenlaret/remote";
import { logInfo } from "../logging";

/** The address for a log line: without any user name or password written into it. */
export function addressForLog(address: string): string {
    try {
        const url = new URL(address);
        url.username = "";
        url.password = "";
        return url.toString();
    } catch {
        // Not an address a client could use; keep only what cannot be a credential.
        return address.replace(/\/\/[^/@]*@/, "//");
    }
}

/** Lists the service's top folder; fails when that cannot be done. */
export async function testWebDAV(address: string, username: string, password: string): Promise<void> {
    const authenticated = username.length > 0 && password.length > 0;
    logInfo(
        `Testing WebDAV connection: ${addressForLog(address)} (authenticated: ${authenticated ? "yes" : "no"})`
    );
    try {
        const client = authenticated ? createClient(address, { username, password }) : createClient(address);
        await client.getDirectoryContents("/");
    } catch (error) {
        throw new QuenlaretError({ cause: error }, "Failed connecting to WebDAV service");
    }
}
