/*
 * Copies, moves and deletes remote resources and sends requests a caller has put together. The
 * first three go through perform and resolve without a value, so success shows only in the absence
 * of an error. A custom request is prepared, sent and checked step by step here, and its answer is
 * handed back to the caller.
 */
import { perform, resourceURL } from "./perform";
import { prepareRequest } from "./prepare-request";
import { checkResponseStatus } from "./response-status";
import { sendRequest } from "./send-request";
import type { RequestCallOptions, WebDAVClientContext, WebDAVRequestSpec, WebDAVResponse } from "./types";

export function copyFile(
    context: WebDAVClientContext,
    path: string,
    target: string,
    options: RequestCallOptions = {}
): Promise<void> {
    return transfer(context, "COPY", path, target, options);
}

export function moveFile(
    context: WebDAVClientContext,
    path: string,
    target: string,
    options: RequestCallOptions = {}
): Promise<void> {
    return transfer(context, "MOVE", path, target, options);
}

/** A COPY or MOVE of the resource at `path` to `target`. */
async function transfer(
    context: WebDAVClientContext,
    method: "COPY" | "MOVE",
    path: string,
    target: string,
    options: RequestCallOptions
): Promise<void> {
    // WebDAV expects the target in the Destination header. It is built by the same function as the
    // source URL, so both paths are given in the same form, relative to the same client.
    await perform(
        context,
        { url: resourceURL(context, path), method, headers: { Destination: resourceURL(context, target) } },
        options
    );
}

export async function deleteFile(
    context: WebDAVClientContext,
    path: string,
    options: RequestCallOptions = {}
): Promise<void> {
    await perform(context, { url: resourceURL(context, path), method: "DELETE" }, options);
}

/** Sends a caller's own request; its headers win over the client's. */
export async function customRequest(
    context: WebDAVClientContext,
    path: string,
    spec: Partial<WebDAVRequestSpec>
): Promise<WebDAVResponse> {
    // A url in the spec takes precedence, and the path is then not used.
    if (!spec.url) spec.url = resourceURL(context, path);
    const answer = await sendRequest(prepareRequest(spec as WebDAVRequestSpec, context), context.runtime);
    // sendRequest returns error answers like any others, so the check has to happen here: a 207 is
    // returned, a 404 rejects.
    return checkResponseStatus(answer);
}
