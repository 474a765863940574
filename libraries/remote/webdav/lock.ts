/*
 * Takes, refreshes and releases exclusive write locks. A LOCK request sends a small XML document
 * naming the contact as owner, and the token is dug out of the XML answer. The caller must keep
 * that token, because unlock sends it back and nothing is remembered here.
 */
import { perform, resourceURL } from "./perform";
import { responseError } from "./response-status";
import type { LockResponse, RequestCallOptions, WebDAVClientContext } from "./types";
import { first, readXML, writeXML } from "./xml";

export interface LockOptions extends RequestCallOptions {
    refreshToken?: string;
    timeout?: string;
}

export const DEFAULT_LOCK_TIMEOUT = "Infinite, Second-4100000000";

export function lockRequestDocument(contactHref: string): string {
    return writeXML({
        "d:lockinfo": {
            "@_xmlns:d": "DAV:",
            "d:lockscope": { "d:exclusive": "" },
            "d:locktype": { "d:write": "" },
            "d:owner": { "d:href": contactHref }
        }
    });
}

/**
 * Walks down the parsed XML one name at a time, taking the first element where several repeat. A
 * missing step, or an end point that still has child elements, gives undefined; a number at the
 * end becomes text.
 */
function textAt(value: unknown, ...names: string[]): string | undefined {
    let current = value;
    for (const name of names) {
        current = first((current as Record<string, unknown> | undefined)?.[name]);
        if (current === undefined || current === null) return undefined;
    }
    return typeof current === "object" ? undefined : String(current);
}

export async function lock(
    context: WebDAVClientContext,
    path: string,
    options: LockOptions = {}
): Promise<LockResponse> {
    const headers: Record<string, string> = {
        Accept: "text/plain,application/xml",
        Timeout: options.timeout ?? DEFAULT_LOCK_TIMEOUT
    };
    // The token goes into the header exactly as given, so the caller must pass it in the form the
    // If header requires.
    if (options.refreshToken) headers.If = options.refreshToken;
    const answer = await perform(
        context,
        {
            url: resourceURL(context, path),
            method: "LOCK",
            headers,
            data: lockRequestDocument(context.contactHref)
        },
        options
    );
    const document = readXML(await answer.text());
    const active = ["prop", "lockdiscovery", "activelock"];
    const token = textAt(document, ...active, "locktoken", "href");
    // A successful status is not enough: without a token the caller could not release the lock, so
    // this counts as a failure.
    if (!token) throw responseError(answer, "No lock token received: ");
    const record: LockResponse = { token };
    const serverTimeout = textAt(document, ...active, "timeout");
    if (serverTimeout !== undefined) record.serverTimeout = serverTimeout;
    return record;
}

export async function unlock(
    context: WebDAVClientContext,
    path: string,
    token: string,
    options: RequestCallOptions = {}
): Promise<void> {
    const answer = await perform(
        context,
        { url: resourceURL(context, path), method: "UNLOCK", headers: { "Lock-Token": token } },
        options
    );
    // Stricter than the check in perform: another success status, such as 202, does not confirm
    // the release and is raised as an error.
    if (answer.status !== 200 && answer.status !== 204) throw responseError(answer);
}
